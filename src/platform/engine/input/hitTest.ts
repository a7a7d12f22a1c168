/**
 * Hit testing of input in draw order over the director's roots: the topmost node that is hit
 * and listens takes the input.
 *
 * - A node is hit when the point lies in its own rectangle (size and anchor, transformed, edges
 *   included). A 0 x 0 node or one scaled to nothing is never hit; an inactive node and its
 *   subtree are never hit; an opacity-0 node is.
 * - A node with `clipsTouches` (set by masks) hides its descendants from points outside its own
 *   rectangle.
 * - A node with `touchPassThrough` hears the input but does not take it: the nodes beneath are
 *   hit-tested as if it were not there.
 */
import { director } from '../director';
import { type Node, NodeEventType } from '../node';

/** True when a world point lies in the node's own transformed rectangle. */
export function pointInNode(node: Node, x: number, y: number): boolean {
  const width = node.width;
  const height = node.height;
  if (width <= 0 || height <= 0) return false;
  const m = node.getWorldMatrix();
  const det = m.a * m.d - m.b * m.c;
  if (det === 0) return false;
  const dx = x - m.tx;
  const dy = y - m.ty;
  const localX = (m.d * dx - m.c * dy) / det;
  const localY = (m.a * dy - m.b * dx) / det;
  const left = -node.anchorX * width;
  const bottom = -node.anchorY * height;
  return localX >= left && localX <= left + width && localY >= bottom && localY <= bottom + height;
}

/** True when the node listens to any of the four touch events. */
export function listensToTouch(node: Node): boolean {
  return (
    node.hasEventListener(NodeEventType.TOUCH_START) ||
    node.hasEventListener(NodeEventType.TOUCH_MOVE) ||
    node.hasEventListener(NodeEventType.TOUCH_END) ||
    node.hasEventListener(NodeEventType.TOUCH_CANCEL)
  );
}

/** True when the node listens to the mouse wheel. */
export function listensToWheel(node: Node): boolean {
  return node.hasEventListener(NodeEventType.MOUSE_WHEEL);
}

/**
 * The nodes that hear input at a world point, topmost first: every hit pass-through node above
 * the first hit node that takes the input, then that node. Empty when nothing listening is hit.
 */
export function findHearers(x: number, y: number, listens: (node: Node) => boolean): Node[] {
  const hearers: Node[] = [];
  const roots = director.getRoots();
  for (let i = roots.length - 1; i >= 0; i--) {
    const root = roots[i];
    if (root && visit(root, x, y, listens, hearers)) break;
  }
  return hearers;
}

/** Visits a subtree in reverse draw order; true once a node took the input. */
function visit(node: Node, x: number, y: number, listens: (node: Node) => boolean, hearers: Node[]): boolean {
  if (!node.activeInHierarchy) return false;
  if (node.clipsTouches && !pointInNode(node, x, y)) return false;
  const children = node.sortedChildren;
  for (let i = children.length - 1; i >= 0; i--) {
    const child = children[i];
    if (child && visit(child, x, y, listens, hearers)) return true;
  }
  if (!listens(node) || !pointInNode(node, x, y)) return false;
  hearers.push(node);
  return !node.touchPassThrough;
}
