/**
 * The confirm dialog: a dimmed screen (a tap on it shakes the panel), the panel with title and
 * message, the yes and no buttons, and the unlock-all button with its video counter.
 */
import type { NodeData, PrefabData } from '../../../../src/platform/engine';
import {
  button,
  buttonComponent,
  caption,
  click,
  NOTICE_BUTTON,
  noticePanel,
  popupRoot,
  popupTitle,
  popupVeil,
  zoomOnPress,
} from '../../../../src/QvModuleRes/standinParts';

/**
 * Sets the line height to the font size plus 8, so size 32 gets lines of 40. It takes no x; a
 * caller that needs one adds it to the returned node, as the counter "0/3" does.
 */
function text(name: string, string: string, y: number, fontSize: number, color: string): NodeData {
  return caption(name, { y, color, text: string, fontSize, lineHeight: fontSize + 8 });
}

/**
 * LookBtn and NoLook share the handler onBtnOkCancel, and customEventData ('ok' or 'cancel') tells
 * it which one was pressed. The children are passed in because the buttons carry different numbers
 * of labels.
 */
function choice(
  name: string,
  x: number,
  y: number,
  handler: string,
  customEventData: string,
  children: NodeData[],
): NodeData {
  return button(name, {
    x,
    y,
    width: 240,
    height: 90,
    image: NOTICE_BUTTON,
    onClick: click('qvDialogBox', handler, { customEventData }),
    press: zoomOnPress(),
    children,
  });
}

/**
 * Two nodes are named count, one under LookBtn and one under LookBtn_1, so the full paths keep
 * lbVideoCount and videoLb apart. The upper buttons stand at x -140 and 140 with a width of 240,
 * which leaves 40 between them. In the last counter, x comes after the spread so that it wins over
 * an x from the copied node; 170 puts it 50 beyond the half width of 120.
 */
export default {
  root: popupRoot(
    'qvDialogBox',
    [
      {
        type: 'qvDialogBox',
        props: {
          showNode: { $node: 'panel' },
          ndBg: { $node: 'bg' },
          lbTitle: { $component: 'Label', node: 'panel/title' },
          lbMessage: { $component: 'Label', node: 'panel/message' },
          lbVideoCount: { $component: 'Label', node: 'panel/LookBtn/count' },
          videoLb: { $component: 'Label', node: 'panel/LookBtn_1/count' },
        },
      },
    ],
    [
      popupVeil('bg', 150, [buttonComponent(click('qvDialogBox', 'onBtnThis'), { transition: 0 })]),
      noticePanel('panel', 560, [
        text('header', '解锁当前关卡', 235, 24, '#b07020'),
        popupTitle('温馨提示', 190),
        {
          name: 'message',
          y: 80,
          width: 520,
          height: 120,
          color: '#333333',
          components: [
            {
              type: 'Label',
              props: { overflow: 2, string: '提示操作(确定/取消)', fontSize: 32, lineHeight: 42 },
            },
          ],
        },
        choice('LookBtn', -140, -60, 'onBtnOkCancel', 'ok', [
          text('label', '立即欣赏', 6, 32, '#ffffff'),
          text('count', '', -26, 20, '#ffffff'),
        ]),
        choice('NoLook', 140, -60, 'onBtnOkCancel', 'cancel', [text('label', '暂不欣赏', 0, 32, '#ffffff')]),
        choice('LookBtn_1', 0, -190, 'onBtnUnlockAllLevel', '', [
          text('label', '畅玩全部关卡', 14, 30, '#ffffff'),
          text('hint', '2 4 小 时 有 效', -20, 18, '#fff3c4'),
          { ...text('count', '0/3', 0, 24, '#8a4b08'), x: 170 },
        ]),
      ]),
    ],
  ),
} satisfies PrefabData;
