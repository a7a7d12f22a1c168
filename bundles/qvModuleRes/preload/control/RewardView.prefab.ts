/** The reward popup: a dimmed screen, a turning light behind the stamina icon, "+" and the amount. */
import type { PrefabData } from '../../../../src/platform/engine';

const COVER_WIDTH = 1500;
const COVER_HEIGHT = 2668;

export default {
  root: {
    name: 'RewardView',
    width: COVER_WIDTH,
    height: COVER_HEIGHT,
    components: [
      { type: 'BlockInputEvents' },
      {
        type: 'RewardView',
        props: {
          BgLight: { $node: 'BgLight' },
          lbTitle: { $component: 'Label', node: 'lbTitle' },
          lbCount: { $component: 'Label', node: 'lbCount' },
          spfPower: { $asset: 'preload/control/img/powerIcon', type: 'spriteFrame' },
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
        name: 'BgLight',
        y: 40,
        width: 420,
        height: 420,
        components: [
          {
            type: 'Sprite',
            props: { spriteFrame: { $asset: 'preload/control/img/rewardLight', type: 'spriteFrame' } },
          },
        ],
      },
      {
        name: 'icon',
        y: 40,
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
        name: 'lbTitle',
        y: 300,
        color: '#ffe066',
        components: [{ type: 'Label', props: { string: '恭喜', fontSize: 60, lineHeight: 72 } }],
      },
      {
        name: 'lbCount',
        y: -120,
        color: '#ffffff',
        components: [{ type: 'Label', props: { string: '+0', fontSize: 56, lineHeight: 64 } }],
      },
      {
        name: 'btnKnow',
        y: -300,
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
              clickEvents: [{ $handler: { target: '', component: 'RewardView', handler: 'OnBtnKnow' } }],
            },
          },
        ],
        children: [
          {
            name: 'Label',
            color: '#ffffff',
            components: [{ type: 'Label', props: { string: '知道了', fontSize: 36, lineHeight: 44 } }],
          },
        ],
      },
    ],
  },
} satisfies PrefabData;
