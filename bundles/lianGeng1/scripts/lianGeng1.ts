// The components the character board's prefab names: loaded with this bundle, they register themselves.
import '../../../src/lianXian/LevelLianGeng/LevelLianGeng';
