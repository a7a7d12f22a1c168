/** The add-to-desktop offer: the panel with the stamina reward, the add button and a close button. */
import type { PrefabData } from '../../../../src/platform/engine';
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
 * The root is named 'addDestokPage' while the component type is 'AddDestokPage' with a capital A;
 * both click calls use the type's spelling and must keep it. The reward amount is a label of its
 * own beside the caption that ends in "+", so the component can change the number through
 * rewardNum without rewriting the sentence. That binding follows the path 'panel/reward/num', so
 * the reward group and its child keep these names. The caption at x -40 and the number at x 130
 * are placed by hand, and a longer caption needs the number moved.
 */
export default {
  root: popupRoot(
    'addDestokPage',
    [{ type: 'AddDestokPage', props: { rewardNum: { $component: 'Label', node: 'panel/reward/num' } } }],
    [
      popupVeil('bg'),
      noticePanel('panel', 460, [
        popupTitle('添加到桌面', 170),
        {
          name: 'reward',
          y: 40,
          children: [
            caption('caption', {
              x: -40,
              color: '#333333',
              text: '首次添加奖励体力 +',
              fontSize: 32,
              lineHeight: 40,
            }),
            caption('num', { x: 130, color: '#e85d04', text: '5', fontSize: 40, lineHeight: 46 }),
          ],
        },
        button('addBtn', {
          y: -120,
          width: 260,
          height: 90,
          image: NOTICE_BUTTON,
          onClick: click('AddDestokPage', 'OnAddBtn'),
          press: zoomOnPress(),
          children: [caption('label', { color: '#ffffff', text: '添加', fontSize: 34, lineHeight: 40 })],
        }),
        button('closeBtn', {
          x: 260,
          y: 190,
          width: 64,
          height: 64,
          image: 'preload/frame/img/messageBg',
          onClick: click('AddDestokPage', 'onClose'),
          press: zoomOnPress(0.9),
          children: [caption('label', { color: '#ffffff', text: '✕', fontSize: 34, lineHeight: 40 })],
        }),
      ]),
    ],
  ),
} satisfies PrefabData;
