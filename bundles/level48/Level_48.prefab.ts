/**
 * Connect-line level with result texts and link sounds: animals and their calls. The right column
 * holds two calls more than there are animals; every link cheers and drops a nickname.
 */
import { connectLevelPrefab } from '../../src/lianXian/standinPrefabs';

const CHEER = 'cheer';

export default connectLevelPrefab({
  name: 'Level_48',
  component: 'LevelLianXian1',
  bundle: 'level48',
  left: [
    { num: 1, text: '小猫', accepts: [5], tenths: 8, winStr: ['喵星人'], sigleSound: CHEER },
    { num: 2, text: '小狗', accepts: [7], tenths: 8, winStr: ['汪星人'], sigleSound: CHEER },
    { num: 3, text: '公鸡', accepts: [10], tenths: 8, winStr: ['早起打鸣'], sigleSound: CHEER },
    { num: 4, text: '小鸭', accepts: [8], tenths: 8, winStr: ['丑小鸭'], sigleSound: CHEER },
  ],
  right: [
    { num: 5, text: '喵喵喵', accepts: [1], tenths: 12, winStr: ['喵星人'] },
    { num: 6, text: '哞哞哞', accepts: [], tenths: 12 },
    { num: 7, text: '汪汪汪', accepts: [2], tenths: 12, winStr: ['汪星人'] },
    { num: 8, text: '嘎嘎嘎', accepts: [4], tenths: 12, winStr: ['丑小鸭'] },
    { num: 9, text: '咩咩咩', accepts: [], tenths: 12 },
    { num: 10, text: '喔喔喔', accepts: [3], tenths: 12, winStr: ['早起打鸣'] },
  ],
});
