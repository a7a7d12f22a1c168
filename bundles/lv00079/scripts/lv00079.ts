// Scripts of the bride-price level: loaded with this bundle, they register the components its prefab names.
import '../../../src/engines/components/comSpSkeleton';
import '../../../src/findSprite/base/levelFindSpriteItemBase';
import '../../../src/moneyGoal/lv00079';
import '../../../src/moneyGoal/lv00079Hammer';
import '../../../src/moneyGoal/lv00079Item';
