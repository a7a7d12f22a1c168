/**
 * Makes a node follow another (component menu "工具组件/跟随"). The old way adds the offset taken at
 * load to the target's position, which first puts the node at the mirror image of where it stood
 * through the target; the new way keeps the node where it stood relative to the target.
 */
import { Component, type Node, registerComponent, Vec2 } from '../../platform/engine';

export class Follow extends Component {
  /** Editor "跟随者": the node followed. */
  target: Node | null = null;
  /** Editor "是否老版": follow the old way. */
  old = true;
  /** The target's position minus this node's, both in their parents' spaces. */
  offset = new Vec2(0, 0);

  /** Sets the target and takes the offset anew. */
  set Target(node: Node | null) {
    this.target = node;
    this.takeOffset();
  }

  override onLoad(): void {
    this.takeOffset();
  }

  override update(): void {
    const target = this.target;
    if (!target?.isValid) return;
    const at = target.position;
    if (this.old) this.node.setPosition(at.x + this.offset.x, at.y + this.offset.y);
    else this.node.setPosition(at.x - this.offset.x, at.y - this.offset.y);
  }

  private takeOffset(): void {
    if (!this.target || !this.isValid) return;
    this.offset = this.target.position.sub(this.node.position);
  }
}

registerComponent('Follow', Follow);
