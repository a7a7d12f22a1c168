/** The reward popup: a dimmed screen, a turning light behind the stamina icon, "+" and the amount. */
import type { PrefabData } from '../../../../src/platform/engine';
import {
  button,
  caption,
  click,
  image,
  NOTICE_BUTTON,
  popupRoot,
  popupVeil,
} from '../../../../src/QvModuleRes/standinParts';

/**
 * The veil comes first so that it lies under everything else, and the light comes before the icon.
 * Both are centred at y 40, so the light of 420 shows 130 around the icon of 160 on each side.
 * BgLight is passed as a node, while the title and the amount are passed as Label components. The
 * button's click goes to OnBtnKnow of the same RewardView component.
 */
export default {
  root: popupRoot(
    'RewardView',
    [
      {
        type: 'RewardView',
        props: {
          BgLight: { $node: 'BgLight' },
          lbTitle: { $component: 'Label', node: 'lbTitle' },
          lbCount: { $component: 'Label', node: 'lbCount' },
          spfPower: { $asset: 'preload/control/img/powerIcon', type: 'spriteFrame' },
        },
      },
    ],
    [
      popupVeil(),
      image('BgLight', 'preload/control/img/rewardLight', { y: 40, width: 420, height: 420 }),
      image('icon', 'preload/control/img/powerIcon', { y: 40, width: 160, height: 160 }),
      caption('lbTitle', { y: 300, color: '#ffe066', text: '恭喜', fontSize: 60, lineHeight: 72 }),
      caption('lbCount', { y: -120, color: '#ffffff', text: '+0', fontSize: 56, lineHeight: 64 }),
      button('btnKnow', {
        y: -300,
        width: 260,
        height: 90,
        image: NOTICE_BUTTON,
        onClick: click('RewardView', 'OnBtnKnow'),
        children: [caption('Label', { color: '#ffffff', text: '知道了', fontSize: 36, lineHeight: 44 })],
      }),
    ],
  ),
} satisfies PrefabData;
