/**
 * Nodes as a player meets them: found by path, touched at their on-screen centre, and only when
 * a finger could reach them there (shown, not fully transparent, on the screen and not covered
 * by another node that takes the touch).
 */
import gameEngine from '../engines/gameEngine';
import { LEVEL_NODE_NAME } from '../Game/System/LevelSystem';
import {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  director,
  findHearers,
  listensToTouch,
  type Node,
  Scene,
} from '../platform/engine';

/** A point in design coordinates (world space, origin bottom-left, y up). */
export interface Point {
  x: number;
  y: number;
}

/** Where a touch goes: a design point `[x, y]` or a node path. */
export type Place = string | readonly [number, number];

/** The placed level's node ("LevelNode" under the mode scene's play layer), or null. */
export function levelNode(): Node | null {
  const canvas = gameEngine.Canvas();
  return (
    canvas?.getChildByPath(`GamePlayLayer/${LEVEL_NODE_NAME}`) ??
    canvas?.getChildByName(LEVEL_NODE_NAME) ??
    null
  );
}

/**
 * The node at `path`: with a leading "/" from a root ("/Canvas/...", "/UIRoot/..."), without one
 * under the level node.
 */
export function findNode(path: string): Node | null {
  if (!path.startsWith('/')) return levelNode()?.getChildByPath(path) ?? null;
  const [first, ...rest] = path.slice(1).split('/');
  const below = rest.join('/');
  for (const root of director.getRoots()) {
    if (root instanceof Scene) {
      const top = root.getChildByName(first ?? '');
      if (top) return below ? top.getChildByPath(below) : top;
    } else if (root.name === first) {
      return below ? root.getChildByPath(below) : root;
    }
  }
  return null;
}

/** A node's path from its root ("/Canvas/GamePlayLayer/LevelNode/bg"); "(detached)/..." off the tree. */
export function pathOf(node: Node): string {
  const names: string[] = [];
  let at: Node | null = node;
  while (at && !(at instanceof Scene)) {
    names.unshift(at.name);
    if (!at.parent && !director.getRoots().includes(at)) return `(detached)/${names.join('/')}`;
    at = at.parent;
  }
  return `/${names.join('/')}`;
}

/** The world point at the centre of the node's rectangle. */
export function centreOf(node: Node): Point {
  const local = { x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height };
  const world = node.convertToWorldSpaceAR(local);
  return { x: world.x, y: world.y };
}

/** The point of a place now; a path that finds no node is an error. */
export function pointOf(place: Place): Point {
  if (typeof place !== 'string') return { x: place[0], y: place[1] };
  const node = findNode(place);
  if (!node) throw new Error(`no node at "${place}"`);
  return centreOf(node);
}

/** The node that would take a touch that begins at a world point (beneath any pass-through nodes). */
export function touchTakerAt(point: Point): Node | null {
  return findHearers(point.x, point.y, listensToTouch).at(-1) ?? null;
}

/**
 * Why a player could not begin a touch on the node at `path`, or null when one can (see
 * `whyNodeUntouchable`).
 */
export function whyUntouchable(path: string): string | null {
  const node = findNode(path);
  if (!node) return `no node at "${path}"`;
  return whyNodeUntouchable(node, `"${path}"`);
}

/**
 * Why a player could not begin a touch on `node`, or null when one can: the node is hidden, fully
 * transparent, off the screen, or another node takes the touch at its centre. A node that does not
 * listen itself may be touched where the touch goes to one of its ancestors.
 */
export function whyNodeUntouchable(node: Node, where = `"${pathOf(node)}"`): string | null {
  if (!node.isValid) return `${where} is destroyed`;
  if (!node.activeInHierarchy) return `${where} is hidden`;
  if (node.drawnOpacity <= 0) return `${where} is fully transparent`;
  const at = centreOf(node);
  if (at.x < 0 || at.x > DESIGN_WIDTH || at.y < 0 || at.y > DESIGN_HEIGHT) {
    return `${where} is off the screen (its centre is at ${Math.round(at.x)}, ${Math.round(at.y)})`;
  }
  const hearers = findHearers(at.x, at.y, listensToTouch);
  const taker = hearers.at(-1) ?? null;
  if (hearers.includes(node)) return null;
  if (taker && !listensToTouch(node) && taker.isAncestorOf(node)) return null;
  if (!taker) return `nothing takes a touch at ${where}`;
  return `${where} is covered: the touch would go to "${pathOf(taker)}"`;
}
