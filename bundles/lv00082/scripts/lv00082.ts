// The level's scripts: loaded with this bundle, they register the component its prefab names.
import '../../../src/skillGame/lv00082/lv00082';
