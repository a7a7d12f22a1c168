// Scripts of the bribe level: loaded with this bundle, they register the components its prefab names.
import '../../../src/engines/components/comSpSkeleton';
import '../../../src/findSprite/base/levelFindSpriteItemBase';
import '../../../src/moneyGoal/lv00081';
import '../../../src/moneyGoal/lv00081Item';
import '../../../src/moneyGoal/lv00081TouchItem';
