/** Nodes for the input tests: boxes to touch, and the four touch events they hear. */
import { Node, NodeEventType } from '../../platform/engine/node';

/** The touch events in the order of a touch's life. */
export const TOUCH_TYPES = [
  NodeEventType.TOUCH_START,
  NodeEventType.TOUCH_MOVE,
  NodeEventType.TOUCH_END,
  NodeEventType.TOUCH_CANCEL,
];

/** A node of the given size centred at (x, y) of its parent's space. */
export function box(parent: Node, name: string, x = 0, y = 0, width = 100, height = 100): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}
