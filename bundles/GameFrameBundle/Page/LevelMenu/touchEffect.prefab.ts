/** The level menu's touch effect: a short one-off skeletal animation "animation", drawn from its look (a sparkle). */
import type { PrefabData } from '../../../../src/platform/engine';

export default {
  root: {
    name: 'touchEffect',
    width: 100,
    height: 100,
    components: [
      {
        type: 'comSpSkeleton',
        props: { skeletonData: { $asset: 'Page/LevelMenu/touchEffectSkeleton', type: 'json' } },
      },
    ],
  },
} satisfies PrefabData;
