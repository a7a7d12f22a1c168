// The sentence-wheel level's components: loaded with this bundle, they register themselves.
import '../../../src/engines/components/ChangeImgUtil';
import '../../../src/wordGame/base/UIScrollSelect';
import '../../../src/wordGame/levelSlide';
