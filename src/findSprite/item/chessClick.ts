/**
 * The dog-pun street's chess table: released (over it or not), it shows what the players hid and
 * moves them aside, each by its own distance and time. It happens once.
 */
import {
  Component,
  type EventTouch,
  type Node,
  NodeEventType,
  registerComponent,
  tween,
} from '../../platform/engine';

const PRESSED_SCALE = 1.2;

export class chessClick extends Component {
  /** Editor: nodes shown by the reveal. */
  showNodes: Node[] = [];
  /** Editor: nodes moved by the reveal, each by the distances and in the time of the same index. */
  moveNodes: Node[] = [];
  moveDistanceX: number[] = [];
  moveDistanceY: number[] = [];
  moveTime: number[] = [];

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  onTouchStart(): void {
    this.node.scale = PRESSED_SCALE;
  }

  onTouchEnd(event: EventTouch): void {
    this.node.scale = 1;
    event.stopPropagation();
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    for (const node of this.showNodes) node.active = true;
    this.moveNodes.forEach((node, i) => {
      tween(node)
        .by(this.moveTime[i] ?? 0, { x: this.moveDistanceX[i] ?? 0, y: this.moveDistanceY[i] ?? 0 })
        .start();
    });
  }
}

registerComponent('chessClick', chessClick);
