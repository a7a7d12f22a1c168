// Scripts of the landlady level: loaded with this bundle, they register the components its prefab names.
import '../../../src/engines/components/BaseStatePlusSprite';
import '../../../src/engines/components/BaseStateSprite';
import '../../../src/engines/components/comSpSkeleton';
import '../../../src/sceneStory/level0063/Level0063';
import '../../../src/sceneStory/level0063/Level0063Answer';
import '../../../src/sceneStory/level0063/Level0063Objects';
import '../../../src/sceneStory/level0063/Level0063Popups';
