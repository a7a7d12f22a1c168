// Scripts of the rent bargaining: loaded with this bundle, they register the components its prefab names.
import '../../../src/engines/components/comSpSkeleton';
import '../../../src/sceneStory/lv00093/lv00093';
import '../../../src/sceneStory/lv00093/view00093';
