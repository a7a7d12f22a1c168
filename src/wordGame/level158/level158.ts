/**
 * The glyph of seventeen characters: the player selects stroke regions of "舔" by tapping (a tap
 * toggles) or dragging (a drag only selects) and submits; a set of regions that forms one of the
 * hidden characters shows its tick and pinyin for 1 s and fills the next answer slot. All slots
 * filled wins; nothing loses. The clock only shows its seconds and empties once it runs.
 */
import { managers, modules } from '../../engines/gameEngine';
import { LevelBase } from '../../Game/Base/LevelBase';
import { HALF_HEIGHT, HALF_WIDTH } from '../../Game/Const';
import { LevelClock } from '../../Game/Obj/LevelClock';
import type { LevelInfo } from '../../Game/System/LevelSystem';
import { gameRoot } from '../../Game/shellRoot';
import {
  type AssetBundle,
  assetManager,
  type EventTouch,
  type Label,
  type Node,
  NodeEventType,
  PolygonCollider,
  pointInPolygon,
  registerComponent,
  Sprite,
  SpriteFrame,
  tween,
  Vec2,
} from '../../platform/engine';
import { GlyphPattern } from './glyphPattern';
import type { placeTS_1 } from './placeTS_1';

/**
 * Time the tick or the cross stays up. Submit, clear and drags are ignored for as long.
 */
export const FEEDBACK_SECONDS = 1;
export const CHOOSE_TEXT = '请选中笔画';
export const REPEAT_TEXT = '重复回答';
/**
 * Serves both as the time given to the message box and as the pause before an empty submission may
 * show it again.
 */
const CHOOSE_SECONDS = 2;
const EMPTY_CLIP = 'mainSound/tuoline';
const CLICK_CLIP = 'mainSound/click';
const WRONG_CLIP = 'mainSound/error';
const RIGHT_CLIP = 'mainSound/jpx1';
const REGION = 'chunActive';
const SLOT = 'copyLabel';
const SLOT_PICTURE = 'copyLabel001';
const LOAD_ERROR = '#85 错误的图片';

/**
 * The regions keep their own selected flags and adjust `selectPlaceNum` through `_instance`. A
 * submission turns the flags into an ascending list, looks for an equal row in the pattern table,
 * and ends in one of two timed feedbacks, tick or cross, each of which unlocks the level and
 * clears the selection. Answers are counted at once, while their pictures arrive later.
 */
export class level158 extends LevelBase {
  /**
   * The regions reach the level through this, so it is set on load and has to be there before a
   * touch selects anything.
   */
  static _instance: level158 | null = null;

  /**
   * The highest region number that a clearing reaches. The prefab sets it to the number of
   * strokes; with 11, regions 12 to 16 would stay selected.
   */
  wordSelectPlaceNum = 11;
  copyLabels: Node | null = null;
  Shu_TuActives: Node | null = null;
  PinYinNode: Node | null = null;
  duiNode: Node | null = null;
  cuoNode: Node | null = null;
  /** Region k, as the submission reads it (the child "chunActive<k>" of the container). */
  Shu_Tu1: Node | null = null;
  Shu_Tu2: Node | null = null;
  Shu_Tu3: Node | null = null;
  Shu_Tu4: Node | null = null;
  Shu_Tu5: Node | null = null;
  Shu_Tu6: Node | null = null;
  Shu_Tu7: Node | null = null;
  Shu_Tu8: Node | null = null;
  Shu_Tu9: Node | null = null;
  Shu_Tu10: Node | null = null;
  Shu_Tu11: Node | null = null;
  Shu_Tu12: Node | null = null;
  Shu_Tu13: Node | null = null;
  Shu_Tu14: Node | null = null;
  Shu_Tu15: Node | null = null;
  Shu_Tu16: Node | null = null;
  timeLabel: Label | null = null;
  bundleName = '';

  /**
   * Number of selected regions, raised and lowered by the regions themselves. Zero makes submit
   * and clear take their empty path.
   */
  selectPlaceNum = 0;
  /**
   * Characters found so far, without duplicates. Its length decides the win.
   */
  answerArray: string[] = [];
  /**
   * Index of the next slot to fill. It can lag behind `answerArray` while a picture loads or after
   * one has failed.
   */
  currentYesNum = 0;
  /**
   * Pinyin pictures at index code - 1, null where loading failed.
   */
  pinYinArray: (SpriteFrame | null)[] = [];
  /**
   * Tells the submission whether `judgeMethod` accepted a new answer; if not, the cross follows.
   */
  isMatSucceed = false;
  /**
   * Locks submit, clear and drags during the feedback. Taps on regions do not look at it.
   */
  isPlaySound = false;
  /**
   * Set by a move and taken back by the end of the touch, so that a drag does not also count as a
   * tap.
   */
  isMove = false;
  isWin = false;
  tipsTitle = false;
  /**
   * Null until `Init` has passed its await, hence the checks wherever it is used.
   */
  private clock: LevelClock | null = null;

