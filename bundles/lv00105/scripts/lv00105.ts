// The level's scripts: loaded with this bundle, they register the components its prefab names.
import '../../../src/engines/components/comSpSkeleton';
import '../../../src/skillGame/lv00105/res/livePlayer';
import '../../../src/skillGame/lv00105/res/scrollInfoPanel';
import '../../../src/skillGame/lv00105/lv00105';
