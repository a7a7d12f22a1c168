/**
 * Connect-line level: who says it? The left column holds four pilgrims of the old journey west,
 * the right column their famous lines, which the items read aloud.
 */
import { connectLevelPrefab } from '../../src/lianXian/standinPrefabs';

export default connectLevelPrefab({
  name: 'Level_21',
  component: 'LevelLianXian2',
  bundle: 'level21',
  left: [
    { num: 1, text: '孙悟空', accepts: [6], tenths: 8 },
    { num: 2, text: '猪八戒', accepts: [8], tenths: 8 },
    { num: 3, text: '唐僧', accepts: [5], tenths: 6 },
    { num: 4, text: '沙僧', accepts: [7], tenths: 6 },
  ],
  right: [
    { num: 5, text: '阿弥陀佛', accepts: [3], tenths: 14 },
    { num: 6, text: '俺老孙来也', accepts: [1], tenths: 16 },
    { num: 7, text: '师父被抓走了', accepts: [4], tenths: 18 },
    { num: 8, text: '猴哥救我', accepts: [2], tenths: 14 },
  ],
});
