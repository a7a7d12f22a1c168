// The photo-to-map level's components: loaded with this bundle, they register themselves.
import '../../../src/wordGame/Level_44/LevelFindPlaceName';
