/**
 * The win page: a dimmed screen that takes every touch, the panel with the trophy and the closing
 * line, and the buttons: "分享" (inside the ByteDance host apps only) on the panel's corner, and
 * the row of the replay button without a caption, "下一关" and "返回" home.
 */
import type { PrefabData } from '../../../src/platform/engine';
import { resultPage } from '../../../src/QvModuleRes/standinParts';

const IMG = 'Img/Page/WinPage/';

export default {
  root: resultPage({
    page: 'WinPage',
    images: IMG,
    line: { y: -130, height: 140, color: '#5a3a12' },
    buttons: [
      { name: 'BtnRestart', width: 110, height: 110, picture: `${IMG}restartBtn`, handler: 'OnRestartBtn' },
      {
        name: 'BtnNext',
        width: 220,
        height: 100,
        picture: `${IMG}nextBtn`,
        handler: 'OnNextBtn',
        text: '下一关',
      },
    ],
  }),
} satisfies PrefabData;
