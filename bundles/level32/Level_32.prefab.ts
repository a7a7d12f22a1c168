/** The spring-outing essay: twenty flaws, three wrong presses allowed. */
import { essayLevelPrefab } from '../../src/wordGame/base/essayPrefab';
import { SPRING_OUTING } from '../../src/wordGame/config/essays';

export default essayLevelPrefab({
  name: 'Level_32',
  component: 'LevelCashSlip',
  markup: SPRING_OUTING,
  task: '长按写错的字，把它们圈出来',
  leftAnchored: false,
  errorHolder: false,
  props: { canErrorCount: 3 },
});
