/**
 * A valuable of the raise-worth level. A tap takes it on the next frame: the ring shows, and half
 * a second later its picture flies into the grid and its value goes to the counter. The cheap tea
 * pet alone can be dragged: let go over the uncle it is gone and he brings out his precious one;
 * let go elsewhere it goes back.
 */
import { managers } from '../engines/gameEngine';
import { type EventTouch, MAX_Z_INDEX, type Node, registerComponent, tween } from '../platform/engine';
import { moneyGoalItem } from './base/moneyGoalItem';
import { TapOrDragPress } from './base/TapOrDragPress';
import { lv00083 } from './lv00083';

/** The tags of the spots that can be dragged. */
export enum DragAnswer {
  ChaChong = 6,
}

/** Milliseconds and units a press must pass, at one move, to become a drag. */
const DRAG_MS = 200;
const DRAG_UNITS = 10;
const BACK_SECONDS = 0.1;

export class lv00083Item extends moneyGoalItem {
  bundleName = 'lv00083';
  /** The spot's drawing order. */
  curIndex = 10;
  /** Editor: the node that shows the spot's picture. */
  sprIcon: Node | null = null;
  /** Editor: the spot can be dragged. */
  IsCanDrag = false;
  /** The current press is a tap. */
  isTouchItem = true;

  private pressing: TapOrDragPress | null = null;

  override init(): void {
    super.init();
    this.node.zIndex = this.curIndex;
    this.setPrePos(this.node.position);
  }

  /** A press is taken while the level plays and has not counted all its finds. */
  protected override takesPress(): boolean {
    const level = this.levelScript;
    return super.takesPress() && !!level && !level.isPlaySound && level.currentOkNum <= level.needCount;
  }

  override moveComponentStart(event: EventTouch): void {
    if (!this.takesPress()) return;
    managers().soundMgr.playVibrate();
    event.stopPropagation();
    const press = this.press();
    press.press(event.getLocation());
    this.startTouchTime = press.startTime;
    this.isTouchItem = true;
    if (this.IsCanDrag) this.node.zIndex = MAX_Z_INDEX;
  }

  override moveComponent(event: EventTouch): void {
    if (!this.takesPress() || !this.IsCanDrag) return;
    event.stopPropagation();
    if (this.press().move(event.getLocation())) this.isTouchItem = false;
    if (this.isTouchItem) return;
    const scale = this.levelScript?.AMPNode?.scaleX ?? 1;
    const delta = event.getDelta();
    this.node.x += delta.x / scale;
    this.node.y += delta.y / scale;
  }

  override moveComponentEnd(event: EventTouch): void {
    if (!this.takesPress()) return;
    event.stopPropagation();
    if (this.isTouchItem) {
      this.startCount = true;
      if (this.IsCanDrag) this.node.zIndex = this.curIndex;
      return;
    }
    if (this.tagNum === DragAnswer.ChaChong && this.overUncle()) {
      this.onCollisionChaChong();
      return;
    }
    if (this.tagNum !== DragAnswer.ChaChong) return;
    const home = this.prePos;
    if (!home) return;
    tween(this.node)
      .to(BACK_SECONDS, { x: home.x, y: home.y })
      .call(() => {
        this.node.zIndex = this.curIndex;
      })
      .start();
  }

  override update(): void {
    if (!this.startCount) return;
    this.startCount = false;
    const level = this.moneyLevel();
    if (this.sound !== '' && level) level.playSound(`${this.bundleName}/sound/${this.sound}`);
    if (this.isOk || !level) return;
    this.countFind(level);
  }

  /** The cheap tea pet on the uncle: gone, uncounted; the uncle brings out the precious one. */
  onCollisionChaChong(): void {
    this.node.active = false;
    const level = this.moneyLevel();
    if (!(level instanceof lv00083)) return;
    level.playSound(level.clip('dragChaChong'));
    level.showPreciousPet();
  }

  /** The hand-over: the picture flies from where it was, the value counts, the booking comes last. */
  protected override handOver(): void {
    const level = this.moneyLevel();
    if (!(level instanceof lv00083) || !level.isValid) return;
    const picture = this.sprIcon ?? this.node;
    picture.active = false;
    this.node.active = false;
    level.addOneFloatAnswerByNode(this.tagNum, picture);
    level.decreaseMoney(this.tagNum);
    level.bookFind();
  }

  private overUncle(): boolean {
    const level = this.moneyLevel();
    const area = level instanceof lv00083 ? level.onPicture('TaiShu')?.getChildByName('clickArea') : null;
    return !!area && this.node.getBoundingBoxToWorld().intersects(area.getBoundingBoxToWorld());
  }

  private press(): TapOrDragPress {
    this.pressing ??= new TapOrDragPress(DRAG_MS, DRAG_UNITS);
    return this.pressing;
  }
}

registerComponent('lv00083Item', lv00083Item);
