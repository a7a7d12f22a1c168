/** An entry of the developer desk: an icon over a name, as one button. */
import type { PrefabData } from '../../../../src/platform/engine';

/**
 * Builds one tappable entry with a component and a button side by side on the root, a tap going to
 * the component's onBtnClick. The component reaches its two labels by the child names. The name
 * covers -65 to -25 and the icon's line -7 to 57, so both stay inside the root's 75 above and
 * below centre.
 */
export default {
  root: {
    name: 'disItem',
    width: 145,
    height: 150,
    components: [
      { type: 'Graphics', props: { fillColor: { $color: '#2b2d42' } } },
      {
        type: 'disItem',
        props: {
          icon: { $component: 'Label', node: 'icon' },
          nameLabel: { $component: 'Label', node: 'name' },
        },
      },
      {
        type: 'Button',
        props: {
          transition: 3,
          zoomScale: 0.95,
          clickEvents: [{ $handler: { target: '', component: 'disItem', handler: 'onBtnClick' } }],
        },
      },
    ],
    children: [
      {
        name: 'icon',
        y: 25,
        components: [{ type: 'Label', props: { string: '📱', fontSize: 56, lineHeight: 64 } }],
      },
      {
        name: 'name',
        y: -45,
        width: 140,
        height: 40,
        color: '#edf2f4',
        components: [
          { type: 'Label', props: { string: '我的应用', fontSize: 24, lineHeight: 30, overflow: 2 } },
        ],
      },
    ],
  },
} satisfies PrefabData;
