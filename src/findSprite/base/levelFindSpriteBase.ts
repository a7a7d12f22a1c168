/**
 * The level base of the find-in-picture levels: the zoomable picture, the answer bar that gets one
 * card per find, the found-tag map and the number of finds that wins. The answer spots count the
 * finds and call in here; the base itself decides nothing about winning. The money-goal levels
 * fill in the hooks (`decreaseMoney`, `addOneFloatAnswer`, `winAni`, `loseAni`).
 */
import gameEngine, { managers } from '../../engines/gameEngine';
import { LevelBase } from '../../Game/Base/LevelBase';
import { LEVEL_ADD_TIME_EVENT, SHOW_ADD_TIME_EVENT } from '../../Game/Page/InGamePage';
import type { LevelInfo } from '../../Game/System/LevelSystem';
import {
  type EventTouch,
  type Label,
  type Node,
  registerComponent,
  type SpriteFrame,
  tween,
  Vec2,
} from '../../platform/engine';
import { AnswerCard } from './AnswerCard';
import { levelFindSpriteItemBase } from './levelFindSpriteItemBase';

export { CARD_SPEED } from './AnswerCard';

/** Seconds added by one add-time video. */
const ADD_TIME_SECONDS = 30;
/** Seconds of the base's own win and lose flourish. */
const FLOURISH_SECONDS = 0.5;
const LOG_PREFIX = '[levelFindSpriteBase]';

/** The answer tags counted since the map was last cleared. */
export class TagMap {
  private readonly tags: Record<number, 1> = {};

  set(tag: number): void {
    this.tags[tag] = 1;
  }

  get(tag: number): 1 | undefined {
    return this.tags[tag];
  }

  clear(): void {
    for (const key of Object.keys(this.tags)) delete this.tags[Number(key)];
  }

  get size(): number {
    return Object.keys(this.tags).length;
  }
}

export class levelFindSpriteBase extends LevelBase {
  /** Editor: the picture of each answer, by tag. */
  answerSprites: SpriteFrame[] = [];
  /** Editor: the name of each answer, by tag. */
  answerNames: string[] = [];
  /** Editor: the card template copied for each find. */
  answerNode: Node | null = null;
  /** Editor: the answer bar (its children are the slots, or the appended cards). */
  answerContent: Node | null = null;
  /** Editor: the win animation brings the picture back to its overview before the result page. */
  isNeedResturn = true;
  /** Editor: the zoomable picture; its child "bg" holds the scene's parts. */
  AMPNode: Node | null = null;
  /** Editor: the layer above the picture for copies of found things (money-goal levels). */
  floatContent: Node | null = null;
  /** Editor: when set, a miss also calls `errorCal`. */
  errorLb: Label | null = null;
  /** Editor: time display slot. */
  timeLabel: Label | null = null;
  /** Editor: number of finds that ends the level. */
  needCount = 0;
  /** Editor: first cell of the money-goal levels' answer grid, in the bar's space. */
  firstPos = new Vec2(-294, 89);

  /** Which of two pictures leads while a camera view is open (money-goal levels). */
  IsFollowVidicon = false;
  /** Miss counter slot for subclasses. */
  errorCount = 0;
  /** Time budget slot; find levels have no time limit. */
  levelTime = 100;
  /** Seconds between timer ticks. */
  timeSpace = 1;
  timeIsStop = true;
  tagMap = new TagMap();
  /** False during play, true from the last find on. */
  isPlaySound = false;
  /** Finds counted so far; the answer spot raises it before the card is made. */
  currentOkNum = 0;

  /** What a find could not place, each told once per level. */
  private readonly reported = new Set<string>();

  /** Hook: the money-goal levels take a found tag and move their money counter. */
  decreaseMoney(_tag?: number, ..._more: unknown[]): void {}

  /** Appends a bar card showing the tag's picture; the bar's layout places it. */
  addOneNormalAnswer(tag: number): void {
    const template = this.answerNode;
    const bar = this.answerContent;
    if (!template || !bar) {
      this.reportOnce('no-bar', '#答案栏或答案模板缺失');
      return;
    }
    bar.addChild(AnswerCard.bar(template, this.answerPicture(tag)));
  }

  /** The level's losing animation; resolves once, when it is over. */
  loseAni(): Promise<void> {
    return this.flourish();
  }

  /** Hook: fly a copy of a found thing in `floatContent` (money-goal and pun-collection levels). */
  addOneFloatAnswer(_tag?: number, ..._more: unknown[]): void {}

