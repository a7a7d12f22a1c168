// The location trick: loaded with this bundle, it registers itself.
import '../../../src/guessGame/lv00104/lv00104';