  /** The child "chunActive<k>" of the container, which the clearing steps reset. */
  region(k: number): Node | null {
    return this.Shu_TuActives?.getChildByName(`${REGION}${k}`) ?? null;
  }

  /** The region held by the property `Shu_Tu<k>`. */
  private shuTu(k: number): Node | null {
    return ((this as unknown as Record<string, Node | null>)[`Shu_Tu${k}`] as Node | null) ?? null;
  }

  override async Init(info: LevelInfo): Promise<void> {
    await super.Init(info);
    this.clock = new LevelClock(this, this.timeLabel, { ticks: true });
    this.clock.start();
  }

  override onLoad(): void {
    super.onLoad();
    level158._instance = this;
  }

  override start(): void {
    super.start();
    this.init();
  }

  override onDestroy(): void {
    // Another instance may have registered itself in the meantime, and its entry must stay.
    if (level158._instance === this) level158._instance = null;
    this.Shu_TuActives?.targetOff(this);
    super.onDestroy();
  }

  init(): void {
    // Not awaited, so the level can be played while the pinyin pictures are still loading.
    void this.loadSprite();
    for (const slot of this.copyLabels?.children ?? []) {
      const picture = slot.getComponentInChildren(Sprite);
      if (picture) picture.spriteFrame = null;
    }
    const area = this.Shu_TuActives;
    if (!area) return;
    area.on(NodeEventType.TOUCH_START, () => {}, this);
    area.on(NodeEventType.TOUCH_MOVE, this.clickShu_Tu, this);
    area.on(NodeEventType.TOUCH_END, this.touchEnd, this);
    // A cancelled touch has to clear `isMove` as well; otherwise the next tap would pass for the
    // end of a drag and be dropped.
    area.on(NodeEventType.TOUCH_CANCEL, this.touchEnd, this);
  }

  private async levelBundle(): Promise<AssetBundle> {
    return gameRoot().GetBundle(this.bundleName) ?? (await assetManager.loadBundleAsync(this.bundleName));
  }

  private async loadPicture(path: string): Promise<SpriteFrame | null> {
    try {
      // The await belongs inside the try: a promise returned as it is would reject outside the
      // catch.
      return await (await this.levelBundle()).loadAsync(path, SpriteFrame);
    } catch (error) {
      console.error(LOAD_ERROR, error);
      return null;
    }
  }

  async loadSprite(): Promise<void> {
    const count = this.copyLabels?.children.length ?? 0;
    // One pinyin picture per slot, loaded one after another; a failed one leaves null at its own
    // index and does not shift the rest.
    for (let k = 1; k <= count; k++) this.pinYinArray[k - 1] = await this.loadPicture(`image/pinYin/${k}`);
  }

  /** The region under the touch: the first child of the container whose polygon holds the point. */
  private hitRegion(event: EventTouch): placeTS_1 | null {
    const parent = this.Shu_TuActives?.parent;
    if (!parent) return null;
    // The conversion adds the parent's world position, and the next line takes half the screen off
    // again. With halves of 375 and 667, a touch at (335, 807) becomes (710, 1474) and then (335,
    // 807) once more, which is compared with the polygon's world points.
    const world = parent.convertToWorldSpaceAR(event.getLocation());
    const point = new Vec2(world.x - HALF_WIDTH(), world.y - HALF_HEIGHT());
    for (const child of this.Shu_TuActives?.children ?? []) {
      const polygon = child.getComponent(PolygonCollider);
      if (polygon && pointInPolygon(point, polygon.world.points)) {
        return (child.getComponent('placeTS_1') as placeTS_1 | null) ?? null;
      }
    }
    return null;
  }

  /** A drag selects every region it passes over. */
  clickShu_Tu(event: EventTouch): void {
    // Returns before `isMove` is set, so a drag made wholly during the feedback ends as a tap.
    if (this.isPlaySound) return;
    // Set even where no region is hit: a drag over empty space must not toggle the region it ends
    // on.
    this.isMove = true;
    this.hitRegion(event)?.btnEvent();
  }

  /** A tap toggles the region under it, also during the feedback. */
  touchEnd(event: EventTouch): void {
    if (this.isMove) {
      this.isMove = false;
      return;
    }
    this.hitRegion(event)?.againBtnEvent();
  }

  parseArray(): number[] {
    const chosen: number[] = [];
    // Counting upwards gives the order that the comparison with the pattern rows relies on: 5
    // tapped before 3 still yields [3, 5].
    for (let k = 1; k <= 16; k++) {
      const region = this.shuTu(k)?.getComponent('placeTS_1') as placeTS_1 | null;
      if (region?.isByChecked) chosen.push(k);
    }
    return chosen;
  }

