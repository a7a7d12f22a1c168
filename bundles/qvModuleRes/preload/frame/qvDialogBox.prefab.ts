/**
 * The confirm dialog: a dimmed screen (a tap on it shakes the panel), the panel with title and
 * message, the yes and no buttons, and the unlock-all button with its video counter.
 */
import type { NodeData, PrefabData } from '../../../../src/platform/engine';

const COVER_WIDTH = 1500;
const COVER_HEIGHT = 2668;

function picture(name: string) {
  return {
    type: 'Sprite',
    props: { spriteFrame: { $asset: `preload/frame/img/${name}`, type: 'spriteFrame' } },
  };
}

function text(name: string, string: string, y: number, fontSize: number, color: string): NodeData {
  return {
    name,
    y,
    color,
    components: [{ type: 'Label', props: { string, fontSize, lineHeight: fontSize + 8 } }],
  };
}

function button(
  name: string,
  x: number,
  y: number,
  handler: string,
  customEventData: string,
  children: NodeData[],
): NodeData {
  return {
    name,
    x,
    y,
    width: 240,
    height: 90,
    components: [
      picture('noticeButton'),
      {
        type: 'Button',
        props: {
          transition: 3,
          zoomScale: 0.92,
          clickEvents: [{ $handler: { target: '', component: 'qvDialogBox', handler, customEventData } }],
        },
      },
    ],
    children,
  };
}

export default {
  root: {
    name: 'qvDialogBox',
    width: COVER_WIDTH,
    height: COVER_HEIGHT,
    components: [
      { type: 'BlockInputEvents' },
      {
        type: 'qvDialogBox',
        props: {
          showNode: { $node: 'panel' },
          ndBg: { $node: 'bg' },
          lbTitle: { $component: 'Label', node: 'panel/title' },
          lbMessage: { $component: 'Label', node: 'panel/message' },
          lbVideoCount: { $component: 'Label', node: 'panel/LookBtn/count' },
          videoLb: { $component: 'Label', node: 'panel/LookBtn_1/count' },
        },
      },
    ],
    children: [
      {
        name: 'bg',
        width: COVER_WIDTH,
        height: COVER_HEIGHT,
        opacity: 150,
        components: [
          picture('veil'),
          {
            type: 'Button',
            props: {
              transition: 0,
              clickEvents: [{ $handler: { target: '', component: 'qvDialogBox', handler: 'onBtnThis' } }],
            },
          },
        ],
      },
      {
        name: 'panel',
        width: 600,
        height: 560,
        components: [picture('noticePanel')],
        children: [
          text('header', '解锁当前关卡', 235, 24, '#b07020'),
          text('title', '温馨提示', 190, 44, '#8a4b08'),
          {
            name: 'message',
            y: 80,
            width: 520,
            height: 120,
            color: '#333333',
            components: [
              {
                type: 'Label',
                props: { overflow: 2, string: '提示操作(确定/取消)', fontSize: 32, lineHeight: 42 },
              },
            ],
          },
          button('LookBtn', -140, -60, 'onBtnOkCancel', 'ok', [
            text('label', '立即欣赏', 6, 32, '#ffffff'),
            text('count', '', -26, 20, '#ffffff'),
          ]),
          button('NoLook', 140, -60, 'onBtnOkCancel', 'cancel', [
            text('label', '暂不欣赏', 0, 32, '#ffffff'),
          ]),
          button('LookBtn_1', 0, -190, 'onBtnUnlockAllLevel', '', [
            text('label', '畅玩全部关卡', 14, 30, '#ffffff'),
            text('hint', '2 4 小 时 有 效', -20, 18, '#fff3c4'),
            { ...text('count', '0/3', 0, 24, '#8a4b08'), x: 170 },
          ]),
        ],
      },
    ],
  },
} satisfies PrefabData;
