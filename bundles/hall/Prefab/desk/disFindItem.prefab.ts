/** A found entry of the developer desk: an icon, a name and the entry's id in square brackets, as one button. */
import type { PrefabData } from '../../../../src/platform/engine';

/**
 * Builds one tappable entry whose component is handed its three labels by child name, so those
 * names must stay in step with the references. The button sits on the root beside that component,
 * and a tap goes to its onBtnClick. The rows are stacked to fit the height of 150: the name covers
 * -42 to -8 and the id -72 to -44, inside the lower edge at -75. A long name shrinks to its box
 * through overflow 2; the id has no such setting.
 */
export default {
  root: {
    name: 'disFindItem',
    width: 145,
    height: 150,
    components: [
      { type: 'Graphics', props: { fillColor: { $color: '#2b2d42' } } },
      {
        type: 'disFindItem',
        props: {
          icon: { $component: 'Label', node: 'icon' },
          nameLabel: { $component: 'Label', node: 'name' },
          idLabel: { $component: 'Label', node: 'id' },
        },
      },
      {
        type: 'Button',
        props: {
          transition: 3,
          zoomScale: 0.95,
          clickEvents: [{ $handler: { target: '', component: 'disFindItem', handler: 'onBtnClick' } }],
        },
      },
    ],
    children: [
      {
        name: 'icon',
        y: 35,
        components: [{ type: 'Label', props: { string: '📱', fontSize: 48, lineHeight: 56 } }],
      },
      {
        name: 'name',
        y: -25,
        width: 140,
        height: 34,
        color: '#edf2f4',
        components: [
          { type: 'Label', props: { string: '我的应用', fontSize: 22, lineHeight: 28, overflow: 2 } },
        ],
      },
      {
        name: 'id',
        y: -58,
        width: 140,
        height: 28,
        color: '#8d99ae',
        components: [{ type: 'Label', props: { string: '[item001]', fontSize: 20, lineHeight: 26 } }],
      },
    ],
  },
} satisfies PrefabData;
