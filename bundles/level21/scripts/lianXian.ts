// The components the connect-line prefab names: loaded with this bundle, they register themselves.
import '../../../src/lianXian/LevelLianXian2';
import '../../../src/lianXian/base/LevelLianXian_1Item';
