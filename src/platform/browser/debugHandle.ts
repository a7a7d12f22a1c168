/**
 * What the page shows of the running game to its own browser tests, on `window.__game`: page
 * rectangles of nodes, the logic steps run, and what a touch on a node needs to know. Nothing in
 * the game reads it; it lets a browser test replay a level tape as a player's pointer would.
 */
import {
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  director,
  findHearers,
  listensToTouch,
  type Node,
  Scene,
} from '../engine';
import type { BrowserGame } from './boot';

export interface PagePoint {
  x: number;
  y: number;
}

/** What a browser test needs of a node to touch it as a player could. */
export interface NodeProbe {
  /** The centre of the node's rectangle in page pixels, and in design coordinates. */
  page: PagePoint;
  design: PagePoint;
  /** Shown in the hierarchy, and its opacity as drawn (0..255). */
  shown: boolean;
  opacity: number;
  /** Whether the node listens to touches itself. */
  listens: boolean;
  /** The nodes that hear a touch at the centre, as root paths: pass-through ones first, the taker last. */
  hearers: string[];
  /** The root path of every ancestor, nearest first. */
  ancestors: string[];
}

export interface PageDebugHandle {
  readonly game: BrowserGame;
  /** The page rectangle (CSS pixels) of a node found by its path from the scene root, or null. */
  rectOf(path: string): { x: number; y: number; width: number; height: number } | null;
  /** Logic steps run so far. */
  steps(): number;
  /** A design point (world space) in page pixels. */
  toPage(x: number, y: number): PagePoint;
  /** The node at a root path ("/Canvas/...", "/UIRoot/...") as a touch sees it, or null. */
  probe(path: string): NodeProbe | null;
}

/** A node by its path from a root: the scene's children and the persistent roots. */
function findByRootPath(path: string): Node | null {
  const [first, ...rest] = path.replace(/^\//, '').split('/');
  const below = rest.join('/');
  for (const root of director.getRoots()) {
    const top = root instanceof Scene ? root.getChildByName(first ?? '') : root.name === first ? root : null;
    if (top) return below ? top.getChildByPath(below) : top;
  }
  return null;
}

function rootPathOf(node: Node): string {
  const names: string[] = [];
  for (let at: Node | null = node; at && !(at instanceof Scene); at = at.parent) names.unshift(at.name);
  return `/${names.join('/')}`;
}

export function debugHandle(game: BrowserGame): PageDebugHandle {
  const toPage = (x: number, y: number): PagePoint => {
    const canvas = game.canvas.getBoundingClientRect();
    const at = game.mirror.worldToCanvas(x, y);
    return { x: at.x + canvas.left, y: at.y + canvas.top };
  };
  return {
    game,
    rectOf(path) {
      const node = director.getScene()?.getChildByPath(path);
      if (!node) return null;
      const corners = node.getWorldCorners().map((p) => toPage(p.x, p.y));
      const xs = corners.map((p) => p.x);
      const ys = corners.map((p) => p.y);
      const x = Math.min(...xs);
      const y = Math.min(...ys);
      return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
    },
    steps: () => director.frame,
    toPage,
    probe(path) {
      const node = findByRootPath(path);
      if (!node) return null;
      const local = { x: (0.5 - node.anchorX) * node.width, y: (0.5 - node.anchorY) * node.height };
      const design = node.convertToWorldSpaceAR(local);
      const onScreen =
        design.x >= 0 && design.x <= DESIGN_WIDTH && design.y >= 0 && design.y <= DESIGN_HEIGHT;
      const ancestors: string[] = [];
      for (let at = node.parent; at && !(at instanceof Scene); at = at.parent) ancestors.push(rootPathOf(at));
      return {
        page: toPage(design.x, design.y),
        design: { x: design.x, y: design.y },
        shown: node.activeInHierarchy,
        opacity: node.drawnOpacity,
        listens: listensToTouch(node),
        hearers: onScreen ? findHearers(design.x, design.y, listensToTouch).map(rootPathOf) : [],
        ancestors,
      };
    },
  };
}
