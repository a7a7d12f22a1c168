/** A short message on a dark rounded box in the middle of the screen; it removes itself. */
import type { PrefabData } from '../../../../src/platform/engine';

export default {
  root: {
    name: 'qvMessageBox',
    components: [
      {
        type: 'qvMessageBox',
        props: {
          label: { $component: 'Label', node: 'text' },
          bg: { $node: 'bg' },
        },
      },
    ],
    children: [
      {
        name: 'bg',
        width: 480,
        height: 96,
        opacity: 225,
        components: [
          {
            type: 'Sprite',
            props: { spriteFrame: { $asset: 'preload/frame/img/messageBg', type: 'spriteFrame' } },
          },
        ],
      },
      {
        name: 'text',
        color: '#ffffff',
        components: [{ type: 'Label', props: { string: '', fontSize: 32, lineHeight: 42 } }],
      },
    ],
  },
} satisfies PrefabData;
