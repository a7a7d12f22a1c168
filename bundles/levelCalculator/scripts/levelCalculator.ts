// The idiom calculator: loaded with this bundle, it registers itself.
import '../../../src/wordGame/Level_Calculator/Level_Calculator';
