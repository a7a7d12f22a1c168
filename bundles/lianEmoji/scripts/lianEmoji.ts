// The components the picture board's prefab names: loaded with this bundle, they register themselves.
import '../../../src/lianXian/LevelLianEmoji/LevelLianEmoji';
