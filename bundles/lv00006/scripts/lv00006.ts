// Scripts of the dog-pun level: loaded with its bundle, they register the components its prefab names.
import '../../../src/findSprite/base/levelFindSpriteAnswerNode';
import '../../../src/findSprite/base/levelFindSpriteItemBase';
import '../../../src/findSprite/item/chessClick';
import '../../../src/findSprite/item/dogClick';
import '../../../src/findSprite/item/sun';
import '../../../src/findSprite/lv00006';
