/**
 * The nostalgia picture's pan and zoom: the base's pinch without its midpoint correction, a
 * mouse-wheel zoom, and a click area inside the picture that takes the touches while the picture
 * is at or below scale 1 and bounds its movement then (the area covers the whole viewport within
 * those bounds). One-finger moves are never clamped: a move that would leave the bounds on an
 * axis is dropped on that axis.
 */
import {
  type EventMouse,
  type EventTouch,
  type Node,
  NodeEventType,
  registerComponent,
  Vec2,
} from '../../platform/engine';
import { levelFindSpriteItemBase } from './levelFindSpriteItemBase';

/** Scroll units per unit of scale. */
const WHEEL_DIVISOR = 10000;
/** The click area is drawn behind the picture's other children. */
const CLICK_AREA_ORDER = -10;

/** Lowest and highest allowed position on each axis. */
interface Bounds {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

export class smallBecomeBig extends levelFindSpriteItemBase {
  /** Editor: a node inside the picture (its own space, scale 1, centred anchor): the second click area. */
  clickArea: Node | null = null;

  override onLoad(): void {
    const node = this.node;
    node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    node.on(NodeEventType.MOUSE_WHEEL, this.onMapMouseWheeL, this);
    const area = this.clickArea;
    if (!area) return;
    area.zIndex = CLICK_AREA_ORDER;
    area.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    area.on(NodeEventType.TOUCH_MOVE, this.onTouchClickAreaMove, this);
    area.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    area.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
    area.on(NodeEventType.MOUSE_WHEEL, this.ClickAreaScroll, this);
  }

  override onTouchStart(event: EventTouch): void {
    this.openScroll(false);
    super.onTouchStart(event);
  }

  override onTouchEnd(_event: EventTouch): void {
    this.openScroll(true);
  }

  /** The click area takes the touches at or below scale 1 only. */
  changeType(scale: number): void {
    if (this.clickArea) this.clickArea.active = scale <= 1;
  }

  /** A wheel over the click area: zoom about the anchor. */
  ClickAreaScroll(event: EventMouse): void {
    // The picture's own wheel handler is for wheels over the picture, not for this one again.
    event.stopPropagation();
    const scale = this.wheelScale(event);
    if (!this.inScaleRange(scale)) return;
    this.node.setScale(scale);
    this.changeType(scale);
    this.fixPos(Vec2.ZERO);
  }

  /** The base's zoom bounds, or the click area's while it is active. */
  override fixPos(offset: { x: number; y: number }): void {
    const node = this.node;
    const bounds = this.clickArea?.active ? this.clickAreaBounds() : this.zoomBounds();
    let x = node.x + offset.x;
    let y = node.y + offset.y;
    if (x > bounds.maxX) x = bounds.maxX;
    if (x < bounds.minX) x = bounds.minX;
    if (y > bounds.maxY) y = bounds.maxY;
    if (y < bounds.minY) y = bounds.minY;
    node.setPosition(x, y);
  }

  onTouchClickAreaMove(event: EventTouch): void {
    this.moveWithin(event, this.clickAreaBounds());
  }

  /** A wheel over the picture, while the click area is off: zoom about the pointer. */
  onMapMouseWheeL(event: EventMouse): void {
    if (this.clickArea?.active) return;
    const node = this.node;
    const scale = this.wheelScale(event);
    const p = node.convertToNodeSpaceAR(event.getLocation());
    const grow = scale - node.scaleX;
    const position = new Vec2(node.x - p.x * grow, node.y - p.y * grow);
    if (!this.inScaleRange(scale)) return;
    node.setScale(scale);
    this.changeType(scale);
    node.setPosition(position);
    this.fixPos(Vec2.ZERO);
  }

  override onTouchMove(event: EventTouch): void {
    const { x: ex, y: ey } = this.panBounds();
    this.moveWithin(event, { minX: -ex, maxX: ex, minY: -ey, maxY: ey });
  }

  // ---- internals ----

  /** One finger moves within `bounds` (axis by axis), two fingers zoom about the anchor. */
  private moveWithin(event: EventTouch, bounds: Bounds): void {
    this.openScroll(false);
    event.stopPropagation();
    const touches = event.getTouches();
    const node = this.node;
    if (touches.length === 1) {
      const delta = event.getDelta();
      const x = node.x + delta.x * this.moveMul;
      const y = node.y + delta.y * this.moveMul;
      if (x >= bounds.minX && x <= bounds.maxX) node.x = x;
      if (y >= bounds.minY && y <= bounds.maxY) node.y = y;
    } else if (touches.length === 2) {
      const pinch = this.pinch(touches[0]!, touches[1]!, false);
      if (!pinch || !this.inScaleRange(pinch.scale)) return;
      node.setScale(pinch.scale);
      this.changeType(pinch.scale);
      this.fixPos(Vec2.ZERO);
    }
  }

  private wheelScale(event: EventMouse): number {
    return this.node.scaleX + event.getScrollY() / WHEEL_DIVISOR;
  }

  private zoomBounds(): Bounds {
    const node = this.node;
    const w = node.width * node.scaleX;
    const h = node.height * node.scaleY;
    const { width: W, height: H } = this.viewport();
    return { minX: W / 2 - w / 2, maxX: w / 2 - W / 2, minY: H / 2 - h / 2, maxY: h / 2 - H / 2 };
  }

  /** Where the picture may sit so that the click area covers the whole viewport. */
  private clickAreaBounds(): Bounds {
    const area = this.clickArea;
    if (!area) return this.zoomBounds();
    const s = this.node.scaleX;
    const { width: W, height: H } = this.viewport();
    return {
      maxX: -W / 2 - (area.x - area.width / 2) * s,
      minX: W / 2 - (area.x + area.width / 2) * s,
      maxY: -H / 2 - (area.y - area.height / 2) * s,
      minY: H / 2 - (area.y + area.height / 2) * s,
    };
  }
}

registerComponent('smallBecomeBig', smallBecomeBig);
