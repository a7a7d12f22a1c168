/**
 * Lets the player drag this node with a finger (editor menu "Framework/交互组件/Draggable"). A touch
 * becomes a drag once it has moved `dragThreshold` screen units; a touch that ends before that is a
 * tap. Every drag step after the first calls the editor handler `dataEvent` with the node's anchor
 * in world coordinates.
 */
import {
  Component,
  EventHandler,
  type EventTouch,
  NodeEventType,
  registerComponent,
  Vec2,
} from '../../platform/engine';

export class Draggable extends Component {
  /** Editor: screen units a touch must move before a drag begins; 0 begins at the first move. */
  dragThreshold = 1;
  /** Editor: called on every drag step after the first with (world anchor point, custom data). */
  dataEvent = new EventHandler();
  /** Whether the current touch has become a drag. */
  isDragging = false;

  /** Screen position where the current touch began. */
  private touchStartPos: Vec2 | null = null;
  /** Finger minus node position in the parent's space; none while no touch is held. */
  private dragOffset: Vec2 | null = null;

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  override onDestroy(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  onDragStart(): void {}

  onDragMove(): void {
    this.doDataEvent();
  }

  onDragEnd(): void {}

  /** A touch that ended without becoming a drag (not after a cancel). */
  onClickEnd(): void {}

  /** Calls the editor handler, if one is set, with the node's anchor point in world coordinates. */
  doDataEvent(): void {
    // An empty handler (no target or method) does nothing.
    this.dataEvent.emit([this.node.convertToWorldSpaceAR(Vec2.ZERO)]);
  }

  private onTouchStart(event: EventTouch): void {
    this.touchStartPos = event.getLocation();
    this.dragOffset = this.offsetTo(event.getLocation());
    this.isDragging = false;
  }

  private onTouchMove(event: EventTouch): void {
    if (!this.dragOffset) return;
    const finger = event.getLocation();
    if (!this.isDragging && this.dragThreshold !== 0) {
      const start = this.touchStartPos ?? finger;
      if (Vec2.distance(start, finger) < this.dragThreshold) return;
      // Take the offset from here, so the node does not jump by the threshold distance.
      this.dragOffset = this.offsetTo(finger);
    }
    this.node.setPosition(this.inParent(finger).sub(this.dragOffset));
    if (this.isDragging) {
      this.onDragMove();
    } else {
      this.isDragging = true;
      this.onDragStart();
    }
  }

  private onTouchEnd(): void {
    this.finishTouch(false);
  }

  private onTouchCancel(): void {
    this.finishTouch(true);
  }

  private finishTouch(cancelled: boolean): void {
    if (!this.dragOffset) return;
    this.touchStartPos = null;
    this.dragOffset = null;
    if (this.isDragging) {
      this.isDragging = false;
      this.onDragEnd();
    } else if (!cancelled) {
      this.onClickEnd();
    }
  }

  private offsetTo(finger: Vec2): Vec2 {
    return this.inParent(finger).sub(this.node.position);
  }

  private inParent(world: Vec2): Vec2 {
    const parent = this.node.parent;
    return parent ? parent.convertToNodeSpaceAR(world) : world.clone();
  }
}

registerComponent('Draggable', Draggable);
