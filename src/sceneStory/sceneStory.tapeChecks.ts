// The named ends of the story levels' roads that end neither won nor lost.
import { PAGE } from '../Game/Enum';
import mainRoot from '../Game/MainRoot';
import { levelNode } from '../testing/nodes';
import { pageOpened } from '../testing/pages';
import { registerTapeCheck } from '../testing/tapes/checks';

// The horror story's warning refused: no level runs and the level menu of the mode shows.
registerTapeCheck('horror story refused', (run) => {
  const menu = mainRoot.UISystem?.GetPage(PAGE.LEVELMENU);
  return levelNode() === null && pageOpened(menu) && menu?.m_mode === run.target.mode;
});
