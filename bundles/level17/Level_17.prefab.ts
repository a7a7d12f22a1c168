/** Pattern lock: the dots, read in the order of one stroke, spell the line "一闪一闪亮晶晶". */
import { patternLockPrefab } from '../../src/lianXian/standinPrefabs';

export default patternLockPrefab({
  name: 'Level_17',
  labels: ['一', '闪', '满', '闪', '亮', '天', '一', '晶', '晶'],
  answer: '一闪一闪亮晶晶',
  tries: 3,
});
