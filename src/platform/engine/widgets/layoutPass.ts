/**
 * The per-step pass that settles alignment widgets and layouts after the logic of a step (and
 * while the director is paused), so a change made in one frame is laid out before it is drawn
 * and reads back laid out from the next frame on.
 */
import { director } from '../director';
import type { Node } from '../node';
import { reportError } from '../runtime';

/** Something the pass settles: alignment widgets first, then layouts from the deepest up. */
export interface LayoutParticipant {
  readonly node: Node;
  /** Lays out now if there is anything to do. */
  settle(): void;
}

function depthOf(node: Node): number {
  let depth = 0;
  for (let p = node.parent; p; p = p.parent) depth++;
  return depth;
}

class LayoutPass {
  private readonly aligners = new Set<LayoutParticipant>();
  private readonly layouts = new Set<LayoutParticipant>();

  addAligner(item: LayoutParticipant): void {
    this.aligners.add(item);
  }
  removeAligner(item: LayoutParticipant): void {
    this.aligners.delete(item);
  }
  addLayout(item: LayoutParticipant): void {
    this.layouts.add(item);
  }
  removeLayout(item: LayoutParticipant): void {
    this.layouts.delete(item);
  }

  /** Every alignment widget that is registered (realigning after a screen resize walks them). */
  get activeAligners(): LayoutParticipant[] {
    return [...this.aligners];
  }

  step(): void {
    for (const item of [...this.aligners]) this.settleOne(item, 'Widget');
    if (this.layouts.size === 0) return;
    const ordered = [...this.layouts]
      .map((item) => ({ item, depth: depthOf(item.node) }))
      .sort((a, b) => b.depth - a.depth);
    for (const { item } of ordered) this.settleOne(item, 'Layout');
  }

  reset(): void {
    this.aligners.clear();
    this.layouts.clear();
  }

  private settleOne(item: LayoutParticipant, what: string): void {
    try {
      item.settle();
    } catch (error) {
      reportError(`${what} of ${item.node.name}`, error);
    }
  }
}

export const layoutPass = new LayoutPass();
director.addSystem('layout', layoutPass);
