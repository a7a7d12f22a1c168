/**
 * The answer spot of the captioned find levels: a plain tap finds it, with no hold and whatever
 * the zoom. A spot without `isAnswer` is a decoy: it lets its touch start through to the nodes
 * above it and counts nothing. A find counts once: the chime, the ring (and "quan_2" where there
 * is one), the name frame for two seconds, and the level told. The spot never moves.
 */
import { managers } from '../../engines/gameEngine';
import { Drag } from '../../findSprite/base/Drag';
import type { EventTouch, Node } from '../../platform/engine';

/** The chime of a find. */
export const SPOT_FIND_SOUND = 'mainSound/jpx1';
/** Seconds the name frame shows after a find. */
const NAME_SECONDS = 2;

/** What a spot tells of its find. */
export interface FindCounter {
  addOneAnswer(tag: number, found: Node): void;
}

export class CaptionedFindSpot extends Drag {
  /** Editor: the level that counts the find. */
  levelScript: FindCounter | null = null;
  /** Editor: only a spot with the flag counts. */
  isAnswer = false;
  /** Editor: the find's tag. */
  tagNum = 0;
  /** The spot has been counted. */
  isOk = false;
  /** The ring "answer/quan" shown once counted. */
  circleNode: Node | null = null;
  /** The name plate "answer/nameFrame", shown for two seconds, where the spot has one. */
  nameNode: Node | null = null;

  /** The chime played when the spot counts. */
  protected findSound(): string {
    return SPOT_FIND_SOUND;
  }

  override onLoad(): void {
    super.onLoad();
    const answer = this.node.getChildByName('answer');
    this.circleNode = answer?.getChildByName('quan') ?? null;
    this.nameNode = answer?.getChildByName('nameFrame') ?? null;
    if (!this.circleNode) console.warn('[CaptionedFindSpot] 缺少 answer/quan', this.node.name);
    this.init();
  }

  init(): void {
    if (this.circleNode) this.circleNode.active = false;
    if (this.nameNode) this.nameNode.active = false;
  }

  override moveComponentStart(event: EventTouch): void {
    if (!this.isAnswer) return;
    managers().soundMgr.playVibrate();
    event.stopPropagation();
  }

  /** A spot never moves. */
  override moveComponent(_event: EventTouch): void {}

  /** A touch end or cancel: an answer not yet counted counts now. */
  override moveComponentEnd(event: EventTouch): void {
    this.node.scale = 1;
    event.stopPropagation();
    if (this.isOk || !this.isAnswer) return;
    this.isOk = true;
    const sound = managers().soundMgr;
    void sound.playSound(this.findSound());
    sound.playVibrate();
    this.offTouchEvent();
    this.levelScript?.addOneAnswer(this.tagNum, this.node);
    this.showMarks();
  }

  private showMarks(): void {
    const ring = this.circleNode;
    if (ring) {
      ring.active = true;
      const second = ring.parent?.getChildByName('quan_2');
      if (second) second.active = true;
    }
    const name = this.nameNode;
    if (!name) return;
    name.active = true;
    this.scheduleOnce(() => {
      name.active = false;
    }, NAME_SECONDS);
  }
}
