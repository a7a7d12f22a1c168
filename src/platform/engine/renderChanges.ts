/**
 * The browser mirror's list of changed nodes: every move of a node's `renderVersion` lists the
 * node once, with the kind of change, until the mirror takes the list, so the mirror's work each
 * frame follows what changed instead of walking every node. Nothing is listed while no mirror
 * asks for it (headless runs never do), so nothing here holds on to nodes there.
 */
import type { Node } from './node';

/** A listed change of the node's placement: position, turn, scale or parent. */
export const PLACEMENT_CHANGED = 1;
/** A listed change of anything else drawn (size, anchor, colour, opacity, activity, children, components). */
export const LOOK_CHANGED = 2;
let listingRenderChanges = false;
// Two lists in turn, kept at their size from frame to frame (emptied by count, not by length).
let listedNodes: (Node | null)[] = [];
let listedCount = 0;
let spareList: (Node | null)[] = [];

/** @internal Lists a node's change of `kind`; the node calls it on every change it draws differently. */
export function noteRenderChange(node: Node, kind: number): void {
  // Runs on every move of every node: a node listed already costs one test.
  if (!listingRenderChanges || (node._renderChange & kind) !== 0) return;
  if (node._renderChange === 0) listedNodes[listedCount++] = node;
  node._renderChange |= kind;
}

/** Starts or stops listing changed nodes for the browser mirror (stopping forgets the list). */
export function listRenderChanges(on: boolean): void {
  listingRenderChanges = on;
  if (on) return;
  for (let i = 0; i < listedCount; i++) {
    listedNodes[i]!._renderChange = 0;
    listedNodes[i] = null;
  }
  listedCount = 0;
}

/**
 * Hands every node listed since the last call to `visit`, each once, with whether only its
 * placement changed, and empties the list. A change a visit makes to a node not yet visited is
 * seen in this call; one to a node already visited is listed for the next.
 */
export function takeRenderChanges(visit: (node: Node, placementOnly: boolean) => void): void {
  const taken = listedNodes;
  const count = listedCount;
  listedNodes = spareList;
  listedCount = 0;
  spareList = taken;
  let i = 0;
  try {
    // One pass: each node is unlisted just before its visit.
    for (; i < count; i++) {
      const node = taken[i]!;
      taken[i] = null;
      const change = node._renderChange;
      node._renderChange = 0;
      visit(node, change === PLACEMENT_CHANGED);
    }
  } finally {
    // After a visit that threw, the nodes not visited stay listed, for the next call.
    for (i++; i < count; i++) {
      const node = taken[i]!;
      taken[i] = null;
      if (!listingRenderChanges) node._renderChange = 0;
      else listedNodes[listedCount++] = node;
    }
  }
}
