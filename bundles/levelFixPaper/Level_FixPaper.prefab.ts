/**
 * The essay about mother: six flaws, groups anchored at their left edge. The allowance keeps its
 * default of 0: the first wrong press loses.
 */
import { essayLevelPrefab } from '../../src/wordGame/base/essayPrefab';
import { MY_MOTHER } from '../../src/wordGame/config/essays';

export default essayLevelPrefab({
  name: 'Level_FixPaper',
  component: 'Level_FixPaper',
  markup: MY_MOTHER,
  task: '长按写错的词，按错一次就失败',
  leftAnchored: true,
  errorHolder: true,
});
