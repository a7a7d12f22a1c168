/** The glyph "舔" with seventeen characters hidden in its strokes. */
import { glyphPrefab } from '../../src/wordGame/level158/glyphPrefab';

export default glyphPrefab('Level_4', 'level4');
