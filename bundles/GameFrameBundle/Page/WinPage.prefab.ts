/**
 * The win page: a dimmed screen that takes every touch, the panel with the trophy and the closing
 * line, and the buttons: "返回" home, "分享" (inside the ByteDance host apps only), "下一关" and the
 * replay button without a caption.
 */
import type { PrefabData } from '../../../src/platform/engine';
import { resultButton, resultPage } from '../../../src/QvModuleRes/standinParts';

const IMG = 'Img/Page/WinPage/';

export default {
  root: resultPage({
    page: 'WinPage',
    images: IMG,
    line: { y: -170, height: 150, color: '#5a3a12' },
    buttons: [
      resultButton(
        'WinPage',
        'BtnNext',
        { x: 0, y: -440, width: 300, height: 110 },
        `${IMG}nextBtn`,
        'OnNextBtn',
        '下一关',
      ),
      resultButton(
        'WinPage',
        'BtnRestart',
        { x: -250, y: -440, width: 110, height: 110 },
        `${IMG}restartBtn`,
        'OnRestartBtn',
      ),
    ],
  }),
} satisfies PrefabData;
