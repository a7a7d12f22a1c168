/** A sentence-wheel level of its own lists: see `src/wordGame/config/slideLevels.ts`. */
import { slidePrefab } from '../../src/wordGame/base/slidePrefab';
import { LEVEL_52 } from '../../src/wordGame/config/slideLevels';

export default slidePrefab(LEVEL_52);
