// Scripts of the vanished friend: loaded with this bundle, they register the components its prefab names.
import '../../../src/engines/components/comSpSkeleton';
import '../../../src/sceneStory/lv00092/lv00092';
import '../../../src/sceneStory/lv00092/view1';
import '../../../src/sceneStory/lv00092/view2';
import '../../../src/sceneStory/lv00092/view3';
