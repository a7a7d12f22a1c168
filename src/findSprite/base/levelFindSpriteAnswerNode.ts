/**
 * The answer spot of a find picture: an area over one hidden thing, found by pressing and holding
 * it. The find counts once, shows the ring, names the answer for two seconds and sends the card to
 * the answer bar; the find that completes the level's count starts the win. The spot never moves;
 * the touch moves go on to the picture behind, which keeps panning while a hold is timed.
 */
import { managers } from '../../engines/gameEngine';
import { type EventTouch, type Node, registerComponent, Vec2 } from '../../platform/engine';
import { Drag } from './Drag';
import type { levelFindSpriteBase } from './levelFindSpriteBase';

/** The chime of every find. */
export const FIND_SOUND = 'mainSound/jpx1';
/** Seconds the name frame shows after a find. */
const NAME_SECONDS = 2;
/** Seconds from the result of the win animation to the win page. */
export const WIN_DELAY = 2;
/** Frame times are summed in floating point: twelve frames of 1/60 s make 0.2 s. */
const HOLD_EPSILON = 1e-6;

export class levelFindSpriteAnswerNode extends Drag {
  /** Editor: the level this spot counts for. */
  levelScript: levelFindSpriteBase | null = null;
  /** Editor: only spots with the flag react. */
  isAnswer = false;
  /** Editor: lowest scale of the level's picture at which the spot takes presses. */
  minMultiple = 0.9;
  /** Editor: the spot's own sound, "" for none. */
  sound = '';
  /** Editor: the spot swells while pressed (read by the variants). */
  isneedScale = true;
  /** Editor: the answer's index in the level's answer arrays. */
  tagNum = 0;

  nameNode: Node | null = null;
  circleNode: Node | null = null;
  isOk = false;
  startCount = false;
  startTouchTime = 0;
  startTouchPos = Vec2.ZERO;

  /** Seconds a press must last to count. */
  protected holdSeconds(): number {
    return 0.2;
  }

  /** Whether a press is taken; when it is not, the touch goes on to the picture. */
  protected takesPress(): boolean {
    const picture = this.levelScript?.AMPNode;
    return this.isAnswer && !!picture && picture.scaleX >= this.minMultiple;
  }

  /** Whether a found tag holds the spot off (levels whose cards fly write the tags). */
  protected usesTagMap(): boolean {
    return true;
  }

  override onLoad(): void {
    super.onLoad();
    const answer = this.node.getChildByName('answer');
    this.nameNode = answer?.getChildByName('nameFrame') ?? null;
    this.circleNode = answer?.getChildByName('quan') ?? null;
    if (!this.circleNode) console.error('[levelFindSpriteAnswerNode] 答案点缺少 answer/quan', this.node.name);
    this.init();
  }

  init(): void {
    if (this.circleNode) this.circleNode.active = false;
    if (this.nameNode) this.nameNode.active = false;
  }

  override update(dt: number): void {
    if (!this.startCount) return;
    this.startTouchTime += dt;
    if (this.startTouchTime + HOLD_EPSILON < this.holdSeconds()) return;
    const level = this.levelScript;
    if (!level) return;
    if (this.usesTagMap() && level.getTagMap(this.tagNum)) return;
    this.startTouchTime = 0;
    if (this.sound !== '') void managers().soundMgr.playSound(this.sound);
    if (this.isOk) return;
    this.find(level);
  }

  override moveComponentStart(event: EventTouch): void {
    if (!this.takesPress()) return;
    managers().soundMgr.playVibrate();
    event.stopPropagation();
    this.startCount = true;
    if (!this.levelScript?.isPlaySound && !this.isOk) this.startTouchPos = event.getLocation();
  }

  /** A spot is never dragged, and the moves go on to the picture. */
  override moveComponent(_event: EventTouch): void {}

  /** A release before the hold time has passed counts nothing. */
  override moveComponentEnd(event: EventTouch): void {
    this.node.scale = 1;
    event.stopPropagation();
    this.releaseHold();
  }

  protected releaseHold(): void {
    this.startCount = false;
    this.startTouchTime = 0;
  }

  /** Counts the find once: the level's count, the spot found, the chime and a vibration. */
  protected markFound(level: levelFindSpriteBase): void {
    level.currentOkNum += 1;
    this.isOk = true;
    const sound = managers().soundMgr;
    void sound.playSound(FIND_SOUND);
    sound.playVibrate();
  }

  /** The find: counted before the card is made, which takes its slot from the count. */
  protected find(level: levelFindSpriteBase): void {
    this.markFound(level);
    level.addOneAnswer(this.tagNum, this.node);
    if (this.circleNode) this.circleNode.active = true;
    this.showName();
    this.startCount = false;
    if (level.currentOkNum === level.needCount) this.lastFind(level);
  }

  /** Waits for the level's win animation, then the win page follows. */
  protected lastFind(level: levelFindSpriteBase): void {
    level.isPlaySound = true;
    void level.winAni().then(() => {
      if (!level.isValid) return;
      level.Win(WIN_DELAY);
      level.timeIsStop = true;
    });
  }

  private showName(): void {
    const name = this.nameNode;
    if (!name) return;
    name.active = true;
    this.scheduleOnce(() => {
      if (name.isValid) name.active = false;
    }, NAME_SECONDS);
  }
}

registerComponent('levelFindSpriteAnswerNode', levelFindSpriteAnswerNode);
