/** 热梗消除：八乘八的格子藏着九句热梗; swipe across the cells of one phrase to clear it. */
import { reGengPrefab } from '../../src/lianXian/LevelReGeng/reGengPrefab';

export default reGengPrefab({ name: 'Level_46', component: 'LevelReGeng', bundle: 'level46', levelNum: 3 });
