/** The notice panel: a dimmed screen, the title "公告", the notice text and the button "知道了". */
import type { PrefabData } from '../../../../src/platform/engine';

const COVER_WIDTH = 1500;
const COVER_HEIGHT = 2668;

export default {
  root: {
    name: 'versionNotice',
    width: COVER_WIDTH,
    height: COVER_HEIGHT,
    components: [
      { type: 'BlockInputEvents' },
      { type: 'versionNotice', props: { noticeLabel: { $component: 'Label', node: 'panel/notice' } } },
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
        name: 'panel',
        width: 600,
        height: 560,
        components: [
          {
            type: 'Sprite',
            props: { spriteFrame: { $asset: 'preload/frame/img/noticePanel', type: 'spriteFrame' } },
          },
        ],
        children: [
          {
            name: 'title',
            y: 215,
            color: '#8a4b08',
            components: [{ type: 'Label', props: { string: '公告', fontSize: 44, lineHeight: 52 } }],
          },
          {
            name: 'notice',
            y: 25,
            width: 520,
            height: 300,
            color: '#333333',
            components: [
              // Shrinks a long notice until it fits the panel.
              { type: 'Label', props: { string: '', fontSize: 30, lineHeight: 42, overflow: 2 } },
            ],
          },
          {
            name: 'btnClose',
            y: -205,
            width: 260,
            height: 90,
            components: [
              {
                type: 'Sprite',
                props: { spriteFrame: { $asset: 'preload/frame/img/noticeButton', type: 'spriteFrame' } },
              },
              {
                type: 'Button',
                props: {
                  transition: 3,
                  zoomScale: 0.92,
                  clickEvents: [
                    { $handler: { target: '', component: 'versionNotice', handler: 'onBtnClose' } },
                  ],
                },
              },
            ],
            children: [
              {
                name: 'label',
                color: '#ffffff',
                components: [{ type: 'Label', props: { string: '知道了', fontSize: 34, lineHeight: 40 } }],
              },
            ],
          },
        ],
      },
    ],
  },
} satisfies PrefabData;
