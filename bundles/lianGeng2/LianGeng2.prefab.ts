/** Character board 3: seven words spelled by chains; look-alike characters stand for each other. */
import { chainBoardPrefab } from '../../src/lianXian/base/chainBoardPrefab';

export default chainBoardPrefab({
  name: 'LianGeng2',
  component: 'LevelLianGeng',
  tileComponent: 'LevelLianGengItem',
  levelNum: 2,
  rows: 6,
  pitch: 105,
  fontSize: 56,
  tilePicture: 'Img/tile',
  hint: true,
});
