/** The settings popup "游戏设置": switches for "音效", "振动" and "BGM", and the button "确定". */
import type { NodeData, PrefabData } from '../../../../src/platform/engine';
import {
  button,
  caption,
  click,
  NOTICE_BUTTON,
  noticePanel,
  popupRoot,
  popupTitle,
  popupVeil,
} from '../../../../src/QvModuleRes/standinParts';

/**
 * Both pictures are shared by the frame lists of the component and, for the on state, by the first
 * look of each switch. The const assertion keeps type as the literal 'spriteFrame' instead of a
 * plain string.
 */
const SWITCH_ON = { $asset: 'preload/control/img/switchOn', type: 'spriteFrame' } as const;
const SWITCH_OFF = { $asset: 'preload/control/img/switchOff', type: 'spriteFrame' } as const;

/**
 * The row's name becomes the middle of the path 'center/<name>/switch' by which the component
 * finds the sprite. The three switches call the same handler, and the value of which, sent as
 * customEventData, is what tells them apart.
 */
function row(name: string, y: number, text: string, which: string): NodeData {
  return {
    name,
    y,
    children: [
      caption('Label', { x: -120, color: '#333333', text, fontSize: 36, lineHeight: 44 }),
      button('switch', {
        x: 130,
        width: 120,
        height: 60,
        image: SWITCH_ON.$asset,
        onClick: click('gameSetting', 'onBtnSwitchSet', { customEventData: which }),
      }),
    ],
  };
}

/**
 * Both frame lists hold the off picture at index 0 and the on picture at index 1, and must keep
 * the same order. Rows lie 100 apart with switches 60 high, so 40 stays free between two switches.
 */
export default {
  root: popupRoot(
    'gameSetting',
    [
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
    [
      popupVeil(),
      noticePanel('center', 560, [
        popupTitle('游戏设置', 215),
        row('sound', 100, '音效', 'sound'),
        row('vibrate', 0, '振动', 'vibrate'),
        row('music', -100, 'BGM', 'music'),
        button('btnClose', {
          y: -205,
          width: 260,
          height: 90,
          image: NOTICE_BUTTON,
          onClick: click('gameSetting', 'onBtnClose'),
          children: [caption('Label', { color: '#ffffff', text: '确定', fontSize: 36, lineHeight: 44 })],
        }),
      ]),
    ],
  ),
} satisfies PrefabData;