  /** Hook: one money-goal level flies the found picture node itself. */
  addOneFloatAnswerByNode(_tag?: number, _node?: Node): void {}

  /** Hook: called by `vib` when `errorLb` is set. */
  errorCal(): void {}

  override async Init(info: LevelInfo): Promise<void> {
    await super.Init(info);
    this.schedule(this.TimeUpdate, this.timeSpace);
    gameEngine.on(LEVEL_ADD_TIME_EVENT, this.addTime, this);
    gameEngine.emit(SHOW_ADD_TIME_EVENT);
  }

  addTime(): void {
    this.levelTime += ADD_TIME_SECONDS;
  }

  /** The timer tick: find levels have no time limit, so it changes nothing. */
  TimeUpdate(): void {}

  override start(): void {
    super.start();
    this.init();
    this.clearTagMap();
  }

  override pauseGame(): void {}

  /**
   * The tips page closed or a direct hint was watched. The found-tag map stays: emptied, a second
   * spot of a tag already counted would count again and could win without every answer.
   */
  override resumeGame(): void {}

  /** Find levels show no touch effect. */
  override touchScene(_event: EventTouch): void {}

  /** Miss feedback, bound to a button of the prefab. */
  vib(): void {
    this.timeIsStop = false;
    if (this.errorLb) this.errorCal();
    managers().soundMgr.playVibrate();
  }

  clearTagMap(): void {
    this.tagMap.clear();
  }

  getTagMap(tag: number): 1 | undefined {
    return this.tagMap.get(tag);
  }

  /** Marks the tag found and flies its card from the found node to slot `currentOkNum` − 1. */
  addOneAnswer(tag: number, found: Node): void {
    this.tagMap.set(tag);
    const template = this.answerNode;
    const bar = this.answerContent;
    const layer = bar?.parent;
    if (!template || !bar || !layer) {
      this.reportOnce('no-bar', '#答案栏或答案模板缺失');
      return;
    }
    const card = AnswerCard.flying(template, this.answerPicture(tag), this.nameOfAnswer(tag));
    const slot = bar.children[this.currentOkNum - 1];
    if (!slot) {
      // More finds than slots: the card still shows, at the end of the bar.
      this.reportOnce('no-slot', '#答案栏没有空位', this.currentOkNum - 1);
      bar.addChild(card);
      return;
    }
    AnswerCard.flyToSlot(card, layer, found, slot);
  }

  /** The level's winning animation; resolves once, when it is over. */
  winAni(): Promise<void> {
    return this.flourish();
  }

  /** Hook: the level's set-up, called once from `start`. */
  init(): void {}

  /** Plays a sound of the level after stopping the effects under way. */
  playSound(path: string, onEnd?: () => void): void {
    const sound = managers().soundMgr;
    sound.stopAllEffect();
    void sound.playSound(path, onEnd);
  }

  override onDestroy(): void {
    gameEngine.off(LEVEL_ADD_TIME_EVENT, this.addTime, this);
    super.onDestroy();
  }

  /**
   * The base's own end flourish: the answer bar swells and settles, and a picture that is to
   * return glides back to its overview; over in half a second.
   */
  private flourish(): Promise<void> {
    const bar = this.answerContent;
    if (bar?.isValid) {
      const half = FLOURISH_SECONDS / 2;
      tween(bar).to(half, { scale: 1.1 }).to(half, { scale: 1 }).start();
    }
    const picture = this.AMPNode?.getComponent(levelFindSpriteItemBase);
    if (this.isNeedResturn && picture) {
      void picture.moveByScaleTo(picture.getMinScale(), Vec2.ZERO, FLOURISH_SECONDS);
    }
    return new Promise<void>((resolve) => this.scheduleOnce(() => resolve(), FLOURISH_SECONDS));
  }

  private answerPicture(tag: number): SpriteFrame | null {
    const picture = this.answerSprites[tag];
    if (!picture) this.reportOnce(`picture-${tag}`, '#答案图片缺失', tag);
    return picture ?? null;
  }

  private nameOfAnswer(tag: number): string | null {
    const name = this.answerNames[tag];
    if (name === undefined) this.reportOnce(`name-${tag}`, '#答案名字缺失', tag);
    return name ?? null;
  }

  private reportOnce(key: string, ...message: unknown[]): void {
    if (this.reported.has(key)) return;
    this.reported.add(key);
    console.warn(LOG_PREFIX, ...message);
  }
}

registerComponent('levelFindSpriteBase', levelFindSpriteBase);
