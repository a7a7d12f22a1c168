// The name-matching level's components: loaded with this bundle, they register themselves.
import '../../../src/wordGame/LevelMatch/LevelMatch';
