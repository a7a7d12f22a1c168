// Scripts of the haunted-house level: loaded with this bundle, they register the components its prefab names.
import '../../../src/engines/components/comSpSkeleton';
import '../../../src/findSprite/base/levelFindSpriteItemBase';
import '../../../src/moneyGoal/CodeBox';
import '../../../src/moneyGoal/levelFindSpriteByTool';
import '../../../src/moneyGoal/levelFindTerrorSpriteItemBase';
import '../../../src/moneyGoal/lv00080';
import '../../../src/moneyGoal/lv00080DecreaseMoney';
import '../../../src/moneyGoal/lv00080Item';
