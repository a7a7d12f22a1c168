/**
 * A short message on a dark rounded box; it removes itself. It shows in the upper part of the
 * screen: over the hall's title, the level menu's heading and, in a level, between the task line
 * and the hint button, clear of every button of the hall, the level menu and the in-level page.
 */
import type { PrefabData } from '../../../../src/platform/engine';

export default {
  root: {
    name: 'qvMessageBox',
    y: 408,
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
