/**
 * The in-level page: the level number on top with the stamina display, home and pause; under them
 * the task line, with restart on its left and skip (with its video badge) on its right; the hint
 * and add-time buttons on the right. The bottom of the screen is left to the levels, whose bars
 * and controls lie there. The page itself takes no touches, so the level below gets every touch
 * outside the buttons.
 */
import type { NodeData, PrefabData } from '../../../src/platform/engine';
import {
  button,
  buttonComponent,
  caption,
  click,
  image,
  panel,
  sprite,
} from '../../../src/QvModuleRes/standinParts';

const IMG = 'Img/Page/InGamePage/';

/** The row of the task line, under the top row. */
const TITLE_Y = 500;
/** The task line's frame; it widens by 30 when the page starts, still clear of the buttons beside it. */
const TITLE_WIDTH = 500;
/** Restart and skip, beside the task line under home and pause, a little lower than its middle. */
const SIDE_BUTTON = { x: 320, y: TITLE_Y + 4, size: 72 } as const;

function pageButton(name: string, x: number, y: number, size: number, picture: string, handler: string) {
  return button(name, {
    x,
    y,
    width: size,
    height: size,
    image: `${IMG}${picture}`,
    onClick: click('InGamePage', handler),
  });
}

/** A dark backing that keeps a white caption readable over any picture. */
function captionBack(look: { x?: number; y: number; width: number; height: number }): NodeData {
  return image('captionBack', `${IMG}captionBack`, look);
}

/** The caption under a side button, on its backing. */
function sideCaption(text: string): NodeData[] {
  return [
    captionBack({ y: -80, width: 84, height: 40 }),
    caption('Label', { y: -80, color: '#ffffff', text, fontSize: 28, lineHeight: 34 }),
  ];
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
          adIcon: { $node: 'ButtonRoot/SkipBtn/adIcon' },
        },
      },
    ],
    children: [
      {
        name: 'Content',
        children: [
          panel('titleKuang', `${IMG}titleFrame`, { y: TITLE_Y, width: TITLE_WIDTH, height: 88 }, [
            caption('tipsShow', {
              width: TITLE_WIDTH - 40,
              height: 72,
              color: '#5a3a12',
              text: '',
              fontSize: 32,
              lineHeight: 40,
              overflow: 2,
            }),
          ]),
        ],
      },
      {
        name: 'TopRoot',
        children: [
          captionBack({ x: 110, y: 600, width: 100, height: 56 }),
          caption('levelShow', { x: 110, y: 600, color: '#ffffff', text: '1', fontSize: 40, lineHeight: 48 }),
          {
            name: 'power',
            x: -130,
            y: 600,
            width: 220,
            height: 64,
            components: [
              sprite(`${IMG}powerBar`),
              {
                type: 'power',
                props: {
                  lbPower: { $component: 'Label', node: 'TopRoot/power/lbPower' },
                  lbResetPower: { $component: 'Label', node: 'TopRoot/power/lbResetPower' },
                },
              },
            ],
            children: [
              caption('lbPower', { x: -60, color: '#ffffff', text: '10', fontSize: 32, lineHeight: 40 }),
              caption('lbResetPower', { x: 20, color: '#c8d6e5', text: '', fontSize: 22, lineHeight: 28 }),
              button('AddHealthBtn', {
                x: 110,
                width: 64,
                height: 64,
                image: `${IMG}addPower`,
                onClick: click('power', 'onBtnAddPower', { target: 'TopRoot/power' }),
              }),
            ],
          },
        ],
      },
      {
        name: 'ButtonRoot',
        children: [
          pageButton('BtnExit', -310, 600, 100, 'home', 'OnMainBtn'),
          pageButton('PauseBtn', 310, 600, 100, 'pause', 'OnOpenPauseBtn'),
          {
            ...pageButton('TIpsBtn', 300, 300, 120, 'hint', 'OnTipsBtn'),
            components: [
              sprite(`${IMG}hint`),
              {
                type: 'BaseStateSprite',
                props: {
                  defaultSpriteFrame: { $asset: `${IMG}hint`, type: 'spriteFrame' },
                  fillSpriteFrame: { $asset: `${IMG}hintVideo`, type: 'spriteFrame' },
                  videoIcon: { $node: 'ButtonRoot/TIpsBtn/videoIcon' },
                },
              },
              buttonComponent(click('InGamePage', 'OnTipsBtn')),
            ],
            children: [
              image('videoIcon', `${IMG}videoIcon`, { active: false, x: 40, y: -40, width: 56, height: 40 }),
              ...sideCaption('提示'),
            ],
          },
          {
            ...pageButton('but_jiashi', 300, 140, 120, 'addTime', 'onBtnAddTime'),
            active: false,
            children: sideCaption('加时'),
          },
          {
            ...pageButton(
              'SkipBtn',
              SIDE_BUTTON.x,
              SIDE_BUTTON.y,
              SIDE_BUTTON.size,
              'skip',
              'OnNextLevelBtn',
            ),
            // The video badge on the button's upper right corner, inside the screen's edge.
            children: [image('adIcon', `${IMG}videoIcon`, { x: 26, y: 24, width: 40, height: 30 })],
          },
          pageButton(
            'RestartBtn',
            -SIDE_BUTTON.x,
            SIDE_BUTTON.y,
            SIDE_BUTTON.size,
            'restart',
            'OnRestartBtn',
          ),
        ],
      },
      // Faded in with the others when the page opens; nothing of this layout needs it.
      { name: 'BottomRoot' },
    ],
  },
} satisfies PrefabData;
