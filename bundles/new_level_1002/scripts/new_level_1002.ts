// The components the who-am-I prefabs name: loaded with this bundle, they register themselves.
import '../../../src/wordGame/level1002/level1002';
