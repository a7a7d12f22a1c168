/**
 * A thing of the appraisal shop. A tap selects it (one thing at a time): it is marked, and half a
 * second later the level lifts it onto the selection page, where it is taken or put back. The take
 * raises the level's count, so the tap itself counts nothing.
 */
import { managers } from '../engines/gameEngine';
import { FIND_SOUND } from '../findSprite/base/levelFindSpriteAnswerNode';
import { type EventTouch, type Node, registerComponent, Vec2 } from '../platform/engine';
import { HAND_OVER_SECONDS, moneyGoalItem, PRESSED_SCALE } from './base/moneyGoalItem';
import { TapOrDragPress } from './base/TapOrDragPress';
import { lv00090 } from './lv00090';

/** The cash keeps this scale through a touch. */
const CASH_TAG = 21;
const CASH_SCALE = 0.45;
/** The tag of a thing that is dragged instead of selected (none of the level's things). */
const DRAGGED_TAG = -1;

export class lv00090Item extends moneyGoalItem {
  bundleName = 'lv00090';
  oldParent: Node | null = null;
  oldPos = new Vec2(0, 0);
  oldScale = 1;
  isOpen = false;
  isTouchItem = false;
  timeLimit = 100;
  distanceLimit = 20;

  private pressing: TapOrDragPress | null = null;

  override init(): void {
    super.init();
    this.setPrePos(this.node.position);
    this.oldPos = this.node.getPosition();
    this.oldScale = this.node.scaleX;
    this.oldParent = this.node.parent;
  }

  private shop(): lv00090 | null {
    const level = this.levelScript;
    return level instanceof lv00090 ? level : null;
  }

  override moveComponentStart(event: EventTouch): void {
    const level = this.shop();
    if (!level || !this.takesPress() || !level.canSelect()) return;
    managers().soundMgr.playVibrate();
    level.curSelectNode = this.node;
    this.isOpen = true;
    event.stopPropagation();
    if (this.tagNum === CASH_TAG) this.node.scale = CASH_SCALE;
    else if (this.isneedScale) this.node.scale = PRESSED_SCALE;
    if (level.isPlaySound || this.isOk) return;
    this.isTouchItem = true;
    const press = this.press();
    press.press(event.getLocation());
    this.startTouchTime = press.startTime;
    this.startTouchPos = event.getLocation();
  }

  override moveComponent(event: EventTouch): void {
    if (!this.isOpen) return;
    event.stopPropagation();
    if (this.tagNum !== DRAGGED_TAG) return;
    if (this.press().move(event.getLocation())) this.isTouchItem = false;
    if (this.isTouchItem) return;
    const parent = this.node.parent;
    if (parent) this.node.setPosition(parent.convertToNodeSpaceAR(event.getLocation()));
  }

  override moveComponentEnd(event: EventTouch): void {
    const level = this.shop();
    if (!this.isOpen || !level || level.isPlaySound) return;
    if (this.tagNum === CASH_TAG) this.node.scale = CASH_SCALE;
    else if (this.isneedScale) this.node.scale = 1;
    this.isOpen = false;
    event.stopPropagation();
    if (this.isTouchItem) this.startCount = true;
    // A dragged thing is not selected: the selection is free again.
    else if (level.curSelectNode === this.node) level.curSelectNode = null;
  }

  override update(): void {
    if (!this.startCount) return;
    this.startCount = false;
    if (this.isOk) return;
    this.isOk = true;
    const sound = managers().soundMgr;
    void sound.playSound(FIND_SOUND);
    sound.playVibrate();
    this.showSelection(this.tagNum);
  }

  /** The ring; half a second later the level lifts the thing onto the selection page. */
  showSelection(tag: number): void {
    if (this.circleNode) this.circleNode.active = true;
    const wait = this.shop()?.sayTime[tag] ?? 0;
    this.scheduleOnce(() => {
      const level = this.shop();
      if (!level) return;
      if (this.circleNode) this.circleNode.active = false;
      level.addOneFloatAnswer(
        this.tagNum,
        null,
        this.node,
        () => level.endTest(wait),
        () => this.playVoice(),
      );
    }, HAND_OVER_SECONDS);
  }

  /** Back home in the picture, unmarked. */
  removeState(): void {
    if (this.oldParent && this.node.parent !== this.oldParent) this.oldParent.addChild(this.node);
    this.node.setPosition(this.oldPos);
    this.node.scale = this.oldScale;
    this.isOk = false;
    if (this.circleNode) this.circleNode.active = false;
  }

  /** Marked as taken. */
  subState(): void {
    this.isOk = true;
    if (this.circleNode) this.circleNode.active = false;
  }

  private playVoice(): void {
    const level = this.shop();
    if (!level) return;
    const sound = managers().soundMgr;
    sound.stopAllSound();
    void sound.playSound(level.clip(level.voiceNum[this.tagNum] ?? this.tagNum));
  }

  private press(): TapOrDragPress {
    this.pressing ??= new TapOrDragPress(this.timeLimit, this.distanceLimit);
    return this.pressing;
  }
}

registerComponent('lv00090Item', lv00090Item);
