// The components the connect-line prefab names: loaded with this bundle, they register themselves.
import '../../../src/lianXian/base/LevelLianXian_1';
import '../../../src/lianXian/base/LevelLianXian_1Item';
