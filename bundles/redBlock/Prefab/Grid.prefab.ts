/** A cell of the red-block board: a groove in the board's wood; the exit cell shows its arrow. */
import type { PrefabData } from '../../../src/platform/engine';
import { image, sprite } from '../../../src/QvModuleRes/standinParts';

export default {
  root: {
    name: 'Grid',
    width: 100,
    height: 100,
    components: [sprite('res/grid'), { type: 'Grid' }],
    children: [image('exitMark', 'res/exit', { active: false, width: 100, height: 100 })],
  },
} satisfies PrefabData;
