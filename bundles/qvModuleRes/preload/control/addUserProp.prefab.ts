/** The add-stamina popup: a panel offering stamina for a video, with "立即欣赏" and "暂不欣赏". */
import type { PrefabData } from '../../../../src/platform/engine';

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
        props: { clickEvents: [{ $handler: { target: '', component: 'addUserProp', handler } }] },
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
    name: 'addUserProp',
    width: COVER_WIDTH,
    height: COVER_HEIGHT,
    components: [
      { type: 'BlockInputEvents' },
      {
        type: 'addUserProp',
        props: {
          detail: { $node: 'detail' },
          showNum: { $component: 'Label', node: 'detail/showNum' },
          title: { $component: 'Label', node: 'detail/title' },
          spIcon: { $component: 'Sprite', node: 'detail/icon' },
          spfIcons: [{ $asset: 'preload/control/img/powerIcon', type: 'spriteFrame' }],
          titleImg: { $node: 'detail/title' },
          messageImg: { $node: 'detail/message' },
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
            components: [{ type: 'Label', props: { string: '获得体力', fontSize: 44, lineHeight: 52 } }],
          },
          {
            name: 'icon',
            y: 90,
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
            name: 'showNum',
            y: -25,
            color: '#2f3640',
            components: [{ type: 'Label', props: { string: '+0', fontSize: 44, lineHeight: 52 } }],
          },
          {
            name: 'message',
            y: -90,
            color: '#333333',
            components: [
              { type: 'Label', props: { string: '观看视频获得体力', fontSize: 30, lineHeight: 38 } },
            ],
          },
          button('LookBtn', -170, '立即欣赏', 'onBtnGet'),
          button('NoLook', -265, '暂不欣赏', 'onBtnClose'),
        ],
      },
    ],
  },
} satisfies PrefabData;
