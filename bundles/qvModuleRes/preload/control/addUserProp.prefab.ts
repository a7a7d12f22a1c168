/** The add-stamina popup: a panel offering stamina for a video, with "立即欣赏" and "暂不欣赏". */
import type { NodeData, PrefabData } from '../../../../src/platform/engine';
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
} from '../../../../src/QvModuleRes/standinParts';

/**
 * Builds one button of the panel. Handler is a method name handed over as a string, and click
 * pairs it with 'addUserProp', the type of the component on the root, so a method renamed there
 * must be renamed in the calls below too. No x is set, which keeps both buttons in one column.
 */
function choice(name: string, y: number, text: string, handler: string): NodeData {
  return button(name, {
    y,
    width: 260,
    height: 90,
    image: NOTICE_BUTTON,
    onClick: click('addUserProp', handler),
    children: [caption('Label', { color: '#ffffff', text, fontSize: 34, lineHeight: 42 })],
  });
}

/**
 * The props find their nodes by path, so renaming 'detail' or one of its children means changing
 * the paths as well. No child here is named title by hand: 'detail/title' relies on the node that
 * popupTitle builds, and it is bound twice, as a Label and as a node. The two buttons stand 95
 * apart (-170 and -265) and are 90 high, which leaves a gap of 5.
 */
export default {
  root: popupRoot(
    'addUserProp',
    [
      {
        type: 'addUserProp',
        props: {
          detail: { $node: 'detail' },
          showNum: { $component: 'Label', node: 'detail/showNum' },
          title: { $component: 'Label', node: 'detail/title' },
          spIcon: { $component: 'Sprite', node: 'detail/icon' },
          spfIcons: [{ $asset: 'preload/control/img/powerIcon', type: 'spriteFrame' }],
          titleImg: { $node: 'detail/title' },
          messageImg: { $node: 'detail/message' },
        },
      },
    ],
    [
      popupVeil(),
      noticePanel('detail', 620, [
        popupTitle('获得体力', 240),
        image('icon', 'preload/control/img/powerIcon', { y: 90, width: 160, height: 160 }),
        caption('showNum', { y: -25, color: '#2f3640', text: '+0', fontSize: 44, lineHeight: 52 }),
        caption('message', {
          y: -90,
          color: '#333333',
          text: '观看视频获得体力',
          fontSize: 30,
          lineHeight: 38,
        }),
        choice('LookBtn', -170, '立即欣赏', 'onBtnGet'),
        choice('NoLook', -265, '暂不欣赏', 'onBtnClose'),
      ]),
    ],
  ),
} satisfies PrefabData;
