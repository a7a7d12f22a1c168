/**
 * A tool in a find picture: the player drags it onto one of its targets, or taps it. While dragged
 * it hangs under `guaZaiParent` and rides above the finger; a drop over a target reports the
 * target's index through `moveEndTargetCall`, a drop elsewhere sends it straight home, and a tap
 * released close to the tool reports through `clickCall`. Subclasses set the two callbacks in
 * their `init` (called from their `onLoad`) and say there what a drop or a tap does.
 */
import {
  Component,
  type EventTouch,
  type Node,
  NodeEventType,
  registerComponent,
  Vec2,
} from '../../platform/engine';

/** Units the tool rides above the finger while dragged. */
export const TOOL_LIFT = 80;
/** Farthest a release may lie from the tool for a tap to count. */
export const TAP_RADIUS = 60;

export class levelFindSpriteObjBase extends Component {
  /** Editor: the tool can be dragged. */
  isTuoDong = true;
  /** Editor: return home after a drag (a tool that misses every target goes home whatever this says). */
  isFanHuiPos = true;
  /** Editor: the tool can be tapped. */
  isClick = true;
  /** Editor: the drop targets, tested in list order. */
  targetNode: Node[] = [];
  /** Editor: the node the tool hangs under while dragged. */
  guaZaiParent: Node | null = null;

  /** False makes the tool ignore touches (they still stop at it). */
  isControl = true;
  /** The current touch has dragged the tool. */
  isMove = false;
  oldPos = new Vec2(0, 0);
  oldParent: Node | null = null;
  creatorNode: Node | null = null;
  /** Called with the index of the target a drop hit. */
  moveEndTargetCall: ((index: number) => void) | null = null;
  /** Called on a tap. */
  clickCall: (() => void) | null = null;

  /** Units the tool rides above the finger; tools that hang higher change it. */
  protected liftHeight = TOOL_LIFT;

  override onLoad(): void {
    this.oldPos = this.node.position;
    this.oldParent = this.node.parent;
  }

  override start(): void {
    this.addEvent();
  }

  addEvent(): void {
    this.node.on(NodeEventType.TOUCH_START, this.moveComponentStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.moveComponent, this);
    this.node.on(NodeEventType.TOUCH_END, this.moveComponentEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.moveComponentEnd, this);
  }

  removeEvent(): void {
    this.node.off(NodeEventType.TOUCH_START);
    this.node.off(NodeEventType.TOUCH_MOVE);
    this.node.off(NodeEventType.TOUCH_END);
    this.node.off(NodeEventType.TOUCH_CANCEL);
  }

  moveComponentStart(event: EventTouch): void {
    event.stopPropagation();
    if (this.isControl) this.isMove = false;
  }

  moveComponent(event: EventTouch): void {
    event.stopPropagation();
    if (!this.isControl || !this.isTuoDong) return;
    if (!this.isMove) {
      this.isMove = true;
      // Hung by its own scale: a home-going tool then comes back unchanged.
      this.guaZaiParent?.addChild(this.node);
    }
    const finger = this.inParentSpace(event.getLocation());
    this.node.setPosition(finger.x, finger.y + this.liftHeight);
  }

  moveComponentEnd(event: EventTouch): void {
    event.stopPropagation();
    if (!this.isControl) return;
    if (this.isMove) this.drop();
    else this.tap(event);
  }

  /** Takes the tool's present parent and place as its home, where a drop outside every target sends it. */
  reNewObjPos(): void {
    this.oldParent = this.node.parent;
    this.oldPos = this.node.position;
  }

  /** Sends the tool home: its old parent and place, fully opaque. */
  objMoveOldPos(): void {
    this.jumpHome();
    this.node.opacity = 255;
  }

  override onDestroy(): void {
    this.removeEvent();
  }

  /** The index of the first target whose box holds the tool's anchor point, or -1. */
  protected targetIndexUnderTool(): number {
    const world = this.node.convertToWorldSpaceAR(Vec2.ZERO);
    return this.targetNode.findIndex((target) => {
      const space = target.parent;
      const point = space ? space.convertToNodeSpaceAR(world) : world;
      return target.getBoundingBox().contains(point);
    });
  }

  private drop(): void {
    const index = this.targetIndexUnderTool();
    if (index < 0) {
      this.jumpHome();
      return;
    }
    this.moveEndTargetCall?.(index);
  }

  private tap(event: EventTouch): void {
    if (!this.isClick) return;
    const release = this.inParentSpace(event.getLocation());
    if (Vec2.distance(release, this.node.position) <= TAP_RADIUS) this.clickCall?.();
  }

  private jumpHome(): void {
    if (this.oldParent && this.node.parent !== this.oldParent) this.oldParent.addChild(this.node);
    this.node.setPosition(this.oldPos);
  }

  private inParentSpace(world: Vec2): Vec2 {
    const parent = this.node.parent;
    return parent ? parent.convertToNodeSpaceAR(world) : world;
  }
}

registerComponent('levelFindSpriteObjBase', levelFindSpriteObjBase);
