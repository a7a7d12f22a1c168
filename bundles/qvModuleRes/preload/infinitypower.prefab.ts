/** The unlimited-stamina dialog: the offer, the video counter, "立即欣赏" and "暂不欣赏". */
import type { NodeData, PrefabData } from '../../../src/platform/engine';
import {
  button,
  caption,
  click,
  image,
  NOTICE_BUTTON,
  noticePanel,
  popupRoot,
  popupTitle,
  popupVeil,
} from '../../../src/QvModuleRes/standinParts';

/**
 * Fixes the size and picture that both buttons share, and sends their clicks to the
 * 'infinitypower' component. The handler names there begin with a capital O, and the strings
 * passed in must match that spelling exactly.
 */
function choice(name: string, y: number, text: string, handler: string): NodeData {
  return button(name, {
    y,
    width: 260,
    height: 90,
    image: NOTICE_BUTTON,
    onClick: click('infinitypower', handler),
    children: [caption('Label', { color: '#ffffff', text, fontSize: 34, lineHeight: 42 })],
  });
}

/**
 * The paths in props repeat the names given to the panel and its captions below, so the two change
 * together. The counter is a separate label from the offer text, which lets the component update
 * either one alone. The buttons are 90 high and 95 apart (-150 and -245), so moving one by more
 * than 5 towards the other makes them overlap.
 */
export default {
  root: popupRoot(
    'infinitypower',
    [
      {
        type: 'infinitypower',
        props: {
          detail: { $node: 'detail' },
          looktimeLabel: { $component: 'Label', node: 'detail/looktime' },
          showInfoLabel: { $component: 'Label', node: 'detail/showInfo' },
        },
      },
    ],
    [
      popupVeil(),
      noticePanel('detail', 640, [
        popupTitle('无限体力', 240),
        image('icon', 'preload/control/img/powerIcon', { y: 100, width: 160, height: 160 }),
        caption('showInfo', {
          y: -20,
          width: 520,
          height: 80,
          color: '#333333',
          text: '获取信息展示',
          fontSize: 30,
          lineHeight: 38,
          overflow: 2,
        }),
        caption('looktime', { y: -80, color: '#e84118', text: '(0/3)', fontSize: 30, lineHeight: 38 }),
        choice('LookBtn', -150, '立即欣赏', 'OnLookBtn'),
        // Clear of the panel's bottom edge.
        choice('NoLook', -245, '暂不欣赏', 'OnNoLookBtn'),
      ]),
    ],
  ),
} satisfies PrefabData;
