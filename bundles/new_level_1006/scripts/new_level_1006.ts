// Scripts of the toilet level: loaded with this bundle, they register the components its prefab names.
import '../../../src/engines/components/comSpSkeleton';
import '../../../src/sceneStory/new_level_1006/ToiletNode';
import '../../../src/sceneStory/new_level_1006/ToiletObjBase';
import '../../../src/sceneStory/new_level_1006/ToiletDoors';
import '../../../src/sceneStory/new_level_1006/ToiletFixtures';
