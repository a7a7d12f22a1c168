/** Pattern lock: the dots, read in the order of one stroke, spell the line "两只老虎跑得快". */
import { patternLockPrefab } from '../../src/lianXian/standinPrefabs';

export default patternLockPrefab({
  name: 'Level_25',
  labels: ['两', '得', '跑', '快', '只', '虎', '真', '奇', '老'],
  answer: '两只老虎跑得快',
});
