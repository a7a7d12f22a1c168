/** A page dot of the breakfast guess. */
import { pageDotPrefab } from '../../../src/guessGame/base/guessStandins';

export default pageDotPrefab();
