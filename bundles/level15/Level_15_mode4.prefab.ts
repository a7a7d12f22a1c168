/**
 * Connect-line level of the connect-line list (the bundle's "Level_15" is the main list's level):
 * idioms cut in two. Links are final: an item once linked takes no more drags and no taps, so each
 * half accepts exactly one partner. A wrong link is refused with the error sound and leaves no
 * line, so the level cannot be lost; it is won when the four idioms are joined.
 */
import { connectLevelPrefab } from '../../src/lianXian/standinPrefabs';

export default connectLevelPrefab({
  name: 'Level_15_mode4',
  component: 'LevelLianXian_1',
  bundle: 'level15',
  itemVaildIsClick: false,
  left: [
    { num: 1, text: '画蛇', accepts: [6], tenths: 10 },
    { num: 2, text: '守株', accepts: [8], tenths: 10 },
    { num: 3, text: '亡羊', accepts: [5], tenths: 10 },
    { num: 4, text: '掩耳', accepts: [7], tenths: 10 },
  ],
  right: [
    { num: 5, text: '补牢', accepts: [3], tenths: 10 },
    { num: 6, text: '添足', accepts: [1], tenths: 10 },
    { num: 7, text: '盗铃', accepts: [4], tenths: 10 },
    { num: 8, text: '待兔', accepts: [2], tenths: 10 },
  ],
});
