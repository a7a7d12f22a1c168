/** The card of the end-games against the dog. */
import { ddzCardPrefab } from '../../src/cardGame/ddz/ddzTablePrefab';
import type { PrefabData } from '../../src/platform/engine';

export default ddzCardPrefab() satisfies PrefabData;
