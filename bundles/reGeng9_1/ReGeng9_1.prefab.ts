/** 热梗消除：九乘九的格子藏着五句长梗; swipe across the cells of one phrase to clear it. */
import { reGengPrefab } from '../../src/lianXian/LevelReGeng/reGengPrefab';

export default reGengPrefab({
  name: 'ReGeng9_1',
  component: 'LevelReGeng_9',
  bundle: 'reGeng9_1',
  levelNum: 1,
});
