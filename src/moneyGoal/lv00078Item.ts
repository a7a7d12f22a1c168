/**
 * A valuable of the debt level. A tap sells it on the next frame. The socks alone can be dragged:
 * a press that turns into a drag carries them under the finger, and let go over the milk tea they
 * turn it into the stocking milk tea (unsold); let go elsewhere they go home.
 */
import { managers } from '../engines/gameEngine';
import { FIND_SOUND } from '../findSprite/base/levelFindSpriteAnswerNode';
import { type EventTouch, registerComponent, tween } from '../platform/engine';
import { moneyGoalItem, PRESSED_SCALE } from './base/moneyGoalItem';
import type { moneyGoalLevel } from './base/moneyGoalLevel';
import { TapOrDragPress } from './base/TapOrDragPress';

/** The socks' tag: the one valuable that can be dragged. */
export const SOCKS_TAG = 1;
/** The gold brick's tag: its sale clears the floor's glint. */
const GOLD_BRICK_TAG = 9;
const HOME_SECONDS = 0.1;

export class lv00078Item extends moneyGoalItem {
  bundleName = 'lv00078';
  /** Milliseconds a press must last before a move can make it a drag. */
  timeLimit = 100;
  /** Units from the press point a move must reach to make the press a drag. */
  distanceLimit = 20;
  /** The current press is a tap (cleared when it turns into a drag). */
  isTouchItem = false;

  private pressing: TapOrDragPress | null = null;

  override init(): void {
    super.init();
    this.setPrePos(this.node.position);
  }

  override moveComponentStart(event: EventTouch): void {
    if (!this.takesPress()) return;
    managers().soundMgr.playVibrate();
    event.stopPropagation();
    if (this.isneedScale) this.node.scale = PRESSED_SCALE;
    if (this.levelScript?.isPlaySound || this.isOk) return;
    this.isTouchItem = true;
    const press = this.press();
    press.press(event.getLocation());
    this.startTouchTime = press.startTime;
    this.startTouchPos = event.getLocation();
  }

  override moveComponent(event: EventTouch): void {
    if (!this.isAnswer) return;
    event.stopPropagation();
    if (this.tagNum !== SOCKS_TAG || this.levelScript?.isPlaySound || this.isOk) return;
    if (this.press().move(event.getLocation())) this.isTouchItem = false;
    if (this.isTouchItem) return;
    const parent = this.node.parent;
    if (parent) this.node.setPosition(parent.convertToNodeSpaceAR(event.getLocation()));
  }

  override moveComponentEnd(event: EventTouch): void {
    if (!this.isAnswer || this.levelScript?.isPlaySound !== false) return;
    if (this.isneedScale) this.node.scale = 1;
    event.stopPropagation();
    if (this.isTouchItem) this.startCount = true;
    else if (this.tagNum === SOCKS_TAG) this.onCollisionSiWa();
  }

  override update(): void {
    if (!this.startCount) return;
    if (this.sound !== '') {
      const sound = managers().soundMgr;
      sound.stopAllSound();
      void sound.playSound(`${this.bundleName}/sound/${this.sound}`);
    }
    const level = this.moneyLevel();
    if (this.isOk || !level) {
      this.startCount = false;
      return;
    }
    this.countFind(level);
  }

  /** The dragged socks let go: into the milk tea when over it, else home. */
  onCollisionSiWa(): void {
    const tea = this.node.parent?.getChildByName('naicha');
    if (tea && this.node.getBoundingBoxToWorld().intersects(tea.getBoundingBoxToWorld())) {
      this.node.active = false;
      const plain = tea.getChildByName('tea');
      const stocking = tea.getChildByName('naicha');
      if (plain) plain.active = false;
      if (stocking) stocking.active = true;
      void managers().soundMgr.playSound(FIND_SOUND);
      return;
    }
    const home = this.prePos;
    if (home) tween(this.node).to(HOME_SECONDS, { x: home.x, y: home.y }).start();
  }

  protected override afterHandOver(_level: moneyGoalLevel): void {
    if (this.tagNum !== GOLD_BRICK_TAG) return;
    // The brick lies in its own node beside the floor.
    const parent = this.node.parent;
    const floor = parent?.getChildByName('floor') ?? parent?.parent?.getChildByName('floor');
    const glint = floor?.getChildByName('money');
    if (glint) glint.active = false;
  }

  private press(): TapOrDragPress {
    this.pressing ??= new TapOrDragPress(this.timeLimit, this.distanceLimit);
    return this.pressing;
  }
}

registerComponent('lv00078Item', lv00078Item);
