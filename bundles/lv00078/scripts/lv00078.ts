// Scripts of the debt level: loaded with this bundle, they register the components its prefab names.
import '../../../src/engines/components/comSpSkeleton';
import '../../../src/findSprite/base/levelFindSpriteItemBase';
import '../../../src/moneyGoal/HammerNode78';
import '../../../src/moneyGoal/lv00078';
import '../../../src/moneyGoal/lv00078Item';
