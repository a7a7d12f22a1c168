/**
 * A word block: its face (the root's own sprite, given by the level file), the highlight, the
 * shine's mask with its streak, and one label per cell (the first here, the others copied).
 */
import type { PrefabData } from '../../../src/platform/engine';
import { caption, image } from '../../../src/QvModuleRes/standinParts';

export default {
  root: {
    name: 'Block',
    width: 98,
    height: 98,
    components: [
      { type: 'Sprite' },
      {
        type: 'Block',
        props: {
          Img: { $component: 'Sprite', node: '' },
          showWordLabel: { $node: 'words' },
          selectImg: { $component: 'Sprite', node: 'select' },
          maskAni: { $component: 'Mask', node: 'mask' },
        },
      },
    ],
    children: [
      { name: 'select', opacity: 0, width: 98, height: 98, components: [{ type: 'Sprite' }] },
      {
        name: 'mask',
        opacity: 0,
        width: 98,
        height: 98,
        components: [{ type: 'Mask', props: { type: 2 } }],
        children: [image('streak', 'res/streak', { width: 200, height: 36 })],
      },
      {
        name: 'words',
        children: [
          caption('w0', {
            width: 90,
            height: 90,
            color: '#2b1608',
            text: '',
            fontSize: 56,
            lineHeight: 64,
            overflow: 2,
          }),
        ],
      },
    ],
  },
} satisfies PrefabData;
