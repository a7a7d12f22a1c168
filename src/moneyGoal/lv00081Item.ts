/**
 * A find of the bribe level. A tap takes it on the next frame. The cross alone can be turned: a
 * press that moves away from where it began turns it with the finger about its own position, and
 * let go it swings back upright the short way, or, when nearer upside down, on to upside down for
 * good, which brings out the succubus.
 */
import { managers } from '../engines/gameEngine';
import { data_control } from '../engines/libs/data_control';
import { type EventTouch, now, registerComponent, tween, type Vec2 } from '../platform/engine';
import { moneyGoalItem, PRESSED_SCALE } from './base/moneyGoalItem';
import { TapOrDragPress } from './base/TapOrDragPress';
import { lv00081, SUCCUBUS_TAG } from './lv00081';

/** The cross's tag. */
export const CROSS_TAG = 10;
const SWING_SECONDS = 0.5;

export class lv00081Item extends moneyGoalItem {
  bundleName = 'lv00081';
  /** Milliseconds (not seconds) a press must last before a move can turn the cross. */
  timeLimit = 0.5;
  /** Units from where the touch began a move must reach to turn the cross. */
  distanceLimit = 20;
  /** The current press is a tap (cleared when it turns the cross). */
  isTouchItem = false;

  private pressing: TapOrDragPress | null = null;

  override moveComponentStart(event: EventTouch): void {
    if (!this.takesPress()) return;
    managers().soundMgr.playVibrate();
    event.stopPropagation();
    if (this.isneedScale) this.node.scale = PRESSED_SCALE;
    if (this.levelScript?.isPlaySound || this.isOk) return;
    this.isTouchItem = true;
    this.press().press(event.getStartLocation());
    this.startTouchTime = now();
  }

  override moveComponent(event: EventTouch): void {
    if (!this.isAnswer) return;
    event.stopPropagation();
    if (this.tagNum !== CROSS_TAG || this.levelScript?.isPlaySound || this.isOk) return;
    if (this.press().move(event.getLocation())) this.isTouchItem = false;
    if (!this.isTouchItem) this.turnWith(event.getPreviousLocation(), event.getLocation());
  }

  override moveComponentEnd(event: EventTouch): void {
    if (this.isneedScale) this.node.scale = 1;
    event.stopPropagation();
    if (!this.levelScript?.isPlaySound && !this.isOk && this.isAnswer) {
      if (this.isTouchItem) this.startCount = true;
      else if (this.tagNum === CROSS_TAG) this.releaseTurn();
    }
    this.startTouchTime = 0;
  }

  override update(): void {
    if (!this.startCount) return;
    const level = this.moneyLevel();
    if (this.sound !== '') {
      const sound = managers().soundMgr;
      sound.stopAllEffect();
      void sound.playSound(`${this.bundleName}/sound/${this.sound}`);
    }
    if (!level) {
      this.startCount = false;
      return;
    }
    this.countFind(level);
  }

  /** Turns the cross by the finger's turn about it, from the previous touch point to this one. */
  turnWith(previous: Vec2, current: Vec2): void {
    const parent = this.node.parent;
    if (!parent) return;
    const centre = this.node.position;
    const before = centre.sub(parent.convertToNodeSpaceAR(previous));
    const after = centre.sub(parent.convertToNodeSpaceAR(current));
    this.node.angle += data_control.GetAngle(before, after);
  }

  /** The turned cross let go: back upright the short way, or on to upside down for good. */
  releaseTurn(): void {
    let n = this.node.angle % 360;
    if (Math.abs(n) <= 90 || Math.abs(n) >= 270) {
      if (n >= 270) n -= 360;
      else if (n <= -270) n += 360;
      this.node.angle = n;
      tween(this.node).to(SWING_SECONDS, { angle: 0 }).start();
      return;
    }
    this.isAnswer = false;
    if (n < 0) n += 360;
    this.node.angle = n;
    tween(this.node)
      .to(SWING_SECONDS, { angle: 180 })
      .call(() => this.showSuccubus())
      .start();
  }

  private showSuccubus(): void {
    const devil = this.node.parent?.getChildByName('devil');
    if (devil) devil.active = true;
    const level = this.moneyLevel();
    const sound = managers().soundMgr;
    sound.stopAllEffect();
    if (!(level instanceof lv00081)) return;
    void sound.playSound(level.clip('meimoShow'));
    level.womanArray.push(SUCCUBUS_TAG);
    level.standbyAnimation();
  }

  private press(): TapOrDragPress {
    this.pressing ??= new TapOrDragPress(this.timeLimit, this.distanceLimit);
    return this.pressing;
  }
}

registerComponent('lv00081Item', lv00081Item);
