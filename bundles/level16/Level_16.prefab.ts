/** Pattern lock: the dots, read in the order of one stroke, spell the line "天王盖地虎". */
import { patternLockPrefab } from '../../src/lianXian/standinPrefabs';

export default patternLockPrefab({
  name: 'Level_16',
  labels: ['天', '王', '盖', '宝', '虎', '地', '塔', '镇', '河'],
  answer: '天王盖地虎',
  tries: 3,
});
