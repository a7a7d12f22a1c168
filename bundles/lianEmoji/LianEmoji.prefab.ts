/** The picture board: seven meme phrases drawn as chains over 25 picture tiles, against a 60-s clock. */
import { chainBoardPrefab } from '../../src/lianXian/base/chainBoardPrefab';

export default chainBoardPrefab({
  name: 'LianEmoji',
  component: 'LevelLianEmoji',
  tileComponent: 'LevelLianEmojiItem',
  levelNum: 0,
  rows: 5,
  pitch: 130,
  fontSize: 24,
  tilePicture: 'Img/tile',
  levelName: 'lianEmoji',
});
