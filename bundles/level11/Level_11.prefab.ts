/** The emoji chat of set 0. */
import { charadePrefab } from '../../src/wordGame/Level_Charade/charadePrefab';

export default charadePrefab('Level_11', 0);
