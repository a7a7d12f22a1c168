// The late-night message's components: loaded with this bundle, they register themselves.
import '../../../src/engines/components/ChangeImgUtil';
import '../../../src/wordGame/base/UIScrollSelect';
import '../../../src/wordGame/lv00091';
