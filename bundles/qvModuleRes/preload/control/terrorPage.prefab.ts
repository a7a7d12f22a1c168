/** The horror warning: a dimmed screen, the panel with "提示" and the notice, "确定" and "退出". */
import type { NodeData, PrefabData } from '../../../../src/platform/engine';

const COVER_WIDTH = 1500;
const COVER_HEIGHT = 2668;

function picture(name: string) {
  return {
    type: 'Sprite',
    props: { spriteFrame: { $asset: `preload/frame/img/${name}`, type: 'spriteFrame' } },
  };
}

function button(name: string, x: number, caption: string, handler: string): NodeData {
  return {
    name,
    x,
    y: -190,
    width: 220,
    height: 90,
    components: [
      picture('noticeButton'),
      {
        type: 'Button',
        props: {
          transition: 3,
          zoomScale: 0.92,
          clickEvents: [{ $handler: { target: '', component: 'terrorPage', handler } }],
        },
      },
    ],
    children: [
      {
        name: 'label',
        color: '#ffffff',
        components: [{ type: 'Label', props: { string: caption, fontSize: 34, lineHeight: 40 } }],
      },
    ],
  };
}

export default {
  root: {
    name: 'terrorPage',
    width: COVER_WIDTH,
    height: COVER_HEIGHT,
    components: [{ type: 'BlockInputEvents' }, { type: 'terrorPage' }],
    children: [
      {
        name: 'bg',
        width: COVER_WIDTH,
        height: COVER_HEIGHT,
        opacity: 160,
        components: [picture('veil')],
      },
      {
        name: 'center',
        width: 600,
        height: 560,
        components: [picture('noticePanel')],
        children: [
          {
            name: 'title',
            y: 215,
            color: '#8a4b08',
            components: [{ type: 'Label', props: { string: '提示', fontSize: 44, lineHeight: 52 } }],
          },
          {
            name: 'notice',
            y: 30,
            width: 520,
            height: 260,
            color: '#333333',
            components: [
              {
                type: 'Label',
                props: {
                  overflow: 3,
                  string: '本 关 内 容 设 计 带 有 微 恐 元 素 请 确 认 能 接 受 后 点 击 确 定 继 续 游 玩',
                  fontSize: 32,
                  lineHeight: 46,
                },
              },
            ],
          },
          button('btnComit', -140, '确定', 'onBtnComit'),
          button('btnExit', 140, '退出', 'onBtnExit'),
        ],
      },
    ],
  },
} satisfies PrefabData;
