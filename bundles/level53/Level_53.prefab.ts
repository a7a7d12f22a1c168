/** A sentence-wheel level of its own lists: see `src/wordGame/config/slideLevels.ts`. */
import { slidePrefab } from '../../src/wordGame/base/slidePrefab';
import { LEVEL_53 } from '../../src/wordGame/config/slideLevels';

export default slidePrefab(LEVEL_53);
