// The breakfast guess's component (the main list's "Level_15"): loaded with this bundle, it registers itself.
import '../../../src/guessGame/levelGuessPicture';
