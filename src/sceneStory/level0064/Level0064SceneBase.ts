/**
 * A view of the haunted cinema (the normal picture, the phone screen, the glasses lens): it holds
 * some of the find spots and keeps a list of nodes in hint order; a hint points at the first node
 * of the list that is itself active.
 */
import { Component, type Node } from '../../platform/engine';
import type { Level0064 } from './Level0064';

export abstract class Level0064SceneBase extends Component {
  /** The level. */
  _parent: Level0064 | null = null;
  /** Editor: the nodes in hint order. */
  nodeHintList: Node[] = [];

  setParent(level: Level0064): void {
    this._parent = level;
  }

  getParent(): Level0064 | null {
    return this._parent;
  }

  setShow(show: boolean): void {
    this.node.active = show;
  }

  isShow(): boolean {
    return this.node.active;
  }

  removeHintNode(node: Node): void {
    const at = this.nodeHintList.indexOf(node);
    if (at >= 0) this.nodeHintList.splice(at, 1);
  }

  /** The first node of the list whose own flag is on, whether or not its parent shows. */
  getHintNode(): Node | null {
    return this.nodeHintList.find((node) => node.isValid && node.active) ?? null;
  }

  /** Points at the view's next node: true when it did, false when the view has nothing left. */
  abstract doHint(): Promise<boolean>;
}
