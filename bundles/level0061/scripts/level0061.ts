// Scripts of the mother-in-law level: loaded with this bundle, they register the components its prefab names.
import '../../../src/engines/components/comSpSkeleton';
import '../../../src/sceneStory/level0061/Level0061';
import '../../../src/sceneStory/level0061/Level0061Guizi';
import '../../../src/sceneStory/level0061/Level0061People';
import '../../../src/sceneStory/level0061/Level0061People_xh';
import '../../../src/sceneStory/level0061/Level0061_Fish';
