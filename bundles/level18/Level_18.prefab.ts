/** Pattern lock: the dots, read in the order of one stroke, spell the line "春眠不觉晓". */
import { patternLockPrefab } from '../../src/lianXian/standinPrefabs';

export default patternLockPrefab({
  name: 'Level_18',
  labels: ['处', '闻', '春', '啼', '眠', '鸟', '不', '觉', '晓'],
  answer: '春眠不觉晓',
  tries: 3,
});
