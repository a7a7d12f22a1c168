/** The surname cell of the fortune tellers' question pages: a tile with the surname on it. */
import type { PrefabData } from '../../src/platform/engine';
import { caption } from '../../src/QvModuleRes/standinParts';

export default {
  root: {
    name: 'itemNodePrefab',
    width: 64,
    height: 54,
    components: [
      { type: 'Sprite', props: { spriteFrame: { $asset: 'Img/guess/cell', type: 'spriteFrame' } } },
      { type: 'itemNode', props: { yearLb: { $component: 'Label', node: 'yearLb' } } },
    ],
    children: [caption('yearLb', { text: '', fontSize: 30, lineHeight: 36, color: '#4a3b2c' })],
  },
} satisfies PrefabData;
