/** The settings popup "游戏设置": switches for "音效", "振动" and "BGM", and the button "确定". */
import type { PrefabData } from '../../../../src/platform/engine';

const COVER_WIDTH = 1500;
const COVER_HEIGHT = 2668;
const SWITCH_ON = { $asset: 'preload/control/img/switchOn', type: 'spriteFrame' } as const;
const SWITCH_OFF = { $asset: 'preload/control/img/switchOff', type: 'spriteFrame' } as const;

function row(name: string, y: number, text: string, which: string) {
  return {
    name,
    y,
    children: [
      {
        name: 'Label',
        x: -120,
        color: '#333333',
        components: [{ type: 'Label', props: { string: text, fontSize: 36, lineHeight: 44 } }],
      },
      {
        name: 'switch',
        x: 130,
        width: 120,
        height: 60,
        components: [
          { type: 'Sprite', props: { spriteFrame: SWITCH_ON } },
          {
            type: 'Button',
            props: {
              clickEvents: [
                {
                  $handler: {
                    target: '',
                    component: 'gameSetting',
                    handler: 'onBtnSwitchSet',
                    customEventData: which,
                  },
                },
              ],
            },
          },
        ],
      },
    ],
  };
}

export default {
  root: {
    name: 'gameSetting',
    width: COVER_WIDTH,
    height: COVER_HEIGHT,
    components: [
      { type: 'BlockInputEvents' },
      {
        type: 'gameSetting',
        props: {
          spfArySound: [SWITCH_OFF, SWITCH_ON],
          spfAryVibrate: [SWITCH_OFF, SWITCH_ON],
          spSound: { $component: 'Sprite', node: 'center/sound/switch' },
          spVibrate: { $component: 'Sprite', node: 'center/vibrate/switch' },
          spMusic: { $component: 'Sprite', node: 'center/music/switch' },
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
        name: 'center',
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
            components: [{ type: 'Label', props: { string: '游戏设置', fontSize: 44, lineHeight: 52 } }],
          },
          row('sound', 100, '音效', 'sound'),
          row('vibrate', 0, '振动', 'vibrate'),
          row('music', -100, 'BGM', 'music'),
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
                  clickEvents: [
                    { $handler: { target: '', component: 'gameSetting', handler: 'onBtnClose' } },
                  ],
                },
              },
            ],
            children: [
              {
                name: 'Label',
                color: '#ffffff',
                components: [{ type: 'Label', props: { string: '确定', fontSize: 36, lineHeight: 44 } }],
              },
            ],
          },
        ],
      },
    ],
  },
} satisfies PrefabData;
