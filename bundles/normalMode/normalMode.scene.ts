/** The scene of the level modes: a background and the layer "GamePlayLayer" that holds the level. */
import type { SceneData } from '../../src/platform/engine';

export default {
  root: {
    name: 'normalMode',
    children: [
      {
        name: 'Canvas',
        x: 375,
        y: 667,
        width: 750,
        height: 1334,
        components: [{ type: 'Canvas', props: { fitWidth: true, fitHeight: true } }, { type: 'normalMode' }],
        children: [
          {
            name: 'bg',
            width: 750,
            height: 1334,
            components: [
              { type: 'Sprite', props: { spriteFrame: { $asset: 'Img/modeBg', type: 'spriteFrame' } } },
            ],
          },
          { name: 'GamePlayLayer', width: 750, height: 1334 },
        ],
      },
    ],
  },
} satisfies SceneData;
