// Components of the level modes' shared prefabs: loaded with this bundle, they register themselves.
import '../../../src/guessGame/base/itemNode';
