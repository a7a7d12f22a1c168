/**
 * Connect-line level: famous lines of poems. The left column holds first lines, the right column
 * (in another order) their second lines; every item reads its line aloud when tapped.
 */
import { connectLevelPrefab } from '../../src/lianXian/standinPrefabs';

export default connectLevelPrefab({
  name: 'Level_1',
  component: 'LevelLianXian_1',
  bundle: 'level1',
  left: [
    { num: 1, text: '床前明月光', accepts: [6], tenths: 25 },
    { num: 2, text: '白日依山尽', accepts: [8], tenths: 22 },
    { num: 3, text: '春眠不觉晓', accepts: [7], tenths: 20 },
    { num: 4, text: '锄禾日当午', accepts: [5], tenths: 23 },
  ],
  right: [
    { num: 5, text: '汗滴禾下土', accepts: [4], tenths: 23 },
    { num: 6, text: '疑是地上霜', accepts: [1], tenths: 25 },
    { num: 7, text: '处处闻啼鸟', accepts: [3], tenths: 21 },
    { num: 8, text: '黄河入海流', accepts: [2], tenths: 22 },
  ],
});
