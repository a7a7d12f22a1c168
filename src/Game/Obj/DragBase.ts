/**
 * Lets the finger drag a node while keeping it on the screen (component menu "工具组件/可拖动物").
 * Each drag moves the node from its rest position by the finger's way; the rest moves with it
 * when the finger lifts.
 */
import { data_control } from '../../engines/libs/data_control';
import {
  Component,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  type EventTouch,
  type Node,
  NodeEventType,
  registerComponent,
  Vec2,
  view,
} from '../../platform/engine';

/** The bounds of the dragged node's position, in its parent's space. */
export interface DragLimit {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

/** Seconds after `start` at which the bounds are taken, once the layout has settled. */
const LIMIT_DELAY = 0.1;

export class DragBase extends Component {
  /** The node that is dragged; none means this component's own node. */
  ctrlNode: Node | null = null;
  /** Drag switch. */
  canMove = true;
  /** Bounds of the dragged node's position; all 0 until taken. */
  limit: DragLimit = { minX: 0, maxX: 0, minY: 0, maxY: 0 };
  /** The rest position: where the node lies between drags. */
  nodePos = new Vec2(0, 0);

  private hasRest = false;
  private hasLimit = false;

  get Limit(): DragLimit {
    return this.limit;
  }

  set NodePos(point: { x: number; y: number }) {
    this.nodePos = new Vec2(point.x, point.y);
    this.hasRest = true;
  }

  CanMove(value: boolean): void {
    this.canMove = value;
  }

  override start(): void {
    this.ctrlNode ??= this.node;
    this.scheduleOnce(() => this.SetPos());
    this.scheduleOnce(() => this.takeLimits(), LIMIT_DELAY);
    this.RegistEvent();
  }

  override onDestroy(): void {}

  /** Records where the dragged node lies now as its rest position. */
  SetPos(): void {
    const node = this.dragged();
    this.NodePos = node.position;
  }

  /** Binds the touch handlers on the dragged node; they go with the node. */
  RegistEvent(): void {
    const node = this.dragged();
    node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  onTouchStart(_event: EventTouch): void {}

  onTouchMove(event: EventTouch): void {
    // Before the first frame there is no rest position to drag from.
    if (!this.canMove || !this.hasRest) return;
    const node = this.dragged();
    const touch = event.getTouches()[0] ?? event.touch;
    const start = this.inParent(node, touch.getStartLocation());
    const current = this.inParent(node, touch.getLocation());
    let x = this.nodePos.x + current.x - start.x;
    let y = this.nodePos.y + current.y - start.y;
    // The bounds exist from 0.1 s after start; until then the drag is free.
    if (this.hasLimit) {
      x = data_control.getValueOfAreaMinMax(x, this.limit.minX, this.limit.maxX);
      y = data_control.getValueOfAreaMinMax(y, this.limit.minY, this.limit.maxY);
    }
    node.setPosition(x, y);
  }

  onTouchEnd(_event?: EventTouch): void {
    if (!this.canMove) return;
    this.SetPos();
  }

  /**
   * The visible screen's rectangle in the parent's space. The parent's world position is taken
   * from the screen's centre (the design area's, where the fit centres it), so the bounds are the
   * screen itself, and its way from there is measured in the parent's own units.
   */
  private takeLimits(): void {
    const parent = this.dragged().parent;
    if (!parent) return;
    const world = data_control.GetWorldPos(parent);
    const scale = parent.getWorldScale();
    const sx = scale.x === 0 ? 1 : scale.x;
    const sy = scale.y === 0 ? 1 : scale.y;
    const px = (world.x - DESIGN_WIDTH / 2) / sx;
    const py = (world.y - DESIGN_HEIGHT / 2) / sy;
    const screen = view.getVisibleSize();
    this.limit = {
      maxX: (0.5 * screen.width) / sx - px,
      minX: (-0.5 * screen.width) / sx - px,
      maxY: (0.5 * screen.height) / sy - py,
      minY: (-0.5 * screen.height) / sy - py,
    };
    this.hasLimit = true;
  }

  private dragged(): Node {
    return this.ctrlNode ?? this.node;
  }

  private inParent(node: Node, world: Vec2): Vec2 {
    return node.parent ? node.parent.convertToNodeSpaceAR(world) : world;
  }
}

registerComponent('DragBase', DragBase);
