/** The desk's look without pictures: a node's own rectangle filled with its Graphics' fill colour. */
import { Graphics, type Node } from '../../platform/engine';

/** Fills the node's rectangle once, when it carries a Graphics component that has drawn nothing yet. */
export function fillOwnRect(node: Node): void {
  const graphics = node.getComponent(Graphics);
  if (!graphics || graphics.commands.length > 0) return;
  const rect = node.getLocalRect();
  graphics.rect(rect.x, rect.y, rect.width, rect.height);
  graphics.fill();
}
