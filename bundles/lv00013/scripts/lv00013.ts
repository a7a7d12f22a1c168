// The surname guess's component: loaded with this bundle, it registers itself.
import '../../../src/guessGame/levelGuessBase';
