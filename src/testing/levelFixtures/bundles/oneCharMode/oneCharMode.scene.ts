/** A test mode scene without the layer "GamePlayLayer": a level prefab goes straight under "Canvas". */
import type { SceneData } from '../../../../platform/engine';

export default {
  root: {
    name: 'oneCharMode',
    children: [{ name: 'Canvas', x: 375, y: 667, width: 750, height: 1334 }],
  },
} satisfies SceneData;
