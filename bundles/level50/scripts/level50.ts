// The listening quiz's components: loaded with this bundle, they register themselves.
import '../../../src/wordGame/LevelListenWord/LevelListenWord';
import '../../../src/wordGame/LevelListenWord/ListenWordItem';
