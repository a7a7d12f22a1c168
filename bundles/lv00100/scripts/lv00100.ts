// The level's scripts: loaded with this bundle, they register the components its prefabs name.
import '../../../src/engines/components/ChangeImgUtil';
import '../../../src/skillGame/lv00100/lv00100';
