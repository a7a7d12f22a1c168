// Scripts of the workplace-food level: loaded with this bundle, they register the components its prefab names.
import '../../../src/findSprite/base/levelFindSpriteItemBase';
import '../../../src/findSprite/item/lv00113Item';
import '../../../src/findSprite/item/lv00113Tools';
import '../../../src/findSprite/lv00113';
