/**
 * A scroll view: its `content` (a child of the view node, normally under a mask) moves inside
 * the view by dragging, with inertia and an elastic edge, or by the scroll calls, at once or in a
 * time. Drags that start on a descendant (a button included) reach the view first: once the
 * finger has moved beyond a few units the view takes the touch over and the descendant hears a
 * cancel. Switched off, the view neither scrolls nor takes touches.
 *
 * Scroll offsets count from the content's top-left corner at the view's top-left corner and are
 * positive when scrolled right and down.
 */
import { Component } from '../component';
import { director, FIXED_DT } from '../director';
import { inputDispatcher, type TouchInterceptor } from '../input/dispatcher';
import type { EventTouch } from '../input/events';
import { clamp, reached, Vec2 } from '../math';
import { type Node, NodeEventType } from '../node';
import { registerComponent } from '../registry';
import { Layout } from './layout';

/** Finger travel (units) after which a view takes a drag from a descendant. */
export const DRAG_TAKEOVER_DISTANCE = 7;

export const ScrollViewEventType = {
  SCROLLING: 'scrolling',
  SCROLL_ENDED: 'scroll-ended',
} as const;

interface Range {
  min: number;
  max: number;
}

interface AutoScroll {
  from: Vec2;
  to: () => Vec2;
  duration: number;
  elapsed: number;
  attenuated: boolean;
}

interface MoveSample {
  delta: Vec2;
  frame: number;
}

const TOUCH_TYPES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
] as const;

export class ScrollView extends Component implements TouchInterceptor {
  static readonly EventType = ScrollViewEventType;

  /** The node that moves; its parent is the view it moves in. */
  content: Node | null = null;
  horizontal = true;
  vertical = true;
  /** Keep gliding after a quick drag. */
  inertia = true;
  /** How quickly a glide slows down, 0..1. */
  brake = 0.5;
  /** Let a drag pull the content past its edge; it springs back on release. */
  elastic = true;
  /** Seconds the spring back takes. */
  bounceDuration = 1;
  /** Take drags over from descendants (they hear a cancel). */
  cancelInnerEvents = true;

  private dragTouchId: number | null = null;
  private dragStart = new Vec2();
  private touchMoved = false;
  private samples: MoveSample[] = [];
  private auto: AutoScroll | null = null;
  private readonly seen = new WeakSet<EventTouch>();

  override onEnable(): void {
    inputDispatcher.setTouchInterceptor(this.node, this);
    for (const type of TOUCH_TYPES) this.node.on(type, this.onOwnTouch, this);
  }

  override onDisable(): void {
    inputDispatcher.setTouchInterceptor(this.node, null);
    for (const type of TOUCH_TYPES) this.node.off(type, this.onOwnTouch, this);
    this.dragTouchId = null;
    this.stopAutoScroll();
  }

  override update(dt: number): void {
    const auto = this.auto;
    if (!auto || !this.content?.isValid) return;
    auto.elapsed += dt;
    const t = auto.duration > 0 && !reached(auto.elapsed, auto.duration) ? auto.elapsed / auto.duration : 1;
    const eased = auto.attenuated ? 1 + (t - 1) ** 5 : t;
    const to = auto.to();
    this.content.setPosition(
      auto.from.x + (to.x - auto.from.x) * eased,
      auto.from.y + (to.y - auto.from.y) * eased,
    );
    this.node.emit(ScrollViewEventType.SCROLLING, this);
    if (t >= 1) {
      this.auto = null;
      this.onScrollEnded();
    }
  }

  // ---- scrolling in code ----

  /** Brings the content's bottom edge to the view's bottom, in `timeInSecond` (0: at once). */
  scrollToBottom(timeInSecond = 0, attenuated = true): void {
    this.scrollToward(
      () => new Vec2(this.currentX(), this.yRange().max),
      true,
      false,
      timeInSecond,
      attenuated,
    );
  }

  scrollToTop(timeInSecond = 0, attenuated = true): void {
    this.scrollToward(
      () => new Vec2(this.currentX(), this.yRange().min),
      true,
      false,
      timeInSecond,
      attenuated,
    );
  }

  scrollToLeft(timeInSecond = 0, attenuated = true): void {
    this.scrollToward(
      () => new Vec2(this.xRange().max, this.currentY()),
      false,
      true,
      timeInSecond,
      attenuated,
    );
  }

  scrollToRight(timeInSecond = 0, attenuated = true): void {
    this.scrollToward(
      () => new Vec2(this.xRange().min, this.currentY()),
      false,
      true,
      timeInSecond,
      attenuated,
    );
  }

