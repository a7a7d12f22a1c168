/** The second end-game against the dog: seven cards against five. */

import { ddzTablePrefab } from '../../src/cardGame/ddz/ddzTablePrefab';
import { DOG_TEXTS } from '../../src/cardGame/ddz/dogTexts';
import type { PrefabData } from '../../src/platform/engine';

export default ddzTablePrefab(1, DOG_TEXTS) satisfies PrefabData;
