// Scripts of the haunted cinema: loaded with this bundle, they register the components its prefab names.
import '../../../src/engines/components/BaseStatePlusSprite';
import '../../../src/engines/components/BaseStateSprite';
import '../../../src/engines/components/Draggable';
import '../../../src/engines/components/TouchBlocker';
import '../../../src/findSprite/base/levelFindSpriteItemBase';
import '../../../src/sceneStory/level0064/Level0064';
import '../../../src/sceneStory/level0064/Level0064Answer';
import '../../../src/sceneStory/level0064/Level0064HintAni';
import '../../../src/sceneStory/level0064/Level0064ObjBase';
import '../../../src/sceneStory/level0064/Level0064ShowBig';
