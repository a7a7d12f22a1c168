/** Character board 1: seven words spelled by chains; look-alike characters stand for each other. */
import { chainBoardPrefab } from '../../src/lianXian/base/chainBoardPrefab';

export default chainBoardPrefab({
  name: 'LianGeng0',
  component: 'LevelLianGeng',
  tileComponent: 'LevelLianGengItem',
  levelNum: 0,
  rows: 6,
  pitch: 105,
  fontSize: 56,
  tilePicture: 'Img/tile',
  hint: true,
});
