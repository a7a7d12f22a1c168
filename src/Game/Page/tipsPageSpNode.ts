/**
 * The gestures of the tips page's viewers: one finger pans the picture within its zoomed edges,
 * two fingers pinch about their midpoint between scale 1 and `maxScale`, a double tap zooms to
 * 1.5 or back to 1, and a single tap closes the viewers after 0.2 s.
 */
import {
  Component,
  type EventTouch,
  type Node,
  NodeEventType,
  registerComponent,
  type Tween,
  tween,
  type Vec2,
} from '../../platform/engine';

/** What the gestures need of the tips page: its two viewers' close handlers. */
export interface TipsViewers {
  closeSpScale(): void;
  closeAnswerScale(): void;
}

/** Finger travel beyond which a touch is a drag, not a tap. */
const TAP_SLOP = 20;
/** The window of a double tap, and the wait before a single tap closes the viewers. */
const DOUBLE_TAP_WINDOW = 0.2;
const ZOOM_TWEEN_TIME = 0.2;
const DOUBLE_TAP_SCALE = 1.5;
const MIN_SCALE = 1;

export class tipsPageSpNode extends Component {
  /** Editor "提示界面": the page whose viewers a single tap closes. */
  tipsPage: TipsViewers | null = null;
  /** Editor "最大缩放倍数". */
  maxScale = 2;
  /** Pan factor. */
  moveMul = 1;
  /** Pinch factor. */
  scaleMul = 1;
  /** Editor "mask节点"; the gestures do not use it. */
  maskNode: Node | null = null;

  /** The current touch has moved beyond the tap slop. */
  isTouchTwo = false;
  /** A zoom tween runs. */
  isAni = false;
  /** Taps in the current double-tap window. */
  clickCount = 0;

  private zoomTween: Tween<Node> | null = null;
  private readonly closeAfterTap = () => {
    this.clickCount = 0;
    this.hideSp();
  };

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  override onDisable(): void {
    this.zoomTween?.stop();
    this.node.scale = MIN_SCALE;
    this.isAni = false;
    this.isTouchTwo = false;
  }

  /** Closes both viewers of the page. */
  hideSp(): void {
    this.tipsPage?.closeSpScale();
    this.tipsPage?.closeAnswerScale();
  }

  /** Keeps the node inside its zoomed edges. */
  fixPos(): void {
    const node = this.node;
    const [limitX, limitY] = this.limits(node.scale);
    node.setPosition(clamp(node.x, limitX), clamp(node.y, limitY));
  }

  private onTouchStart(): void {
    this.isTouchTwo = false;
  }

  private onTouchMove(event: EventTouch): void {
    event.stopPropagation();
    if (event.getLocation().sub(event.getStartLocation()).len() > TAP_SLOP) this.isTouchTwo = true;
    const touches = event.getTouches();
    const [first, second] = touches;
    if (first && second)
      this.pinch(first.getLocation(), second.getLocation(), first.getDelta(), second.getDelta());
    else this.pan(event.getDelta());
  }

  private pan(delta: Vec2): void {
    const node = this.node;
    const [limitX, limitY] = this.limits(node.scale);
    const x = node.x + delta.x * this.moveMul;
    const y = node.y + delta.y * this.moveMul;
    // A step that would cross an edge is dropped on that axis only.
    node.setPosition(Math.abs(x) > limitX ? node.x : x, Math.abs(y) > limitY ? node.y : y);
  }

  private pinch(at1: Vec2, at2: Vec2, delta1: Vec2, delta2: Vec2): void {
    const node = this.node;
    const p1 = node.convertToNodeSpaceAR(at1);
    const p2 = node.convertToNodeSpaceAR(at2);
    const dx = p1.x - p2.x;
    const dy = p1.y - p2.y;
    // Two fingers on one point give no distance to scale by.
    if (dx === 0 && dy === 0) return;
    const gx = (delta1.x - delta2.x) * this.scaleMul;
    const gy = (delta1.y - delta2.y) * this.scaleMul;
    const scale = node.scale;
    const next = Math.abs(dx) > Math.abs(dy) ? ((dx + gx) / dx) * scale : ((dy + gy) / dy) * scale;
    if (!(next >= MIN_SCALE && next <= this.maxScale)) return;
    const midX = p2.x + dx / 2;
    const midY = p2.y + dy / 2;
    node.scale = next;
    node.setPosition(node.x - midX * (next - scale), node.y - midY * (next - scale));
    this.fixPos();
  }

  private onTouchEnd(): void {
    if (this.isTouchTwo || this.isAni) return;
    this.clickCount++;
    if (this.clickCount === 1) {
      this.scheduleOnce(this.closeAfterTap, DOUBLE_TAP_WINDOW);
      return;
    }
    this.unschedule(this.closeAfterTap);
    this.clickCount = 0;
    this.zoomOnDoubleTap();
  }

  private zoomOnDoubleTap(): void {
    const node = this.node;
    this.isAni = true;
    const props = node.scale > MIN_SCALE ? { scale: MIN_SCALE, x: 0, y: 0 } : { scale: DOUBLE_TAP_SCALE };
    this.zoomTween = tween(node)
      .to(ZOOM_TWEEN_TIME, props)
      .call(() => {
        this.isAni = false;
      })
      .start();
  }

  /** How far the node may move from the centre on each axis at `scale`. */
  private limits(scale: number): [number, number] {
    const { width, height } = this.node;
    return [(width * scale - width) / 2, (height * scale - height) / 2];
  }
}

function clamp(value: number, limit: number): number {
  return Math.min(limit, Math.max(-limit, value));
}

registerComponent('tipsPageSpNode', tipsPageSpNode);
