// The named ends of the story levels' roads that end neither won nor lost.
import { PAGE } from '../Game/Enum';
import mainRoot from '../Game/MainRoot';
import { levelNode } from '../testing/nodes';
import { pageOpened } from '../testing/pages';
import { registerTapeCheck } from '../testing/tapes/checks';
import { allowOverlay } from '../testing/tapes/legibility';

// The horror story's warning refused: no level runs and the level menu of the mode shows.
registerTapeCheck('horror story refused', (run) => {
  const menu = mainRoot.UISystem?.GetPage(PAGE.LEVELMENU);
  return levelNode() === null && pageOpened(menu) && menu?.m_mode === run.target.mode;
});

// The refused warning ends on the level menu, whose frame round the current row is drawn over it.
allowOverlay({
  bundle: 'lv00092',
  label: /\/UIRoot\/LevelMenu\/.*\/levelBtn\/Layer\/Level(Big|Num)$/,
  cover: /\/UIRoot\/LevelMenu\/.*\/levelBtn\/select$/,
  reason: 'the level menu frames the row the player is at; the refused horror story ends there',
});

allowOverlay({
  bundle: 'level0064',
  label: /\/nodeResult\/nodeSelect\d\/bg$/,
  cover: /\/nodeResult\/nodeSelect\d\/node(Select|Tools)$/,
  reason: "a tool slot's selection frame and the tool's icon are drawn on the slot's button",
});
allowOverlay({
  bundle: 'new_level_1007',
  label: /\/bg\/shitou$/,
  cover: /\/bg\/shitou\/cracked\/yushi$/,
  reason: 'the jade lies in the cracked stone it came out of',
});
