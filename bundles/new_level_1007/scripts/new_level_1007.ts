// Scripts of the sell-goods room: loaded with this bundle, they register the components its prefab names.
import '../../../src/engines/components/comSpSkeleton';
import '../../../src/findSprite/base/findSpriteChatNode';
import '../../../src/findSprite/base/levelFindSpriteItemBase';
import '../../../src/sceneStory/new_level_1007/Level1007';
import '../../../src/sceneStory/new_level_1007/Level1007Goods';
import '../../../src/sceneStory/new_level_1007/Level1007Props';
