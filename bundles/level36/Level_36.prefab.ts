/** The quiz that tells whether the player is a player: five single-choice dialogs, ranks and titles of its own. */
import { LEVEL_36_QUIZ } from '../../src/wordGame/config/quizLevels';
import { quizPrefab } from '../../src/wordGame/LevelSelect/quizPrefab';

export default quizPrefab('Level_36', LEVEL_36_QUIZ);
