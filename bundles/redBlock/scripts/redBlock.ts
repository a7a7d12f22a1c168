// The red-block mode's scripts: loaded with this bundle, they register the level, board, cell and
// block components its prefabs name.
import '../../../src/redBlock/JPX_RedBlock';
