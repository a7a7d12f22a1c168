/**
 * The tile tray's screen-check allowance: its tiles lie in layers, and a tile of an upper layer
 * covers the tiles under it (their characters included) until it is taken. That is the game, not
 * a fault of the layout.
 */
import { allowOverlay } from '../testing/tapes/legibility';

allowOverlay({
  bundle: 'sheepMode',
  label: /^\/Canvas\/blocksRoot\/[^/]+\/lb$/,
  cover: /^\/Canvas\/blocksRoot\/[^/]+(\/lb)?$/,
  reason: 'the tray stacks its tiles in layers: an upper tile covers the tiles under it until it is taken',
});
