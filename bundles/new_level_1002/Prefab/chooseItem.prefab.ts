/** One name offered for the picture. */
import { chooseItemPrefab } from '../../../src/wordGame/level1002/level1002Prefab';

export default chooseItemPrefab();
