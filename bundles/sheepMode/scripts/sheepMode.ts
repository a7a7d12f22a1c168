// The tile tray's scripts: loaded with this bundle, they register the level, board, tile and orbit
// components its scene and tile prefab name.
import '../../../src/sheepMode/sheepMode';
import '../../../src/sheepMode/prefab/blockRotate';
