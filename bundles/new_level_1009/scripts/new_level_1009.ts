// The listening quiz and its answer button: loaded with this bundle, they register themselves.
import '../../../src/wordGame/BlackManNode/BlackManChooseItem';
import '../../../src/wordGame/BlackManNode/BlackManNode';
