/** The follow control: one button "attentionBtn". */
import type { PrefabData } from '../../src/platform/engine';

/**
 * The button is as large as the root, so the whole control can be pressed. The handler lives in
 * the 'attention' component on the root and not on the button; its name is a string and must match
 * the method exactly.
 */
export default {
  root: {
    name: 'attention',
    width: 200,
    height: 72,
    components: [{ type: 'attention' }],
    children: [
      {
        name: 'attentionBtn',
        width: 200,
        height: 72,
        components: [
          {
            type: 'Sprite',
            props: { spriteFrame: { $asset: 'preload/control/img/attention', type: 'spriteFrame' } },
          },
          {
            type: 'Button',
            props: {
              clickEvents: [
                { $handler: { target: '', component: 'attention', handler: 'OnClickAttention' } },
              ],
            },
          },
        ],
      },
    ],
  },
} satisfies PrefabData;
