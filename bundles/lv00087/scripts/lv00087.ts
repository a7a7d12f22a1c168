// The level's scripts: loaded with this bundle, they register the components its prefab names.
import '../../../src/skillGame/lv00087/lv00087';