  /** Scrolls to an offset from the top-left (see the class comment). */
  scrollToOffset(offset: { x: number; y: number }, timeInSecond = 0, attenuated = true): void {
    this.scrollToward(() => this.positionForOffset(offset), true, true, timeInSecond, attenuated);
  }

  /** How far the content is scrolled from its top-left position. */
  getScrollOffset(): Vec2 {
    const frame = this.frame();
    if (!frame) return new Vec2();
    return new Vec2(frame.viewLeft - frame.contentLeft, frame.contentTop - frame.viewTop);
  }

  /** The largest offsets: how much wider and taller the content is than the view. */
  getMaxScrollOffset(): Vec2 {
    const frame = this.frame();
    if (!frame) return new Vec2();
    return new Vec2(Math.max(0, frame.width - frame.viewWidth), Math.max(0, frame.height - frame.viewHeight));
  }

  stopAutoScroll(): void {
    this.auto = null;
  }

  isAutoScrolling(): boolean {
    return this.auto !== null;
  }

  /** Dragged by a finger or moving by itself. */
  isScrolling(): boolean {
    return this.dragTouchId !== null || this.auto !== null;
  }

  // ---- touches ----

  /** @internal The dispatcher shows the view its descendants' touches first. */
  interceptTouch(event: EventTouch): boolean {
    this.seen.add(event);
    this.handleTouch(event);
    return (
      event.type === NodeEventType.TOUCH_MOVE &&
      this.cancelInnerEvents &&
      this.touchMoved &&
      this.dragTouchId === event.getID()
    );
  }

  private onOwnTouch(event: EventTouch): void {
    if (this.seen.has(event)) return;
    this.handleTouch(event);
    if (event.target === this.node) event.stopPropagation();
  }

  private handleTouch(event: EventTouch): void {
    if (!this.enabledInHierarchy || !this.content?.isValid) return;
    const id = event.getID();
    if (event.type === NodeEventType.TOUCH_START) {
      if (this.dragTouchId !== null) return;
      this.dragTouchId = id;
      this.dragStart = event.getLocation();
      this.touchMoved = false;
      this.samples = [];
      this.stopAutoScroll();
      return;
    }
    if (this.dragTouchId !== id) return;
    if (event.type === NodeEventType.TOUCH_MOVE) {
      this.dragBy(event.getDelta());
      if (event.getLocation().sub(this.dragStart).len() > DRAG_TAKEOVER_DISTANCE) this.touchMoved = true;
      return;
    }
    this.dragTouchId = null;
    this.onRelease(event.getLocation().sub(this.dragStart));
  }

  private dragBy(delta: Vec2): void {
    const content = this.content;
    if (!content) return;
    const move = new Vec2(this.horizontal ? delta.x : 0, this.vertical ? delta.y : 0);
    if (move.x === 0 && move.y === 0) return;
    this.samples.push({ delta: move, frame: director.frame });
    if (this.samples.length > 8) this.samples.shift();
    const x = this.dampedMove(content.x, move.x, this.xRange());
    const y = this.dampedMove(content.y, move.y, this.yRange());
    content.setPosition(x, y);
    this.node.emit(ScrollViewEventType.SCROLLING, this);
  }

  /** A move inside the range goes through; past the edge it is halved (elastic) or stopped. */
  private dampedMove(position: number, delta: number, range: Range): number {
    const next = position + delta;
    if (next >= range.min && next <= range.max) return next;
    if (!this.elastic) return clamp(next, range.min, range.max);
    const inside = clamp(next, range.min, range.max);
    const startOutside = position < range.min || position > range.max;
    const over = startOutside ? delta : next - inside;
    const base = startOutside ? position : inside;
    return base + over * 0.5;
  }

  /** The drag's speed over its last few moves, units a second. */
  protected releaseVelocity(): Vec2 {
    const recent = this.samples.filter((s) => director.frame - s.frame <= 6);
    if (recent.length === 0) return new Vec2();
    const first = recent[0]!.frame;
    const frames = Math.max(1, director.frame - first + 1);
    const sum = recent.reduce((acc, s) => acc.add(s.delta), new Vec2());
    return sum.mul(1 / (frames * FIXED_DT));
  }

  /** What a release does: spring back inside, or glide on. Page views turn pages instead. */
  protected onRelease(_travel: Vec2): void {
    const content = this.content;
    if (!content) return;
    const inside = this.clampedPosition();
    if (inside.x !== content.x || inside.y !== content.y) {
      this.startAutoScroll(() => this.clampedPosition(), this.bounceDuration, true);
      return;
    }
    const velocity = this.releaseVelocity();
    const speed = velocity.len();
    if (!this.inertia || speed < 50) {
      this.onScrollEnded();
      return;
    }
    const glide = velocity.mul(0.7 * (1 - clamp(this.brake, 0, 1) * 0.5) * 0.5);
    const duration = clamp(Math.sqrt(Math.sqrt(speed / 5)) * (1 - this.brake * 0.5), 0.1, 2);
    const target = new Vec2(content.x + glide.x, content.y + glide.y);
    this.startAutoScroll(() => this.clamp(target), duration, true);
  }

