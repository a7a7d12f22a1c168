/**
 * The tile tray's screen-check allowance: its tiles lie in layers, and a tile of an upper layer
 * covers the tiles under it (their characters included) until it is taken. That is the game, not
 * a fault of the layout. The same holds for the tiles themselves, which are buttons.
 */
import { allowOverlay } from '../testing/tapes/legibility';

allowOverlay({
  bundle: 'sheepMode',
  label: /^\/Canvas\/blocksRoot\/[^/]+\/lb$/,
  cover: /^\/Canvas\/blocksRoot\/[^/]+(\/lb)?$/,
  reason: 'the tray stacks its tiles in layers: an upper tile covers the tiles under it until it is taken',
});

allowOverlay({
  bundle: 'sheepMode',
  label: /^\/Canvas\/blocksRoot\/[^/]+$/,
  cover: /^\/Canvas\/blocksRoot\/[^/]+$/,
  reason:
    'the tiles are buttons, and the layers stack them: a tile under an upper one waits until that is taken',
});
