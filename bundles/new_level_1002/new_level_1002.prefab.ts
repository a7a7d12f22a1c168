/** Who am I: five disguised pictures, each with one odd spot that opens three names. */
import { level1002Prefab } from '../../src/wordGame/level1002/level1002Prefab';

export default level1002Prefab();
