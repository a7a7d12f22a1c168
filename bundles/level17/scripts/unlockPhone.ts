// The components the pattern-lock prefab names: loaded with this bundle, they register themselves.
import '../../../src/lianXian/LevelUnlockPhone';
import '../../../src/lianXian/item/LevelUnlockPhoneItem';
