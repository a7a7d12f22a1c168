/** The second card end-game: the card table without the rub. */
import { pokerTablePrefab } from '../../src/cardGame/pokerTablePrefab';
import type { PrefabData } from '../../src/platform/engine';

export default pokerTablePrefab({ level: 'lv00097', rub: false }) satisfies PrefabData;
