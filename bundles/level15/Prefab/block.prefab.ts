/** A picture cell of the breakfast guess's pages. */
import { pictureCellPrefab } from '../../../src/guessGame/base/guessPrefab';

export default pictureCellPrefab(119, 119);
