/**
 * The lose page: a dimmed screen that takes every touch, the panel with the picture and the losing
 * line, the caption labels of the levels that have their own ("Label112", "Label113", "Label147",
 * empty until a losing line is written into one), and the buttons: "返回" home, "分享" (inside the
 * ByteDance host apps only) and "重玩".
 */
import type { NodeData, PrefabData } from '../../../src/platform/engine';
import {
  caption,
  image,
  RESULT_PANEL_Y as PANEL_Y,
  RESULT_BUTTON_ROW,
  resultButton,
  resultPage,
} from '../../../src/QvModuleRes/standinParts';

const IMG = 'Img/Page/LosePage/';

/** A level's own caption line, written only by the page base. */
function levelCaption(index: number): NodeData {
  return caption(`Label${index}`, {
    y: -205,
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
    line: { y: -110, height: 110, color: '#34495e' },
    content: [
      levelCaption(112),
      levelCaption(113),
      levelCaption(147),
      image('adIcon', `${IMG}adIcon`, { x: 115, y: RESULT_BUTTON_ROW - PANEL_Y + 35, width: 72, height: 52 }),
    ],
    buttons: [
      resultButton(
        'LosePage',
        'BtnNext',
        { x: 20, y: RESULT_BUTTON_ROW, width: 240, height: 100 },
        `${IMG}retryBtn`,
        'OnRestartBtn',
        '重玩',
      ),
    ],
  }),
} satisfies PrefabData;
