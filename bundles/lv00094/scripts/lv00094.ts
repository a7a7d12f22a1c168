// Scripts of the vehicle-pun level: loaded with this bundle, they register the components its prefab names.
import '../../../src/findSprite/base/levelFindSpriteItemBase';
import '../../../src/findSprite/item/lv00094Item';
import '../../../src/findSprite/lv00094';
