// The one-character mode's scripts: loaded with this bundle, they register the driver, the pad and
// the stamina display its scene names.
import '../../../src/nineSpace/oneCharMode';
import '../../../src/QvModuleRes/control/power';
