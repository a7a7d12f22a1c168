// The orange board: loaded with this bundle, the level, its cells and its oranges register themselves.
import '../../../src/guessGame/Level_Orange/Level_Orange';
