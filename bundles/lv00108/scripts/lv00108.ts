// The level's scripts: loaded with this bundle, they register the components its prefab names.
import '../../../src/engines/components/comSpSkeleton';
import '../../../src/skillGame/lv00108/lv00108';
