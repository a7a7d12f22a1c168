// The classical-to-modern quiz's components: loaded with this bundle, they register themselves.
import '../../../src/engines/components/ChangeImgUtil';
import '../../../src/wordGame/level23';
