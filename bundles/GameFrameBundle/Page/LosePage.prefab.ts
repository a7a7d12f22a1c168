/**
 * The lose page: a dimmed screen that takes every touch, the panel with the picture and the losing
 * line, the caption labels of the levels that have their own ("Label112", "Label113", "Label147",
 * empty until a losing line is written into one), and the buttons: "返回" home, "分享" (inside the
 * ByteDance host apps only) and "重玩".
 */
import type { NodeData, PrefabData } from '../../../src/platform/engine';
import { caption, image, resultButton, resultPage } from '../../../src/QvModuleRes/standinParts';

const IMG = 'Img/Page/LosePage/';

/** A level's own caption line, written only by the page base. */
function levelCaption(index: number): NodeData {
  return caption(`Label${index}`, {
    y: -270,
    width: 520,
    height: 60,
    color: '#c0392b',
    text: '',
    fontSize: 30,
    lineHeight: 38,
    overflow: 2,
  });
}

export default {
  root: resultPage({
    page: 'LosePage',
    images: IMG,
    props: { adIcon: { $node: 'Content/adIcon' } },
    line: { y: -150, height: 130, color: '#34495e' },
    content: [
      levelCaption(112),
      levelCaption(113),
      levelCaption(147),
      image('adIcon', `${IMG}adIcon`, { x: -240, y: -320, width: 72, height: 52 }),
    ],
    buttons: [
      resultButton(
        'LosePage',
        'BtnNext',
        { x: 0, y: -440, width: 300, height: 110 },
        `${IMG}retryBtn`,
        'OnRestartBtn',
        '重玩',
      ),
    ],
  }),
} satisfies PrefabData;
