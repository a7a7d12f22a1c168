/**
 * An endless selection wheel over the children of one content node: the children sit in a row or
 * a column at a fixed spacing and wrap around, scale (and in a column squash and fade) by their
 * distance from the centre, follow a drag, glide a tapped or dragged-to child to the centre at a
 * fixed speed and snap onto the spacing grid. A vertical wheel reports, through `selectEvents`,
 * each child that reaches the centre line; a horizontal wheel reports nothing.
 */
import {
  Component,
  EventHandler,
  type EventTouch,
  type Node,
  NodeEventType,
  registerComponent,
} from '../../platform/engine';

export enum ScrollSlideType {
  /** "横向" */
  HORIZONTAL = 0,
  /** "纵向" */
  VERTICAL = 1,
}

/** What a vertical wheel hands its handlers when a child reaches the centre. */
export interface ScrollSelectEvent {
  target: UIScrollSelect;
  /** False for an instant `scrollTo`; true when a drag or a glide brought the child. */
  touch: boolean;
  /** The child nearest to the origin of the content's parent. */
  index: number;
}

/** A child keeps `minScale` from this many steps outward. */
const SCALE_STEPS = 3;
/** The opacity share of a child at `minScale`. */
const MIN_OPACITY_SHARE = 0.15;

export class UIScrollSelect extends Component {
  content: Node | null = null;
  slideType = ScrollSlideType.HORIZONTAL;
  deltaX = 100;
  deltaY = 100;
  centerScale = 1;
  minScale = 1;
  scrollSpeed = 300;
  selectEvents: EventHandler[] = [];

  isTouching = false;
  hasTouchMove = false;
  /** A glide is running (for either axis). */
  isTestX = false;
  _touchId: number | null = null;
  currentIndex = 0;
  _toMoveX: 1 | -1 = 1;
  dx = 0;
  moveAim = 0;
  nowChooseIndex: number | null = null;

  private get vertical(): boolean {
    return this.slideType === ScrollSlideType.VERTICAL;
  }

  private get step(): number {
    return this.vertical ? this.deltaY : this.deltaX;
  }

  private get items(): readonly Node[] {
    return this.content?.children ?? [];
  }

  /** A child's position along the axis, in the content's space. */
  private offsetOf(child: Node): number {
    return this.vertical ? child.y : child.x;
  }

  override onLoad(): void {
    const step = this.step;
    this.items.forEach((child, k) => {
      if (this.vertical) child.y = (k - 1) * step;
      else child.x = (k - 1) * step;
      child.zIndex = 0;
    });
    this.isTouching = false;
    this.hasTouchMove = false;
    this.isTestX = false;
    this._touchId = null;
    this.scrollTo(0, false);
  }

