/** The level menu's touch effect: a sparkle over a short one-off skeletal animation "animation". */
import type { PrefabData } from '../../../../src/platform/engine';

export default {
  root: {
    name: 'touchEffect',
    width: 2,
    height: 2,
    components: [
      {
        type: 'comSpSkeleton',
        props: { skeletonData: { $asset: 'Page/LevelMenu/touchEffectSkeleton', type: 'json' } },
      },
    ],
    children: [
      {
        name: 'spark',
        width: 100,
        height: 100,
        components: [
          {
            type: 'Sprite',
            props: { spriteFrame: { $asset: 'Img/Page/LevelMenu/touchEffect', type: 'spriteFrame' } },
          },
        ],
      },
    ],
  },
} satisfies PrefabData;
