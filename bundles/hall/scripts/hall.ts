// The hall's scripts: loaded with this bundle, they register the components its scene names.
import '../../../src/scenes/hall';
