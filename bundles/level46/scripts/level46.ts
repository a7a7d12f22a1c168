// The component the grid's prefab names: loaded with this bundle, it registers itself.
import '../../../src/lianXian/LevelReGeng/LevelReGeng';
