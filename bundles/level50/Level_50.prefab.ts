/** The year's hot phrases, heard and finished with word tiles: set 1 of the listening quiz. */
import { listenWordPrefab } from '../../src/wordGame/LevelListenWord/listenWordPrefab';

export default listenWordPrefab('Level_50', 1);
