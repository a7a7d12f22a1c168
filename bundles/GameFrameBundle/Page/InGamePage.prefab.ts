/**
 * The in-level page: the task line and the level number on top with the stamina display, home and
 * pause; the hint and add-time buttons on the right; skip and restart at the bottom. The page
 * itself takes no touches, so the level below gets every touch outside the buttons.
 */
import type { PrefabData } from '../../../src/platform/engine';

const IMG = 'Img/Page/InGamePage/';

function picture(name: string) {
  return {
    type: 'Sprite',
    props: { spriteFrame: { $asset: `${IMG}${name}`, type: 'spriteFrame' } },
  } as const;
}

function button(name: string, x: number, y: number, size: number, image: string, handler: string) {
  return {
    name,
    x,
    y,
    width: size,
    height: size,
    components: [
      picture(image),
      {
        type: 'Button',
        props: { clickEvents: [{ $handler: { target: '', component: 'InGamePage', handler } }] },
      },
    ],
  };
}

export default {
  root: {
    name: 'InGamePage',
    width: 750,
    height: 1334,
    components: [
      {
        type: 'InGamePage',
        props: {
          btnHint: { $component: 'BaseStateSprite', node: 'ButtonRoot/TIpsBtn' },
          tipsShow: { $component: 'Label', node: 'Content/titleKuang/tipsShow' },
          levelShow: { $component: 'Label', node: 'TopRoot/levelShow' },
          titleKuang: { $node: 'Content/titleKuang' },
          addTimeBtn: { $node: 'ButtonRoot/but_jiashi' },
          adIcon: { $node: 'BottomRoot/adIcon' },
        },
      },
    ],
    children: [
      {
        name: 'Content',
        children: [
          {
            name: 'titleKuang',
            y: 500,
            width: 520,
            height: 88,
            components: [picture('titleFrame')],
            children: [
              {
                name: 'tipsShow',
                width: 480,
                height: 72,
                color: '#5a3a12',
                components: [
                  { type: 'Label', props: { string: '', fontSize: 32, lineHeight: 40, overflow: 2 } },
                ],
              },
            ],
          },
        ],
      },
      {
        name: 'TopRoot',
        children: [
          {
            name: 'levelShow',
            x: 110,
            y: 600,
            color: '#ffffff',
            components: [{ type: 'Label', props: { string: '1', fontSize: 40, lineHeight: 48 } }],
          },
          {
            name: 'power',
            x: -130,
            y: 600,
            width: 220,
            height: 64,
            components: [
              picture('powerBar'),
              {
                type: 'power',
                props: {
                  lbPower: { $component: 'Label', node: 'TopRoot/power/lbPower' },
                  lbResetPower: { $component: 'Label', node: 'TopRoot/power/lbResetPower' },
                },
              },
            ],
            children: [
              {
                name: 'lbPower',
                x: -60,
                color: '#ffffff',
                components: [{ type: 'Label', props: { string: '10', fontSize: 32, lineHeight: 40 } }],
              },
              {
                name: 'lbResetPower',
                x: 20,
                color: '#c8d6e5',
                components: [{ type: 'Label', props: { string: '', fontSize: 22, lineHeight: 28 } }],
              },
              {
                name: 'AddHealthBtn',
                x: 110,
                width: 64,
                height: 64,
                components: [
                  picture('addPower'),
                  {
                    type: 'Button',
                    props: {
                      clickEvents: [
                        {
                          $handler: { target: 'TopRoot/power', component: 'power', handler: 'onBtnAddPower' },
                        },
                      ],
                    },
                  },
                ],
              },
            ],
          },
        ],
      },
      {
        name: 'ButtonRoot',
        children: [
          button('BtnExit', -310, 600, 100, 'home', 'OnMainBtn'),
          button('PauseBtn', 310, 600, 100, 'pause', 'OnOpenPauseBtn'),
          {
            ...button('TIpsBtn', 300, 300, 120, 'hint', 'OnTipsBtn'),
            components: [
              picture('hint'),
              {
                type: 'BaseStateSprite',
                props: {
                  defaultSpriteFrame: { $asset: `${IMG}hint`, type: 'spriteFrame' },
                  fillSpriteFrame: { $asset: `${IMG}hintVideo`, type: 'spriteFrame' },
                  videoIcon: { $node: 'ButtonRoot/TIpsBtn/videoIcon' },
                },
              },
              {
                type: 'Button',
                props: {
                  clickEvents: [{ $handler: { target: '', component: 'InGamePage', handler: 'OnTipsBtn' } }],
                },
              },
            ],
            children: [
              {
                name: 'videoIcon',
                active: false,
                x: 40,
                y: -40,
                width: 56,
                height: 40,
                components: [picture('videoIcon')],
              },
              {
                name: 'Label',
                y: -80,
                color: '#ffffff',
                components: [{ type: 'Label', props: { string: '提示', fontSize: 28, lineHeight: 34 } }],
              },
            ],
          },
          {
            ...button('but_jiashi', 300, 140, 120, 'addTime', 'onBtnAddTime'),
            active: false,
            children: [
              {
                name: 'Label',
                y: -80,
                color: '#ffffff',
                components: [{ type: 'Label', props: { string: '加时', fontSize: 28, lineHeight: 34 } }],
              },
            ],
          },
          button('SkipBtn', 150, -560, 100, 'skip', 'OnNextLevelBtn'),
          button('RestartBtn', -150, -560, 100, 'restart', 'OnRestartBtn'),
        ],
      },
      {
        name: 'BottomRoot',
        children: [
          {
            name: 'adIcon',
            x: 190,
            y: -520,
            width: 56,
            height: 40,
            components: [picture('videoIcon')],
          },
        ],
      },
    ],
  },
} satisfies PrefabData;
