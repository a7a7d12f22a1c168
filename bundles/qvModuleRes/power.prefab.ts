/** The stamina display: the stamina, the countdown to the next point, and the plus button "AddHealthBtn". */
import type { PrefabData } from '../../src/platform/engine';

export default {
  root: {
    name: 'power',
    width: 220,
    height: 64,
    components: [
      {
        type: 'Sprite',
        props: { spriteFrame: { $asset: 'preload/control/img/powerBar', type: 'spriteFrame' } },
      },
      {
        type: 'power',
        props: {
          lbPower: { $component: 'Label', node: 'lbPower' },
          lbResetPower: { $component: 'Label', node: 'lbResetPower' },
          InfinityPower: { $asset: 'preload/infinitypower', type: 'prefab' },
        },
      },
    ],
    children: [
      {
        name: 'icon',
        x: -80,
        width: 56,
        height: 56,
        components: [
          {
            type: 'Sprite',
            props: { spriteFrame: { $asset: 'preload/control/img/powerIcon', type: 'spriteFrame' } },
          },
        ],
      },
      {
        name: 'lbPower',
        x: -20,
        color: '#ffffff',
        components: [{ type: 'Label', props: { string: '10', fontSize: 32, lineHeight: 40 } }],
      },
      {
        name: 'lbResetPower',
        x: 45,
        color: '#c8d6e5',
        components: [{ type: 'Label', props: { string: '', fontSize: 22, lineHeight: 28 } }],
      },
      {
        name: 'AddHealthBtn',
        x: 110,
        width: 64,
        height: 64,
        components: [
          {
            type: 'Sprite',
            props: { spriteFrame: { $asset: 'preload/control/img/addPower', type: 'spriteFrame' } },
          },
          {
            type: 'Button',
            props: {
              clickEvents: [{ $handler: { target: '', component: 'power', handler: 'onBtnAddPower' } }],
            },
          },
        ],
      },
    ],
  },
} satisfies PrefabData;
