/** A cell of the red-block board: a groove in the board's wood. */
import type { PrefabData } from '../../../src/platform/engine';
import { sprite } from '../../../src/QvModuleRes/standinParts';

export default {
  root: { name: 'Grid', width: 100, height: 100, components: [sprite('res/grid'), { type: 'Grid' }] },
} satisfies PrefabData;