  override start(): void {
    const content = this.content;
    if (!content) return;
    content.on(NodeEventType.TOUCH_START, this._onTouch, this);
    content.on(NodeEventType.TOUCH_MOVE, this._onTouch, this);
    content.on(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    content.on(NodeEventType.TOUCH_CANCEL, this._onTouchEnd, this);
  }

  override onDestroy(): void {
    this.content?.targetOff(this);
  }

  /** Brings child `index` to the centre, gliding (the last glide's way round) or at once. */
  scrollTo(index: number, animate = true): void {
    const n = this.items.length;
    if (index < 0 || index >= n) {
      console.log(`${this.node.name}->移动超出边界面`);
      return;
    }
    this.currentIndex = index;
    this.moveAim = index;
    if (animate) {
      this.isTestX = true;
      return;
    }
    const step = this.step;
    this.items.forEach((child, k) => this.place(child, (k - index) * step, k, false));
  }

  scrollToLeft(): void {
    const n = this.items.length;
    if (n === 0) return;
    this._toMoveX = 1;
    this.scrollTo((this.currentIndex - 1 + n) % n);
  }

  scrollToRight(): void {
    const n = this.items.length;
    if (n === 0) return;
    this._toMoveX = -1;
    this.scrollTo((this.currentIndex + 1 + n) % n);
  }

  override update(dt: number): void {
    if (this.isTouching || !this.isTestX) return;
    const target = this.items[this.moveAim];
    if (!target) {
      // Nothing to bring in: an empty wheel does not glide.
      this.isTestX = false;
      return;
    }
    const d = this._toMoveX * dt * this.scrollSpeed;
    const before = this.offsetOf(target);
    this._move(d);
    const after = this.offsetOf(target);
    if (!(this.crossedCentre(before, after) && Math.abs(after) < this.step)) return;
    this.isTestX = false;
    const settled = this.items.findIndex((child) => Math.abs(this.offsetOf(child)) <= Math.abs(d));
    if (settled >= 0) this.currentIndex = settled;
    this.snap();
  }

  /** Moves every child by `delta` along the axis. */
  _move(delta: number): void {
    this.items.forEach((child, k) => this.place(child, this.offsetOf(child) + delta, k, true));
  }

  /** Places a child of a horizontal wheel at `offset`. */
  _checkChildX(child: Node, offset: number, _index?: number): void {
    const at = this.wrap(offset);
    child.x = at;
    child.scale = this.scaleAt(at);
  }

  /** Places a child of a vertical wheel at `offset`, squashed and faded, and reports a child reaching the centre. */
  _checkChildY(child: Node, offset: number, index: number, touch: boolean): void {
    const before = child.y;
    const at = this.wrap(offset);
    child.y = at;
    const s = this.scaleAt(at);
    child.scaleX = s;
    child.scaleY = s * s;
    child.opacity = this.opacityAt(s);
    const reached = Math.abs(at) < child.width / 2 && before * at <= 0;
    if (reached && this.nowChooseIndex !== index) {
      this.nowChooseIndex = index;
      this.nowChooseIndex = this.nearestToOrigin();
      const event: ScrollSelectEvent = { target: this, touch, index: this.nowChooseIndex };
      EventHandler.emitEvents(this.selectEvents, event);
    }
  }

  _onTouch(event: EventTouch): void {
    if (this.items.length === 0) return;
    const id = event.getID();
    if (this._touchId !== null && this._touchId !== id) return;
    const along = this.vertical ? event.getLocationY() : event.getLocationX();
    if (event.type === NodeEventType.TOUCH_START) {
      this.isTouching = true;
      this.hasTouchMove = false;
      this.isTestX = false;
      this._touchId = id;
      this.dx = along;
      return;
    }
    if (this._touchId === null) return;
    this.hasTouchMove = true;
    this._move(along - this.dx);
    this.dx = along;
  }

  _onTouchEnd(event: EventTouch): void {
    if (this._touchId === null || this._touchId !== event.getID()) return;
    this.isTouching = false;
    this._touchId = null;
    const local = this.node.convertToNodeSpaceAR(event.getLocation());
    const p = this.vertical ? local.y : local.x;
    if (this.hasTouchMove) this.aimAfterDrag();
    else this.aimAfterTap(p);
  }

  private aimAfterDrag(): void {
    let best = this.step;
    let aim = 0;
    this.items.forEach((child, k) => {
      const distance = Math.abs(this.offsetOf(child));
      if (distance <= best) {
        best = distance;
        aim = k;
      }
    });
    this.moveAim = aim;
    const target = this.items[aim];
    const offset = target ? this.offsetOf(target) : 0;
    this._toMoveX = offset >= 0 ? -1 : 1;
    this.isTestX = true;
  }

  private aimAfterTap(p: number): void {
    const step = this.step;
    const a = Math.ceil((p - step / 2) / step);
    if (a === 0) return;
    const n = this.items.length;
    this.moveAim = (((this.currentIndex + a) % n) + n) % n;
    this._toMoveX = a > 0 ? -1 : 1;
    this.isTestX = true;
  }

  /**
   * Whether a glide took its target across the centre line in this frame. Steps are fixed, so a
   * target may land exactly on the line: that ends the glide too, or it would never stop. A glide
   * that starts on the line has not crossed it yet.
   */
  private crossedCentre(before: number, after: number): boolean {
    return before * after < 0 || (after === 0 && before !== 0);
  }

  /** Puts every child exactly on a whole step, measured from child 0. */
  private snap(): void {
    const first = this.items[0];
    if (!first) return;
    const r = this.offsetOf(first);
    const k = Math.floor(r / this.step + 0.5);
    this._move(k * this.step - r);
  }

  private place(child: Node, offset: number, index: number, touch: boolean): void {
    if (this.vertical) this._checkChildY(child, offset, index, touch);
    else this._checkChildX(child, offset, index);
  }

  /** The offset wrapped once into the half-turns either side of the centre. */
  private wrap(offset: number): number {
    const half = (this.items.length / 2) * this.step;
    const turn = this.items.length * this.step;
    if (offset > half) return offset - turn;
    if (offset < -half) return offset + turn;
    return offset;
  }

  private scaleAt(offset: number): number {
    const reach = SCALE_STEPS * this.step;
    const share = 1 - Math.min(Math.abs(offset), reach) / reach;
    return this.minScale + (this.centerScale - this.minScale) * share;
  }

  /** Full opacity at scale 1, 15 % at `minScale`; a wheel that never shrinks below 1 never fades. */
  private opacityAt(scale: number): number {
    if (this.minScale >= 1) return 255;
    const share =
      MIN_OPACITY_SHARE + (1 - MIN_OPACITY_SHARE) * ((scale - this.minScale) / (1 - this.minScale));
    return Math.max(0, Math.min(255, 255 * share));
  }

  /** The first child, in child order, nearest (in world space) to the origin of the content's parent. */
  private nearestToOrigin(): number {
    const origin = this.content?.parent?.convertToWorldSpaceAR({ x: 0, y: 0 });
    if (!origin) return this.nowChooseIndex ?? 0;
    let best = Number.POSITIVE_INFINITY;
    let nearest = 0;
    this.items.forEach((child, k) => {
      const at = child.convertToWorldSpaceAR({ x: 0, y: 0 });
      const distance = Math.hypot(at.x - origin.x, at.y - origin.y);
      if (distance < best) {
        best = distance;
        nearest = k;
      }
    });
    return nearest;
  }
}

registerComponent('UIScrollSelect', UIScrollSelect);
