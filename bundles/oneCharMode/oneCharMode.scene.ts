/**
 * The one-character mode's scene: the driver on its "Canvas"; in "ndGameIng" the topic number and
 * the chances left above the pad, the pad, the pinyin, verdict and words under it, and the buttons
 * "返回", "选关" and "交卷"; the game-over panel and the stamina row.
 */
import {
  explainLine,
  line,
  PAD,
  padNode,
  padScene,
  textButton,
  verdictLine,
} from '../../src/nineSpace/base/padSceneParts';

const DRIVER = 'oneCharMode';

export default padScene(DRIVER, DRIVER, [
  line('lbLevel', -170, PAD.y + PAD.size / 2 + 45, 300, 34, '#4e342e'),
  line('lbTool', 170, PAD.y + PAD.size / 2 + 45, 300, 30, '#6d4c41'),
  padNode({ answerPy: 'Canvas/ndGameIng/lbAnswerPy' }),
  line('lbAnswerPy', 0, PAD.y - PAD.size / 2 - 38, 300, 36, '#c62828'),
  verdictLine,
  explainLine(),
  textButton('btReturn', -240, '返回', DRIVER, 'OnBtnBack'),
  textButton('btSeleceLevel', 0, '选关', DRIVER, 'onBtnSelectLevel'),
  textButton('btOk', 240, '交卷', DRIVER, 'onBtnOk'),
]);
