/** The first end-game against the dog: fourteen cards against seven. */

import { ddzTablePrefab } from '../../src/cardGame/ddz/ddzTablePrefab';
import { DOG_TEXTS } from '../../src/cardGame/ddz/dogTexts';
import type { PrefabData } from '../../src/platform/engine';

export default ddzTablePrefab(0, DOG_TEXTS) satisfies PrefabData;
