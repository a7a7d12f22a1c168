/** The page's entry: boots the game and opens its first scene ("?demo" opens the demo scene instead). */
import { openFirstScene } from '../../scenes/boot';
import { bootGame } from './boot';
import { debugHandle, type PageDebugHandle } from './debugHandle';
import { openDemoScene } from './demo';

const wantsDemo = new URLSearchParams(window.location.search).has('demo');

bootGame({ start: () => (wantsDemo ? openDemoScene() : openFirstScene()) }).then(
  (game) => {
    (window as unknown as { __game: PageDebugHandle }).__game = debugHandle(game);
  },
  (error: unknown) => console.error('[boot] the game could not start:', error),
);
