// The level's scripts: loaded with this bundle, they register the components its prefabs name.
import '../../../src/cardGame/ddz/ddzLevel_1';
import '../../../src/cardGame/ddz/ddzPrefab/ddzCard';
