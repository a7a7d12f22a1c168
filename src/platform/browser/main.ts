/** The page's entry: boots the game and opens its first scene ("?demo" opens the demo scene instead). */
import { openFirstScene } from '../../scenes/boot';
import { director } from '../engine';
import { type BrowserGame, bootGame } from './boot';
import { openDemoScene } from './demo';

/** What the page shows of the running game to its own browser tests. */
export interface PageDebugHandle {
  readonly game: BrowserGame;
  /** The page rectangle (CSS pixels) of a node found by its path from the scene root, or null. */
  rectOf(path: string): { x: number; y: number; width: number; height: number } | null;
}

function debugHandle(game: BrowserGame): PageDebugHandle {
  return {
    game,
    rectOf(path) {
      const node = director.getScene()?.getChildByPath(path);
      if (!node) return null;
      const canvas = game.canvas.getBoundingClientRect();
      const corners = node.getWorldCorners().map((p) => game.mirror.worldToCanvas(p.x, p.y));
      const xs = corners.map((p) => p.x + canvas.left);
      const ys = corners.map((p) => p.y + canvas.top);
      const x = Math.min(...xs);
      const y = Math.min(...ys);
      return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
    },
  };
}

const wantsDemo = new URLSearchParams(window.location.search).has('demo');

bootGame({ start: () => (wantsDemo ? openDemoScene() : openFirstScene()) }).then(
  (game) => {
    (window as unknown as { __game: PageDebugHandle }).__game = debugHandle(game);
  },
  (error: unknown) => console.error('[boot] the game could not start:', error),
);
