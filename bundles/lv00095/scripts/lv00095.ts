// Scripts of the office-food level: loaded with this bundle, they register the components its prefab names.
import '../../../src/findSprite/base/levelFindSpriteAnswerNode';
import '../../../src/findSprite/base/levelFindSpriteItemBase';
import '../../../src/findSprite/item/lv00095Item';
import '../../../src/findSprite/item/lv00095Tool';
import '../../../src/findSprite/lv00095';
