/** The add-to-desktop offer: the panel with the stamina reward, the add button and a close button. */
import type { PrefabData } from '../../../../src/platform/engine';

const COVER_WIDTH = 1500;
const COVER_HEIGHT = 2668;

function picture(name: string) {
  return {
    type: 'Sprite',
    props: { spriteFrame: { $asset: `preload/frame/img/${name}`, type: 'spriteFrame' } },
  };
}

export default {
  root: {
    name: 'addDestokPage',
    width: COVER_WIDTH,
    height: COVER_HEIGHT,
    components: [
      { type: 'BlockInputEvents' },
      { type: 'AddDestokPage', props: { rewardNum: { $component: 'Label', node: 'panel/reward/num' } } },
    ],
    children: [
      {
        name: 'bg',
        width: COVER_WIDTH,
        height: COVER_HEIGHT,
        opacity: 150,
        components: [picture('veil')],
      },
      {
        name: 'panel',
        width: 600,
        height: 460,
        components: [picture('noticePanel')],
        children: [
          {
            name: 'title',
            y: 170,
            color: '#8a4b08',
            components: [{ type: 'Label', props: { string: '添加到桌面', fontSize: 44, lineHeight: 52 } }],
          },
          {
            name: 'reward',
            y: 40,
            children: [
              {
                name: 'caption',
                x: -40,
                color: '#333333',
                components: [
                  { type: 'Label', props: { string: '首次添加奖励体力 +', fontSize: 32, lineHeight: 40 } },
                ],
              },
              {
                name: 'num',
                x: 130,
                color: '#e85d04',
                components: [{ type: 'Label', props: { string: '5', fontSize: 40, lineHeight: 46 } }],
              },
            ],
          },
          {
            name: 'addBtn',
            y: -120,
            width: 260,
            height: 90,
            components: [
              picture('noticeButton'),
              {
                type: 'Button',
                props: {
                  transition: 3,
                  zoomScale: 0.92,
                  clickEvents: [
                    { $handler: { target: '', component: 'AddDestokPage', handler: 'OnAddBtn' } },
                  ],
                },
              },
            ],
            children: [
              {
                name: 'label',
                color: '#ffffff',
                components: [{ type: 'Label', props: { string: '添加', fontSize: 34, lineHeight: 40 } }],
              },
            ],
          },
          {
            name: 'closeBtn',
            x: 260,
            y: 190,
            width: 64,
            height: 64,
            components: [
              picture('messageBg'),
              {
                type: 'Button',
                props: {
                  transition: 3,
                  zoomScale: 0.9,
                  clickEvents: [{ $handler: { target: '', component: 'AddDestokPage', handler: 'onClose' } }],
                },
              },
            ],
            children: [
              {
                name: 'label',
                color: '#ffffff',
                components: [{ type: 'Label', props: { string: '✕', fontSize: 34, lineHeight: 40 } }],
              },
            ],
          },
        ],
      },
    ],
  },
} satisfies PrefabData;
