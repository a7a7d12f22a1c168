/** The emoji chat of set 1. */
import { charadePrefab } from '../../src/wordGame/Level_Charade/charadePrefab';

export default charadePrefab('Level_14', 1);
