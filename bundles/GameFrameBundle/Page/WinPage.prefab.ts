/**
 * The win page: a dimmed screen that takes every touch, the panel with the trophy and the closing
 * line, and the buttons: "返回" home, "分享" (inside the ByteDance host apps only), "下一关" and the
 * replay button without a caption.
 * The share button sits on the panel, not among the buttons that fade in one after another:
 * hidden, it would hold up the opening, since a hidden node's tweens wait until it shows.
 */
import type { NodeData, PrefabData } from '../../../src/platform/engine';

const IMG = 'Img/Page/WinPage/';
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
  text?: string,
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
          clickEvents: [{ $handler: { target: '', component: 'WinPage', handler } }],
        },
      },
    ],
    children: text === undefined ? [] : [caption(text, 40)],
  };
}

export default {
  root: {
    name: 'WinPage',
    width: 750,
    height: 1334,
    components: [
      { type: 'BlockInputEvents' },
      {
        type: 'WinPage',
        props: {
          winLabel: { $component: 'Label', node: 'Content/winLabel' },
          showImg: { $component: 'Sprite', node: 'Content/showImg' },
          shareBtn: { $node: 'Content/BtnShare' },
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
            y: -170,
            width: 520,
            height: 150,
            color: '#5a3a12',
            components: [{ type: 'Label', props: { string: '', fontSize: 40, lineHeight: 52, overflow: 2 } }],
          },
        ],
      },
      {
        name: 'ButtonRoot',
        children: [
          button('BtnExit', -280, 580, [150, 76], `${SHARED}exitBtn`, 'OnMainBtn', '返回'),
          button('BtnNext', 0, -440, [300, 110], `${IMG}nextBtn`, 'OnNextBtn', '下一关'),
          button('BtnRestart', -250, -440, [110, 110], `${IMG}restartBtn`, 'OnRestartBtn'),
        ],
      },
    ],
  },
} satisfies PrefabData;
