// The message-passing level's components: loaded with this bundle, they register themselves.
import '../../../src/wordGame/base/UIScrollSelect';
import '../../../src/wordGame/Level0068';
