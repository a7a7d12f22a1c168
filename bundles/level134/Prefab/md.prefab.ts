/** The picture's touch effect: a sparkle over a short one-off skeletal animation "animation". */
import type { PrefabData } from '../../../src/platform/engine';
import { image } from '../../../src/QvModuleRes/standinParts';

export default {
  root: {
    name: 'md',
    width: 2,
    height: 2,
    components: [{ type: 'comSpSkeleton', props: { skeletonData: { $asset: 'Skeleton/md', type: 'json' } } }],
    children: [image('spark', 'Img/touch', { width: 100, height: 100 })],
  },
} satisfies PrefabData;
