/** The quiz that tests how well the player spots a player's lines: five dialogs, the second a multiple choice. */
import { LEVEL_23_QUIZ } from '../../src/wordGame/config/quizLevels';
import { quizPrefab } from '../../src/wordGame/LevelSelect/quizPrefab';

export default quizPrefab('Level_23', LEVEL_23_QUIZ);
