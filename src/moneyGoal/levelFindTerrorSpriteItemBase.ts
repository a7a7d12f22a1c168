/**
 * Pan and zoom of the terror picture inside the camera window: one finger moves it, dropping the
 * part of a step that would take it past the window's edge on that axis; two fingers or the wheel
 * zoom it about the fingers or the pointer, within [`getMinScale`, `maxScale`], and it is then held
 * over the window.
 */
import { levelFindSpriteItemBase } from '../findSprite/base/levelFindSpriteItemBase';
import { type EventMouse, type EventTouch, NodeEventType, registerComponent, Vec2 } from '../platform/engine';

/** Wheel units to one step of scale. */
const WHEEL_PER_SCALE = 10000;

export class levelFindTerrorSpriteItemBase extends levelFindSpriteItemBase {
  override onLoad(): void {
    super.onLoad();
    this.node.on(NodeEventType.MOUSE_WHEEL, this.onMapMouseWheeL, this);
  }

  override onTouchStart(event: EventTouch): void {
    super.onTouchStart(event);
    this.openScroll(false);
  }

  override onTouchMove(event: EventTouch): void {
    this.openScroll(false);
    event.stopPropagation();
    const touches = event.getTouches();
    if (touches.length === 1) this.step(event.getDelta());
    else if (touches.length === 2) this.zoom(touches[0]!, touches[1]!);
  }

  override onTouchEnd(_event: EventTouch): void {
    this.openScroll(true);
  }

  override onTouchCancel(_event: EventTouch): void {
    this.openScroll(true);
  }

  /** The wheel zooms about the pointer. */
  onMapMouseWheeL(event: EventMouse): void {
    const node = this.node;
    const p = node.convertToNodeSpaceAR(event.getLocation());
    const scale = node.scaleX + event.getScrollY() / WHEEL_PER_SCALE;
    if (!this.inScaleRange(scale)) return;
    const grow = scale - node.scaleX;
    node.setScale(scale);
    node.setPosition(node.x - p.x * grow, node.y - p.y * grow);
    this.fixPos(Vec2.ZERO);
  }

  /** The window bounds the picture. */
  protected override viewport(): { width: number; height: number } {
    const mask = this.maskNode;
    return mask ? { width: mask.width, height: mask.height } : super.viewport();
  }

  /** One finger's step; an axis part that would pass the limit is dropped. */
  private step(delta: Vec2): void {
    const node = this.node;
    const { width, height } = this.viewport();
    const limitX = (node.width * node.scaleX - width) / 2;
    const limitY = (node.height * node.scaleY - height) / 2;
    const x = node.x + delta.x * this.moveMul;
    const y = node.y + delta.y * this.moveMul;
    node.setPosition(x < -limitX || x > limitX ? node.x : x, y < -limitY || y > limitY ? node.y : y);
  }

  private zoom(first: EventTouch['touch'], second: EventTouch['touch']): void {
    const pinch = this.pinch(first, second, true);
    if (!pinch || !this.inScaleRange(pinch.scale)) return;
    this.node.setScale(pinch.scale);
    this.node.setPosition(pinch.position);
    this.fixPos(Vec2.ZERO);
  }
}

registerComponent('levelFindTerrorSpriteItemBase', levelFindTerrorSpriteItemBase);
