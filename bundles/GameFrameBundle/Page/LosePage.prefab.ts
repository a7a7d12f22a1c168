/**
 * The lose page: a dimmed screen that takes every touch, the panel with the picture and the losing
 * line, the caption labels of the levels that have their own ("Label112", "Label113", "Label147",
 * empty until a losing line is written into one), and the buttons: "返回" home, "分享" (inside the
 * ByteDance host apps only) and "重玩".
 * The share button sits on the panel, not among the buttons that fade in one after another:
 * hidden, it would hold up the opening, since a hidden node's tweens wait until it shows.
 */
import type { NodeData, PrefabData } from '../../../src/platform/engine';

const IMG = 'Img/Page/LosePage/';
const SHARED = 'Img/Page/ResultPage/';

function picture(path: string) {
  return { type: 'Sprite', props: { spriteFrame: { $asset: path, type: 'spriteFrame' } } } as const;
}

function caption(text: string, fontSize: number): NodeData {
  return {
    name: 'Label',
    color: '#ffffff',
    components: [
      { type: 'Label', props: { string: text, fontSize, lineHeight: Math.round(fontSize * 1.25) } },
    ],
  };
}

function button(
  name: string,
  x: number,
  y: number,
  size: readonly [number, number],
  image: string,
  handler: string,
  text: string,
): NodeData {
  return {
    name,
    x,
    y,
    width: size[0],
    height: size[1],
    components: [
      picture(image),
      {
        type: 'Button',
        props: {
          transition: 3,
          zoomScale: 0.92,
          clickEvents: [{ $handler: { target: '', component: 'LosePage', handler } }],
        },
      },
    ],
    children: [caption(text, 40)],
  };
}

/** A level's own caption line, written only by the page base. */
function levelCaption(index: number): NodeData {
  return {
    name: `Label${index}`,
    y: -270,
    width: 520,
    height: 60,
    color: '#c0392b',
    components: [{ type: 'Label', props: { string: '', fontSize: 30, lineHeight: 38, overflow: 2 } }],
  };
}

export default {
  root: {
    name: 'LosePage',
    width: 750,
    height: 1334,
    components: [
      { type: 'BlockInputEvents' },
      {
        type: 'LosePage',
        props: {
          winLabel: { $component: 'Label', node: 'Content/winLabel' },
          showImg: { $component: 'Sprite', node: 'Content/showImg' },
          shareBtn: { $node: 'Content/BtnShare' },
          adIcon: { $node: 'Content/adIcon' },
        },
      },
    ],
    children: [
      { name: 'mask', width: 750, height: 1334, components: [picture('Img/pageMask')] },
      {
        name: 'Content',
        y: 60,
        width: 600,
        height: 720,
        components: [picture(`${IMG}panel`)],
        children: [
          { name: 'showImg', y: 110, width: 260, height: 260, components: [picture(`${IMG}showImg`)] },
          button('BtnShare', 220, 290, [150, 100], `${SHARED}shareBtn`, 'OnShareBtn', '分享'),
          {
            name: 'winLabel',
            y: -150,
            width: 520,
            height: 130,
            color: '#34495e',
            components: [{ type: 'Label', props: { string: '', fontSize: 40, lineHeight: 52, overflow: 2 } }],
          },
          levelCaption(112),
          levelCaption(113),
          levelCaption(147),
          { name: 'adIcon', x: -240, y: -320, width: 72, height: 52, components: [picture(`${IMG}adIcon`)] },
        ],
      },
      {
        name: 'ButtonRoot',
        children: [
          button('BtnExit', -280, 580, [150, 76], `${SHARED}exitBtn`, 'OnMainBtn', '返回'),
          button('BtnNext', 0, -440, [300, 110], `${IMG}retryBtn`, 'OnRestartBtn', '重玩'),
        ],
      },
    ],
  },
} satisfies PrefabData;