  submitBtnEvent(): void {
    if (this.isPlaySound) return;
    // Reset first, or the success of an earlier submission would suppress the cross of this one.
    this.isMatSucceed = false;
    const sound = managers().soundMgr;
    if (this.selectPlaceNum <= 0) {
      void sound.playSound(EMPTY_CLIP);
      if (!this.tipsTitle) {
        modules().uiControlModule.showMessageBox(CHOOSE_TEXT, null, CHOOSE_SECONDS);
        this.tipsTitle = true;
        this.scheduleOnce(() => {
          this.tipsTitle = false;
        }, CHOOSE_SECONDS);
      }
      return;
    }
    const chosen = this.parseArray();
    for (const row of GlyphPattern) {
      // The length check is needed because `every` walks the row only: the row [2] would otherwise
      // match a choice of [2, 5].
      const same = row.regions.length === chosen.length && row.regions.every((k, i) => k === chosen[i]);
      if (same) this.judgeMethod(row.regions, `${row.code}`, row.character, row.code);
    }
    // A repeated answer leaves the flag false as well, so it goes on to the cross below, just like
    // a set that matches no row.
    if (this.isMatSucceed) return;
    this.isPlaySound = true;
    void sound.playSound(WRONG_CLIP);
    if (this.cuoNode) this.cuoNode.active = true;
    this.afterFeedback(() => {
      this.isPlaySound = false;
      if (this.cuoNode) this.cuoNode.active = false;
      this.clearSelection();
    });
  }

  judgeMethod(_regions: readonly number[], _codeText: string, character: string, code: number): void {
    const sound = managers().soundMgr;
    // Compared by character, so a second set of strokes for one character counts as a repeat too.
    if (this.answerArray.includes(character)) {
      void sound.playSound(WRONG_CLIP);
      modules().uiControlModule.showMessageBox(REPEAT_TEXT);
      // No timer is started here; the cross feedback of the calling submission releases the lock.
      this.isPlaySound = true;
      return;
    }
    this.answerArray.push(character);
    this.isMatSucceed = true;
    this.isPlaySound = true;
    void sound.playSound(RIGHT_CLIP);
    if (this.duiNode) this.duiNode.active = true;
    const pinyin = this.PinYinNode;
    if (pinyin) {
      pinyin.active = true;
      const sprite = pinyin.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = this.pinYinArray[code - 1] ?? null;
    }
    this.afterFeedback(() => {
      if (this.duiNode) this.duiNode.active = false;
      if (pinyin) pinyin.active = false;
      // Must come before `bingoReStart`, which does nothing while the lock is set.
      this.isPlaySound = false;
      this.bingoReStart();
    });
    void this.showAnswer(code);
  }

  /** The answer picture fills the next slot when it arrives. */
  private async showAnswer(code: number): Promise<void> {
    const frame = await this.loadPicture(`image/daan/${code}`);
    // The level may have been left while the picture was loading.
    if (!frame || !this.node.isValid) return;
    // The slot is chosen after the wait, so pictures fill the slots in the order they arrive,
    // without gaps.
    const picture = this.copyLabels
      ?.getChildByName(`${SLOT}${this.currentYesNum}`)
      ?.getChildByName(SLOT_PICTURE);
    if (picture) {
      const sprite = picture.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
      picture.active = true;
    }
    this.currentYesNum += 1;
  }

  private afterFeedback(done: () => void): void {
    tween(this.node).delay(FEEDBACK_SECONDS).call(done).start();
  }

  bingoReStart(): void {
    if (this.isPlaySound) return;
    this.clearSelection();
  }

  private clearSelection(): void {
    for (let k = 1; k <= this.wordSelectPlaceNum; k++) {
      (this.region(k)?.getComponent('placeTS_1') as placeTS_1 | null)?.reset();
    }
    // A region's `reset` leaves the counter alone, so it is set to zero here.
    this.selectPlaceNum = 0;
  }

  reStartBtnEvent(): void {
    if (this.isPlaySound) return;
    const sound = managers().soundMgr;
    if (this.selectPlaceNum <= 0) {
      void sound.playSound(EMPTY_CLIP);
      return;
    }
    void sound.playSound(CLICK_CLIP);
    this.clearSelection();
  }

  override update(): void {
    const slots = this.copyLabels?.children.length ?? 0;
    // Counts answers and not pictures, so a picture that failed to load cannot hold up the win.
    // `isWin` keeps the steps below from running again.
    if (this.isWin || this.answerArray.length < slots) return;
    this.isWin = true;
    this.Win(3);
    if (this.clock) this.clock.timeIsStop = true;
  }

  /** The clock runs from the first touch; the touch effect sits at the finger itself. */
  override touchScene(event: EventTouch): void {
    if (this.clock) this.clock.timeIsStop = false;
    this.showTouchEffect(event, 0);
  }

  addTime(): void {
    this.clock?.addTime();
  }
}

registerComponent('level158', level158);
