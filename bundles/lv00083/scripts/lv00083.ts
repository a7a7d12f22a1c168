// Scripts of the raise-worth level: loaded with this bundle, they register the components its prefab names.
import '../../../src/engines/components/comSpSkeleton';
import '../../../src/findSprite/base/levelFindSpriteItemBase';
import '../../../src/moneyGoal/lv00083';
import '../../../src/moneyGoal/lv00083Item';
