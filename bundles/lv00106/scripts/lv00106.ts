// The age trick: loaded with this bundle, it registers itself.
import '../../../src/guessGame/lv00106/lv00106';
