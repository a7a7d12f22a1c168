/**
 * A thing of the compensation level. A tap takes it on the next frame (its owner says a line when
 * it has a voice); half a second later its copy flies into the grid. The steak and the apple can be
 * dragged: the steak onto the dog uncovers the diamond, the apple onto the phone makes it a fruit
 * phone; a tap never takes the apple.
 */
import { managers } from '../engines/gameEngine';
import { FIND_SOUND } from '../findSprite/base/levelFindSpriteAnswerNode';
import { type EventTouch, type Node, registerComponent, tween } from '../platform/engine';
import { moneyGoalItem, PRESSED_SCALE } from './base/moneyGoalItem';
import { TapOrDragPress } from './base/TapOrDragPress';
import { lv00088, SayBubble } from './lv00088';

export const STEAK_TAG = 3;
export const APPLE_TAG = 6;
export const TOOTH_TAG = 16;
const BACK_SECONDS = 0.1;

export class lv00088Item extends moneyGoalItem {
  bundleName = 'lv00088';
  /** The tags whose line the man says. */
  nanSay: readonly number[] = [0, 1, 4, 11, 12, 13, 16, 17];
  /** The tags whose line the woman says. */
  nvSay: readonly number[] = [2, 3, 5, 7, 8, 9, 10, 14, 15, 18, 19];
  distanceLimit = 20;
  timeLimit = 100;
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
    if (this.tagNum === TOOTH_TAG) this.node.scale = 0.6;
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
    if (!this.draggable() || this.isOk || this.levelScript?.isPlaySound) return;
    if (this.press().move(event.getLocation())) this.isTouchItem = false;
    if (this.isTouchItem) return;
    const parent = this.node.parent;
    if (parent) this.node.setPosition(parent.convertToNodeSpaceAR(event.getLocation()));
  }

  override moveComponentEnd(event: EventTouch): void {
    if (!this.isAnswer || this.levelScript?.isPlaySound) return;
    if (this.isneedScale) this.node.scale = 1;
    if (this.tagNum === TOOTH_TAG) this.node.scale = 0.7;
    event.stopPropagation();
    if (this.isTouchItem) {
      if (this.tagNum !== APPLE_TAG) this.startCount = true;
      return;
    }
    if (this.tagNum === STEAK_TAG) this.onCollisionGouZi();
    else if (this.tagNum === APPLE_TAG) this.onCollisionPingGuoShouJi();
  }

  override update(): void {
    if (!this.startCount) return;
    this.startCount = false;
    const level = this.moneyLevel();
    if (this.sound !== '') this.sayLine(level);
    if (this.isOk || !level) return;
    this.countFind(level);
  }

  /** The steak let go: onto the dog it goes, and the dog walks off the diamond. */
  onCollisionGouZi(): void {
    const dog = this.sibling('gou');
    if (!dog || !this.overlaps(dog)) {
      this.goBack();
      return;
    }
    this.node.active = false;
    const level = this.moneyLevel();
    if (level instanceof lv00088) level.dog()?.setSkin('03');
    tween(dog).delay(1).by(1, { x: 500 }).start();
    const diamond = this.sibling('zuanshi');
    if (diamond) diamond.active = true;
    void managers().soundMgr.playSound(FIND_SOUND);
  }

  /** The apple let go: onto the phone, which turns into a fruit phone. */
  onCollisionPingGuoShouJi(): void {
    const phone = this.sibling('shouji');
    if (!phone || !this.overlaps(phone)) {
      this.goBack();
      return;
    }
    this.node.active = false;
    const fruit = this.sibling('pingguoShouji');
    tween(phone)
      .to(0.1, { scale: 0 })
      .call(() => {
        if (!fruit?.isValid) return;
        fruit.active = true;
        fruit.scale = 0;
        tween(fruit).to(0.1, { scale: 1 }).start();
      })
      .start();
    void managers().soundMgr.playSound(FIND_SOUND);
  }

  private sayLine(level: unknown): void {
    const sound = managers().soundMgr;
    sound.stopAllSound();
    void sound.playSound(`${this.bundleName}/sound/${this.sound}`);
    if (!(level instanceof lv00088)) return;
    if (this.nanSay.includes(this.tagNum)) level.saySoundEffect(SayBubble.Nan, this.tagNum);
    else if (this.nvSay.includes(this.tagNum)) level.saySoundEffect(SayBubble.Nv, this.tagNum);
  }

  private draggable(): boolean {
    return this.tagNum === STEAK_TAG || this.tagNum === APPLE_TAG;
  }

  private goBack(): void {
    const home = this.prePos;
    if (home) tween(this.node).to(BACK_SECONDS, { x: home.x, y: home.y }).start();
  }

  private sibling(name: string): Node | null {
    return this.node.parent?.getChildByName(name) ?? null;
  }

  private overlaps(other: Node): boolean {
    return this.node.getBoundingBoxToWorld().intersects(other.getBoundingBoxToWorld());
  }

  private press(): TapOrDragPress {
    this.pressing ??= new TapOrDragPress(this.timeLimit, this.distanceLimit);
    return this.pressing;
  }
}

registerComponent('lv00088Item', lv00088Item);
