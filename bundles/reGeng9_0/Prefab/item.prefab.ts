/** One cell of the grid: its frame and its character. */
import { reGengCellPrefab } from '../../../src/lianXian/LevelReGeng/reGengPrefab';

export default reGengCellPrefab();
