/** The stamina display: the stamina, the countdown to the next point, and the plus button "AddHealthBtn". */
import type { PrefabData } from '../../src/platform/engine';
import { button, caption, click, image, sprite } from '../../src/QvModuleRes/standinParts';

/**
 * The root reaches from -110 to 110. The icon starts at -108, just inside, but the plus button is
 * centred on the right edge and runs from 78 to 142, so the display needs 32 more on that side
 * than its width says. The labels are passed as Label components, and InfinityPower as a prefab
 * asset, not as a child.
 */
export default {
  root: {
    name: 'power',
    width: 220,
    height: 64,
    components: [
      sprite('preload/control/img/powerBar'),
      {
        type: 'power',
        props: {
          lbPower: { $component: 'Label', node: 'lbPower' },
          lbResetPower: { $component: 'Label', node: 'lbResetPower' },
          InfinityPower: { $asset: 'preload/infinitypower', type: 'prefab' },
        },
      },
    ],
    children: [
      image('icon', 'preload/control/img/powerIcon', { x: -80, width: 56, height: 56 }),
      caption('lbPower', { x: -20, color: '#ffffff', text: '10', fontSize: 32, lineHeight: 40 }),
      caption('lbResetPower', { x: 45, color: '#c8d6e5', text: '', fontSize: 22, lineHeight: 28 }),
      button('AddHealthBtn', {
        x: 110,
        width: 64,
        height: 64,
        image: 'preload/control/img/addPower',
        onClick: click('power', 'onBtnAddPower'),
      }),
    ],
  },
} satisfies PrefabData;