  /** Called when a scroll (a drag, a glide, a scroll call) has come to rest. */
  protected onScrollEnded(): void {
    this.node.emit(ScrollViewEventType.SCROLL_ENDED, this);
  }

  // ---- geometry ----

  protected startAutoScroll(to: () => Vec2, duration: number, attenuated: boolean): void {
    const content = this.content;
    if (!content) return;
    if (duration <= 0) {
      const target = to();
      content.setPosition(target.x, target.y);
      this.auto = null;
      this.onScrollEnded();
      return;
    }
    this.auto = { from: content.getPosition(), to, duration, elapsed: 0, attenuated };
  }

  private scrollToward(
    to: () => Vec2,
    vertical: boolean,
    horizontal: boolean,
    timeInSecond: number,
    attenuated: boolean,
  ): void {
    if (!this.content?.isValid) return;
    this.refreshContentLayout();
    const content = this.content;
    const start = content.getPosition();
    const target = () => {
      const point = to();
      return new Vec2(horizontal ? point.x : start.x, vertical ? point.y : start.y);
    };
    this.startAutoScroll(target, timeInSecond, attenuated);
  }

  /** A layout on the content settles first, so the scroll sees the content's final size. */
  protected refreshContentLayout(): void {
    const layout = this.content?.getComponent(Layout);
    if (layout?.enabledInHierarchy) layout.updateLayout();
  }

  private currentX(): number {
    return this.content?.x ?? 0;
  }

  private currentY(): number {
    return this.content?.y ?? 0;
  }

  private positionForOffset(offset: { x: number; y: number }): Vec2 {
    const frame = this.frame();
    const content = this.content;
    if (!frame || !content) return new Vec2();
    const max = this.getMaxScrollOffset();
    const left = frame.viewLeft - clamp(offset.x, 0, max.x);
    const top = frame.viewTop + clamp(offset.y, 0, max.y);
    return new Vec2(left + content.anchorX * frame.width, top - (1 - content.anchorY) * frame.height);
  }

  protected clamp(point: Vec2): Vec2 {
    const x = this.xRange();
    const y = this.yRange();
    return new Vec2(clamp(point.x, x.min, x.max), clamp(point.y, y.min, y.max));
  }

  private clampedPosition(): Vec2 {
    return this.clamp(this.content ? this.content.getPosition() : new Vec2());
  }

  /** Positions of the content's anchor between its right-aligned and left-aligned places. */
  protected xRange(): Range {
    const frame = this.frame();
    const content = this.content;
    if (!frame || !content) return { min: 0, max: 0 };
    const leftAligned = frame.viewLeft + content.anchorX * frame.width;
    if (frame.width <= frame.viewWidth) return { min: leftAligned, max: leftAligned };
    const rightAligned = frame.viewLeft + frame.viewWidth - (1 - content.anchorX) * frame.width;
    return { min: rightAligned, max: leftAligned };
  }

  /** Positions of the content's anchor between its top-aligned and bottom-aligned places. */
  protected yRange(): Range {
    const frame = this.frame();
    const content = this.content;
    if (!frame || !content) return { min: 0, max: 0 };
    const topAligned = frame.viewTop - (1 - content.anchorY) * frame.height;
    if (frame.height <= frame.viewHeight) return { min: topAligned, max: topAligned };
    const bottomAligned = frame.viewTop - frame.viewHeight + content.anchorY * frame.height;
    return { min: topAligned, max: bottomAligned };
  }

  /** The view and the content's shown box, in the view's own space. */
  protected frame(): {
    viewLeft: number;
    viewTop: number;
    viewWidth: number;
    viewHeight: number;
    contentLeft: number;
    contentTop: number;
    width: number;
    height: number;
  } | null {
    const content = this.content;
    const view = content?.parent;
    if (!content || !view) return null;
    const width = content.width * Math.abs(content.scaleX);
    const height = content.height * Math.abs(content.scaleY);
    return {
      viewLeft: -view.anchorX * view.width,
      viewTop: (1 - view.anchorY) * view.height,
      viewWidth: view.width,
      viewHeight: view.height,
      contentLeft: content.x - content.anchorX * width,
      contentTop: content.y + (1 - content.anchorY) * height,
      width,
      height,
    };
  }
}

registerComponent('ScrollView', ScrollView);
