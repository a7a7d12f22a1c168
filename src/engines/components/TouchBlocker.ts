/**
 * Sits on a node that covers the screen and decides which touches reach what lies beneath it
 * (editor menu "Framework/交互组件/TouchBlocker"): all, none, or only those inside one rectangle.
 * A touch it lets through travels on as if the blocker were not there; one it stops reaches no
 * other listener.
 */
import { Component, type EventTouch, NodeEventType, registerComponent, Vec2 } from '../../platform/engine';

export class TouchBlocker extends Component {
  /** Editor: centre of the pass rectangle, in world (touch) coordinates. */
  center = new Vec2(0, 0);
  /** Editor: width of the pass rectangle. */
  width = 100;
  /** Editor: height of the pass rectangle. */
  height = 100;
  /** Editor "禁止移动": stop every touch move, wherever it is. */
  bForbidMove = false;

  private blockAllTouches = false;
  private passAllTouches = false;

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }

  override start(): void {
    // Hear the touches without swallowing them, so that they can also reach the nodes beneath.
    this.node.touchPassThrough = true;
  }

  override onDestroy(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }

  /** Stop every touch. */
  blockAll(): void {
    this.blockAllTouches = true;
    this.passAllTouches = false;
  }

  /** Let every touch through. */
  passAll(): void {
    this.passAllTouches = true;
    this.blockAllTouches = false;
  }

  /** Let through only the touches inside this rectangle (borders included). */
  setTarget(center: { x: number; y: number }, width: number, height: number): void {
    this.center = new Vec2(center.x, center.y);
    this.width = width;
    this.height = height;
    this.blockAllTouches = false;
    this.passAllTouches = false;
  }

  private onTouchStart(event: EventTouch): void {
    this.filter(event);
  }

  private onTouchMove(event: EventTouch): void {
    if (this.bForbidMove) event.stopPropagationImmediate();
    else this.filter(event);
  }

  private onTouchEnd(event: EventTouch): void {
    this.filter(event);
  }

  private filter(event: EventTouch): void {
    if (this.passAllTouches) return;
    if (this.blockAllTouches || !this.inPassRect(event.getLocation())) event.stopPropagationImmediate();
  }

  private inPassRect(point: Vec2): boolean {
    const left = this.center.x - this.width / 2;
    const bottom = this.center.y - this.height / 2;
    return (
      point.x >= left && point.x <= left + this.width && point.y >= bottom && point.y <= bottom + this.height
    );
  }
}

registerComponent('TouchBlocker', TouchBlocker);
