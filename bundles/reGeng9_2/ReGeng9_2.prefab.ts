/** 热梗消除：九乘九的格子藏着八句热梗; swipe across the cells of one phrase to clear it. */
import { reGengPrefab } from '../../src/lianXian/LevelReGeng/reGengPrefab';

export default reGengPrefab({
  name: 'ReGeng9_2',
  component: 'LevelReGeng_9',
  bundle: 'reGeng9_2',
  levelNum: 2,
});
