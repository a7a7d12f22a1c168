/**
 * The fight mode's scene: the driver on its "Canvas"; in "ndGameIng" the row of characters made
 * ("answerList") and the answers left ("lbTool") above the pad, the right and wrong marks beside
 * it, the shown answer with its pinyin ("lbPy"), the verdict and the explanation under it, and the
 * buttons "看答案", "规则" and "交 卷"; the game-over panel, the stamina row and the template of one
 * made character ("fightOne").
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
import type { NodeData } from '../../src/platform/engine';
import { caption, image } from '../../src/QvModuleRes/standinParts';

const DRIVER = 'fightMode';
const TOP_ROW_Y = PAD.y + PAD.size / 2 + 45;
const UNDER_PAD_Y = PAD.y - PAD.size / 2 - 38;

/** One made character in the row: a tile with the character on it. */
const fightOne: NodeData = {
  ...image('fightOne', 'res/slot', { active: false, width: 64, height: 64 }),
  children: [caption('lbZi', { color: '#2e7d32', text: '', fontSize: 44, lineHeight: 52 })],
};

export default padScene(
  DRIVER,
  DRIVER,
  [
    { name: 'answerList', x: -290, y: TOP_ROW_Y },
    line('lbTool', 200, TOP_ROW_Y, 260, 30, '#6d4c41'),
    padNode({ answer: 'Canvas/ndGameIng/lbAnswer', answerPy: 'Canvas/ndGameIng/lbPy' }),
    image('dui', 'res/dui', { active: false, x: 300, y: PAD.y + 120, width: 96, height: 96 }),
    image('cuo', 'res/cuo', { active: false, x: 300, y: PAD.y + 120, width: 96, height: 96 }),
    { ...line('lbAnswer', -80, UNDER_PAD_Y, 80, 56, '#c62828'), opacity: 0 },
    line('lbPy', 50, UNDER_PAD_Y, 180, 36, '#c62828'),
    verdictLine,
    explainLine('每题只写一笔，写对四题过关'),
    textButton('btTool', -240, '看答案', DRIVER, 'onBtnTool'),
    textButton('btHelp', 0, '规则', DRIVER, 'onBtnHelp'),
    textButton('btOk', 240, '交 卷', DRIVER, 'onBtnOk'),
  ],
  [fightOne],
);
