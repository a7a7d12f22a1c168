/** The first card end-game: the card table with the rub. */
import { pokerTablePrefab } from '../../src/cardGame/pokerTablePrefab';
import type { PrefabData } from '../../src/platform/engine';

export default pokerTablePrefab({ level: 'lv00096', rub: true }) satisfies PrefabData;
