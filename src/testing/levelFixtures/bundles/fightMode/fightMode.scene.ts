/** A test mode scene that carries its own level on its "Canvas", beside the usual level layer. */
import type { SceneData } from '../../../../platform/engine';

export default {
  root: {
    name: 'fightMode',
    children: [
      {
        name: 'Canvas',
        x: 375,
        y: 667,
        width: 750,
        height: 1334,
        components: [{ type: 'FixtureLevel' }],
        children: [{ name: 'GamePlayLayer', width: 750, height: 1334 }],
      },
    ],
  },
} satisfies SceneData;
