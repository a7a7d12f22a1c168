/** The unlimited-stamina dialog: the offer, the video counter, "立即欣赏" and "暂不欣赏". */
import type { PrefabData } from '../../../src/platform/engine';

const COVER_WIDTH = 1500;
const COVER_HEIGHT = 2668;

function button(name: string, y: number, text: string, handler: string) {
  return {
    name,
    y,
    width: 260,
    height: 90,
    components: [
      {
        type: 'Sprite',
        props: { spriteFrame: { $asset: 'preload/frame/img/noticeButton', type: 'spriteFrame' } },
      },
      {
        type: 'Button',
        props: { clickEvents: [{ $handler: { target: '', component: 'infinitypower', handler } }] },
      },
    ],
    children: [
      {
        name: 'Label',
        color: '#ffffff',
        components: [{ type: 'Label', props: { string: text, fontSize: 34, lineHeight: 42 } }],
      },
    ],
  };
}

export default {
  root: {
    name: 'infinitypower',
    width: COVER_WIDTH,
    height: COVER_HEIGHT,
    components: [
      { type: 'BlockInputEvents' },
      {
        type: 'infinitypower',
        props: {
          detail: { $node: 'detail' },
          looktimeLabel: { $component: 'Label', node: 'detail/looktime' },
          showInfoLabel: { $component: 'Label', node: 'detail/showInfo' },
        },
      },
    ],
    children: [
      {
        name: 'mask',
        width: COVER_WIDTH,
        height: COVER_HEIGHT,
        opacity: 150,
        components: [
          {
            type: 'Sprite',
            props: { spriteFrame: { $asset: 'preload/frame/img/veil', type: 'spriteFrame' } },
          },
        ],
      },
      {
        name: 'detail',
        width: 600,
        height: 620,
        components: [
          {
            type: 'Sprite',
            props: { spriteFrame: { $asset: 'preload/frame/img/noticePanel', type: 'spriteFrame' } },
          },
        ],
        children: [
          {
            name: 'title',
            y: 240,
            color: '#8a4b08',
            components: [{ type: 'Label', props: { string: '无限体力', fontSize: 44, lineHeight: 52 } }],
          },
          {
            name: 'icon',
            y: 100,
            width: 160,
            height: 160,
            components: [
              {
                type: 'Sprite',
                props: { spriteFrame: { $asset: 'preload/control/img/powerIcon', type: 'spriteFrame' } },
              },
            ],
          },
          {
            name: 'showInfo',
            y: -20,
            width: 520,
            height: 80,
            color: '#333333',
            components: [
              { type: 'Label', props: { string: '获取信息展示', fontSize: 30, lineHeight: 38, overflow: 2 } },
            ],
          },
          {
            name: 'looktime',
            y: -85,
            color: '#e84118',
            components: [{ type: 'Label', props: { string: '(0/3)', fontSize: 30, lineHeight: 38 } }],
          },
          button('LookBtn', -170, '立即欣赏', 'OnLookBtn'),
          button('NoLook', -265, '暂不欣赏', 'OnNoLookBtn'),
        ],
      },
    ],
  },
} satisfies PrefabData;
