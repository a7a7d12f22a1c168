// The hall's scripts: loaded with this bundle, they register the components its scene and its
// desk prefabs name.
import '../../../src/scenes/hall';
import '../../../src/Game/Desk/disPlayLayer';
