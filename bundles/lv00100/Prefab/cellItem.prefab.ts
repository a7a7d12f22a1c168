/** One arrow tile, a cell in size: its frame, and its face switched by kind (hole, ?, !, four arrows). */
import type { PrefabData } from '../../../src/platform/engine';
import { image } from '../../../src/QvModuleRes/standinParts';
import { CELL } from '../../../src/skillGame/lv00100/lv00100';

const FACES = [0, 1, 2, 3, 4, 5, 6].map((kind) => ({ $asset: `res/way${kind}`, type: 'spriteFrame' }));

export default {
  root: {
    name: 'cellItem',
    ...CELL,
    components: [
      {
        type: 'cellItem',
        props: {
          img_item: { $component: 'ChangeImgUtil', node: 'img' },
          node_bg: { $node: 'bg' },
        },
      },
    ],
    children: [
      image('bg', 'res/tileBg', { ...CELL }),
      {
        name: 'img',
        width: CELL.width - 10,
        height: CELL.height - 10,
        // Sized here: its picture is switched before it has loaded.
        components: [
          { type: 'Sprite', props: { spriteFrame: FACES[3]!, sizeMode: 0 } },
          { type: 'ChangeImgUtil', props: { sfs: FACES } },
        ],
      },
    ],
  },
} satisfies PrefabData;
