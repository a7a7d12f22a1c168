/** Red-block level 2: the board of level file 2. */
import { redBlockLevelPrefab } from '../../../src/redBlock/levelPrefab';

export default redBlockLevelPrefab('Level_JPX_RedBlock2', 2);
