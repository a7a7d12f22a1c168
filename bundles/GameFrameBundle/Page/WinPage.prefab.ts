/**
 * The win page: a dimmed screen that takes every touch, the panel with the trophy and the closing
 * line, and the buttons: "返回" home, "分享" (inside the ByteDance host apps only), "下一关" and the
 * replay button without a caption.
 */
import type { PrefabData } from '../../../src/platform/engine';
import { RESULT_BUTTON_ROW, resultButton, resultPage } from '../../../src/QvModuleRes/standinParts';

const IMG = 'Img/Page/WinPage/';

export default {
  root: resultPage({
    page: 'WinPage',
    images: IMG,
    line: { y: -130, height: 140, color: '#5a3a12' },
    buttons: [
      resultButton(
        'WinPage',
        'BtnNext',
        { x: 20, y: RESULT_BUTTON_ROW, width: 240, height: 100 },
        `${IMG}nextBtn`,
        'OnNextBtn',
        '下一关',
      ),
      resultButton(
        'WinPage',
        'BtnRestart',
        { x: -200, y: RESULT_BUTTON_ROW, width: 110, height: 110 },
        `${IMG}restartBtn`,
        'OnRestartBtn',
      ),
    ],
  }),
} satisfies PrefabData;
