// Scripts of the compensation level: loaded with this bundle, they register the components its prefab names.
import '../../../src/engines/components/comSpSkeleton';
import '../../../src/findSprite/base/Bezier';
import '../../../src/findSprite/base/levelFindSpriteItemBase';
import '../../../src/moneyGoal/lv00088';
import '../../../src/moneyGoal/lv00088Item';
import '../../../src/moneyGoal/lv00088Tools';
