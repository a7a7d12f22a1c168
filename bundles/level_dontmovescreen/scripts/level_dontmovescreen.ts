// The fake-popup level: loaded with this bundle, the level and its popups register themselves.
import '../../../src/wordGame/Level_DontMoveScreen/Level_DontMoveScreen';
