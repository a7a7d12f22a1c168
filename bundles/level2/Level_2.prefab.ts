/**
 * Connect-line level with result texts: two-part sayings. The left column holds the first parts,
 * the right column the second parts as they are said; each link drops the saying's meaning (the
 * word the pun stands for) into the scene.
 */
import { connectLevelPrefab } from '../../src/lianXian/standinPrefabs';

export default connectLevelPrefab({
  name: 'Level_2',
  component: 'LevelLianXian1',
  bundle: 'level2',
  left: [
    { num: 1, text: '外甥打灯笼', accepts: [6], tenths: 20, winStr: ['照旧'] },
    { num: 2, text: '孔夫子搬家', accepts: [8], tenths: 20, winStr: ['净是输'] },
    { num: 3, text: '竹篮打水', accepts: [5], tenths: 16, winStr: ['一场空'] },
    { num: 4, text: '和尚打伞', accepts: [7], tenths: 16, winStr: ['无法无天'] },
  ],
  right: [
    { num: 5, text: '一场空', accepts: [3], tenths: 12, winStr: ['一场空'] },
    { num: 6, text: '照舅', accepts: [1], tenths: 10, winStr: ['照旧'] },
    { num: 7, text: '无发无天', accepts: [4], tenths: 15, winStr: ['无法无天'] },
    { num: 8, text: '尽是书', accepts: [2], tenths: 12, winStr: ['净是输'] },
  ],
});
