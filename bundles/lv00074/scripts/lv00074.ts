// Scripts of the second nostalgia level: loaded with this bundle, they register the components its prefab names.
import '../../../src/findSprite/base/levelFindSpriteItemBase';
import '../../../src/findSprite/item/lv00074Item';
import '../../../src/findSprite/lv00074';
