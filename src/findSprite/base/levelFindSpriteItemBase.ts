/**
 * Pan and pinch-zoom of a large picture inside its viewport (the picture node's parent), keeping
 * the viewport covered, and tweens that fly the picture to a zoom and place for level code. The
 * picture and its parent are anchored at their centres; positions are the picture's in its parent.
 */
import {
  Component,
  EventHandler,
  type EventTouch,
  type Node,
  NodeEventType,
  registerComponent,
  type ScrollView,
  type Touch,
  Tween,
  tween,
  Vec2,
} from '../../platform/engine';

/** A zoom computed from a pinch, with the picture's position that goes with it. */
export interface PinchResult {
  scale: number;
  position: Vec2;
}

export class levelFindSpriteItemBase extends Component {
  /** Editor: the viewport's mask; the clamps measure against the picture's parent instead. */
  maskNode: Node | null = null;
  /** Editor: the picture lies inside a scroll view. */
  hasScorll = false;
  /** Editor: switch that scroll view off while the picture is touched. */
  isStopScorll = true;
  /** Editor: that scroll view. */
  scorllNode: ScrollView | null = null;
  /** Editor: the largest scale a pinch may reach. */
  maxScale = 5;
  /** Editor: the smallest scale a pinch may reach. */
  minScale = 1;
  /** Editor: factor on the finger's movement when panning. */
  moveMul = 1;
  /** Editor: factor on the fingers' relative movement when pinching. */
  scaleMul = 1;
  /** Editor: called after each pan, zoom and tween step with the world position and the scale. */
  dataEvent = new EventHandler();

  sensitivityNum = 0.5;
  oldScale = 0.3;
  touchOne: Touch | null = null;
  touchTwo: Touch | null = null;

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  /** Enables or disables the surrounding scroll view, when the picture has one to stop. */
  openScroll(flag: boolean): void {
    if (this.hasScorll && this.isStopScorll && this.scorllNode) this.scorllNode.enabled = flag;
  }

  onTouchStart(event: EventTouch): void {
    if (!this.touchOne) this.touchOne = event.touch;
    if (!this.touchTwo) this.touchTwo = event.touch;
  }

  /** One finger pans, two pinch; three or more do nothing. The event stops at the picture. */
  onTouchMove(event: EventTouch): void {
    event.stopPropagation();
    const touches = event.getTouches();
    if (touches.length === 1) {
      const delta = event.getDelta();
      this.node.x += delta.x * this.moveMul;
      this.node.y += delta.y * this.moveMul;
      this.moveAmentPos();
    } else if (touches.length === 2) {
      const pinch = this.pinch(touches[0]!, touches[1]!, true);
      if (!pinch || !this.inScaleRange(pinch.scale)) return;
      this.node.setScale(pinch.scale);
      this.node.setPosition(pinch.position);
      this.scaleAmentPos();
    }
  }

  onTouchEnd(_event: EventTouch): void {}

  onTouchCancel(_event: EventTouch): void {}

  scaleAmentPos(): void {
    this.fixPos(Vec2.ZERO);
    this.doDataEvent();
  }

  /** The pan clamp: the picture's edges stay outside the viewport's. */
  moveAmentPos(): void {
    const { x: ex, y: ey } = this.panBounds();
    const node = this.node;
    let x = node.x;
    let y = node.y;
    if (x < -ex) x = -ex;
    if (x > ex) x = ex;
    if (y < -ey) y = -ey;
    if (y > ey) y = ey;
    node.setPosition(x, y);
    this.doDataEvent();
  }

  /** The zoom clamp of the position plus `offset`. */
  fixPos(offset: { x: number; y: number }): void {
    const node = this.node;
    const w = node.width * node.scaleX;
    const h = node.height * node.scaleY;
    const { width: W, height: H } = this.viewport();
    let x = node.x + offset.x;
    let y = node.y + offset.y;
    if (x > w / 2 - W / 2) x = w / 2 - W / 2;
    if (x < W / 2 - w / 2) x = W / 2 - w / 2;
    if (y > h / 2 - H / 2) y = h / 2 - H / 2;
    if (y < H / 2 - h / 2) y = H / 2 - h / 2;
    node.setPosition(x, y);
  }

