// The hall's scripts: loaded with this bundle, they register the components its scene (the stamina
// display `power` among them) and its desk prefabs name.
import '../../../src/scenes/hall';
import '../../../src/QvModuleRes/control/power';
import '../../../src/Game/Desk/disPlayLayer';
