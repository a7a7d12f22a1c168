// The components the result-text connect-line prefab names: loaded with this bundle, they register themselves.
import '../../../src/lianXian/LevelLianXian1';
import '../../../src/lianXian/item/levelLianXian1Item';