  isMaxScale(scale: number): boolean {
    return scale > this.maxScale;
  }

  isMinScale(scale: number): boolean {
    return this.getMinScale() > scale;
  }

  doDataEvent(): void {
    this.dataEvent.emit([this.node.convertToWorldSpaceAR(Vec2.ZERO), this.node.scaleX]);
  }

  getMinScale(): number {
    return this.minScale;
  }

  /** Flies to a scale and position together; the promise never settles when another tween interrupts it. */
  moveByScaleTo(scale: number, position: { x: number; y: number }, seconds: number): Promise<void> {
    Tween.stopAllByTarget(this.node);
    const step = () => {
      this.scaleAmentPos();
      this.moveAmentPos();
    };
    return tween(this.node)
      .to(seconds, { scale, x: position.x, y: position.y }, { onUpdate: step })
      .startAsync();
  }

  /** Zooms to a scale about the anchor; the promise never settles when interrupted. */
  scaleToScale(scale: number, seconds: number): Promise<void> {
    Tween.stopAllByTarget(this.node);
    return tween(this.node)
      .to(seconds, { scale }, { onUpdate: () => this.scaleAmentPos() })
      .startAsync();
  }

  /** Moves by an offset from where the picture is; the promise never settles when interrupted. */
  moveByTargetPos(offset: { x: number; y: number }, seconds: number): Promise<void> {
    Tween.stopAllByTarget(this.node);
    return tween(this.node)
      .by(seconds, { x: offset.x, y: offset.y }, { onUpdate: () => this.moveAmentPos() })
      .startAsync();
  }

  // ---- shared with subclasses ----

  /** The viewport's size: the picture's parent. */
  protected viewport(): { width: number; height: number } {
    const parent = this.node.parent;
    return { width: parent?.width ?? 0, height: parent?.height ?? 0 };
  }

  /** Half the overhang of the picture over the viewport on each axis (negative when smaller). */
  protected panBounds(): Vec2 {
    const node = this.node;
    const { width: W, height: H } = this.viewport();
    return new Vec2((node.width * node.scaleX - W) / 2, (node.height * node.scaleY - H) / 2);
  }

  protected inScaleRange(scale: number): boolean {
    return !this.isMinScale(scale) && !this.isMaxScale(scale);
  }

  /**
   * The scale (and, with `keepMidpoint`, the position that keeps the point between the fingers
   * still) that two fingers ask for. Null when the result is not a number: two fingers on one
   * point give 0 / 0, which would pass both range tests and blank the picture.
   */
  protected pinch(first: Touch, second: Touch, keepMidpoint: boolean): PinchResult | null {
    const node = this.node;
    const a = node.convertToNodeSpaceAR(first.getLocation());
    const b = node.convertToNodeSpaceAR(second.getLocation());
    const d = a.sub(b);
    const firstDelta = first.getDelta();
    const secondDelta = second.getDelta();
    const p = new Vec2(
      (firstDelta.x - secondDelta.x) * this.scaleMul,
      (firstDelta.y - secondDelta.y) * this.scaleMul,
    );
    const scale =
      Math.abs(d.x) > Math.abs(d.y) ? ((d.x + p.x) / d.x) * node.scaleX : ((d.y + p.y) / d.y) * node.scaleY;
    let position = node.getPosition();
    if (keepMidpoint) {
      const m = new Vec2(b.x + d.x / 2, b.y + d.y / 2);
      const grow = scale - node.scaleX;
      position = new Vec2(position.x - m.x * grow, position.y - m.y * grow);
    }
    if (!Number.isFinite(scale) || !Number.isFinite(position.x) || !Number.isFinite(position.y)) return null;
    return { scale, position };
  }
}

registerComponent('levelFindSpriteItemBase', levelFindSpriteItemBase);
