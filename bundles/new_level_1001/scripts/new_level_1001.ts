// The crush fortune teller and the page components its prefab carries: loaded with this bundle, they register themselves.
import '../../../src/guessGame/base/contentItem';
import '../../../src/guessGame/base/pageItem';
import '../../../src/guessGame/base/stepNode';
import '../../../src/guessGame/base/wordItem';
import '../../../src/guessGame/guessGame';
