// The three-word line's components: loaded with this bundle, they register themselves.
import '../../../src/wordGame/base/UIScrollSelect';
import '../../../src/wordGame/level0069';
