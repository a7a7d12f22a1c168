/** One page of the level menu: six level buttons in a grid of three by two. */
import type { PrefabData } from '../../../../src/platform/engine';

export default {
  root: {
    name: 'levelPage',
    width: 640,
    height: 700,
    components: [
      { type: 'LevelPage', props: { md: { $asset: 'Page/LevelMenu/touchEffect', type: 'prefab' } } },
      {
        type: 'Layout',
        props: {
          type: 3,
          resizeMode: 0,
          paddingLeft: 15,
          paddingRight: 15,
          paddingTop: 110,
          spacingX: 20,
          spacingY: 60,
        },
      },
    ],
  },
} satisfies PrefabData;
