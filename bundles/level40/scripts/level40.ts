// The shopping-list level's components: loaded with this bundle, they register themselves.
import '../../../src/engines/components/comSpSkeleton';
import '../../../src/wordGame/Level_Commodity_List/Level_Commodity_Item';
import '../../../src/wordGame/Level_Commodity_List/Level_Commodity_List';
import '../../../src/wordGame/Level_Commodity_List/Level_Commodity_Need_Item';
