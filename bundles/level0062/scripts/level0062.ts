// Scripts of the debtor's room: loaded with this bundle, they register the components its prefab names.
import '../../../src/engines/components/comSpSkeleton';
import '../../../src/findSprite/base/findSpriteChatNode';
import '../../../src/findSprite/base/levelFindSpriteItemBase';
import '../../../src/sceneStory/level0062/Level0062';
import '../../../src/sceneStory/level0062/Level0062Answer';
import '../../../src/sceneStory/level0062/Level0062Characters';
import '../../../src/sceneStory/level0062/Level0062Objects';
