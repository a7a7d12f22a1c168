/** Red-block level 1: the board of level file 1. */
import { redBlockLevelPrefab } from '../../../src/redBlock/levelPrefab';

export default redBlockLevelPrefab('Level_JPX_RedBlock1', 1);
