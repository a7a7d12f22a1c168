// Scripts of the appraisal level: loaded with this bundle, they register the components its prefab names.
import '../../../src/engines/components/comSpSkeleton';
import '../../../src/findSprite/base/levelFindSpriteItemBase';
import '../../../src/moneyGoal/lv00090';
import '../../../src/moneyGoal/lv00090Item';
import '../../../src/moneyGoal/lv00090Tools';
