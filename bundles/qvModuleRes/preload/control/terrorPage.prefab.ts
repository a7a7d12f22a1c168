/** The horror warning: a dimmed screen, the panel with "提示" and the notice, "确定" and "退出". */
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
  zoomOnPress,
} from '../../../../src/QvModuleRes/standinParts';

/**
 * Both buttons share the height -190 and differ in x. At -140 and 140 with a width of 220 their
 * centres are 280 apart, so a gap of 60 remains between them; a wider button eats into that gap.
 */
function answer(name: string, x: number, text: string, handler: string): NodeData {
  return button(name, {
    x,
    y: -190,
    width: 220,
    height: 90,
    image: NOTICE_BUTTON,
    onClick: click('terrorPage', handler),
    press: zoomOnPress(),
    children: [caption('label', { color: '#ffffff', text, fontSize: 34, lineHeight: 40 })],
  });
}

/**
 * The component gets no props, so nothing here binds it to a node by path. What ties the panel to
 * it are the click handlers, whose names must match methods of the 'terrorPage' component.
 */
export default {
  root: popupRoot(
    'terrorPage',
    [{ type: 'terrorPage' }],
    [
      popupVeil('bg', 160),
      noticePanel('center', 560, [
        popupTitle('提示', 215),
        {
          name: 'notice',
          y: 30,
          width: 520,
          height: 260,
          color: '#333333',
          components: [
            {
              type: 'Label',
              props: {
                overflow: 3,
                string: '本 关 内 容 设 计 带 有 微 恐 元 素 请 确 认 能 接 受 后 点 击 确 定 继 续 游 玩',
                fontSize: 32,
                lineHeight: 46,
              },
            },
          ],
        },
        answer('btnComit', -140, '确定', 'onBtnComit'),
        answer('btnExit', 140, '退出', 'onBtnExit'),
      ]),
    ],
  ),
} satisfies PrefabData;
