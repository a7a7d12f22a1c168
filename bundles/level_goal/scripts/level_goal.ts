// The football level and its date pickers: loaded with this bundle, they register themselves.
import '../../../src/guessGame/Level_Goal/Level_Goal';
import '../../../src/engines/components/TouchBlocker';
