// The glyph level's components: loaded with this bundle, they register themselves.
import '../../../src/wordGame/level158/level158';
import '../../../src/wordGame/level158/placeTS_1';
