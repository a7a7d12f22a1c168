/** A page dot of the surname guess. */
import { pageDotPrefab } from '../../../src/guessGame/base/guessStandins';

export default pageDotPrefab();
