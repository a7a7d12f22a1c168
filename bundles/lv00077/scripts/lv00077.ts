// Scripts of the girlfriend level: loaded with this bundle, they register the components its prefab names.
import '../../../src/engines/components/comSpSkeleton';
import '../../../src/findSprite/base/levelFindSpriteItemBase';
import '../../../src/findSprite/item/ChatNode';
import '../../../src/findSprite/item/lv00077Item';
import '../../../src/findSprite/lv00077';
