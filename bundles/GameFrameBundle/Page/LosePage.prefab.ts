/**
 * The lose page: a dimmed screen that takes every touch, the panel with the picture and the losing
 * line, the caption labels of the levels that have their own ("Label112", "Label113", "Label147",
 * empty until a losing line is written into one), and the buttons: "分享" (inside the ByteDance
 * host apps only) on the panel's corner, and the row of "重玩", with the video badge on its
 * corner, and "返回" home.
 */
import type { NodeData, PrefabData } from '../../../src/platform/engine';
import { caption, image, resultPage } from '../../../src/QvModuleRes/standinParts';

const IMG = 'Img/Page/LosePage/';

const RETRY = { width: 240, height: 100 } as const;
const BADGE = { width: 72, height: 52 } as const;

/**
 * The video badge of "重玩", its child so that it shows and fades in with it: on the button's
 * upper right corner, reaching a little over the button's edges.
 */
const adIcon = image('adIcon', `${IMG}adIcon`, {
  x: RETRY.width / 2 - BADGE.width / 2 + 12,
  y: RETRY.height / 2 - BADGE.height / 2 + 12,
  ...BADGE,
});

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
    props: { adIcon: { $node: 'ButtonRoot/BtnNext/adIcon' } },
    line: { y: -110, height: 110, color: '#34495e' },
    content: [levelCaption(112), levelCaption(113), levelCaption(147)],
    buttons: [
      {
        name: 'BtnNext',
        ...RETRY,
        picture: `${IMG}retryBtn`,
        handler: 'OnRestartBtn',
        text: '重玩',
        marks: [adIcon],
      },
    ],
  }),
} satisfies PrefabData;
