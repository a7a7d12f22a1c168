// A shopping list of seven rows, one of them made on the shelf by combining two items.
import { commodityPrefab } from '../../src/wordGame/base/commodityPrefab';
import { MARKET_LIST } from '../../src/wordGame/config/shoppingLists';

export default commodityPrefab('Level_34', MARKET_LIST);
