/**
 * The touch effect of the hall: a sparkle over a short one-off skeletal animation "animation".
 * The skeleton's own node is tiny, so only the sparkle shows.
 */
import type { PrefabData } from '../../../src/platform/engine';

export default {
  root: {
    name: 'md',
    width: 2,
    height: 2,
    components: [{ type: 'comSpSkeleton', props: { skeletonData: { $asset: 'Skeleton/md', type: 'json' } } }],
    children: [
      {
        name: 'spark',
        width: 120,
        height: 120,
        components: [
          { type: 'Sprite', props: { spriteFrame: { $asset: 'Img/touchEffect', type: 'spriteFrame' } } },
        ],
      },
    ],
  },
} satisfies PrefabData;
