/**
 * The scene of the level modes: the scene camera "Main Camera" (it draws every group; levels may
 * shake it through its zoom ratio), a background and the layer "GamePlayLayer" that holds the level.
 */
import type { SceneData } from '../../src/platform/engine';
import { image, SCREEN_SIZE, sceneCanvas } from '../../src/QvModuleRes/standinParts';

export default {
  root: {
    name: 'normalMode',
    children: [
      sceneCanvas(
        [{ type: 'normalMode' }],
        [
          { name: 'Main Camera', components: [{ type: 'Camera' }] },
          image('bg', 'Img/modeBg', SCREEN_SIZE),
          { name: 'GamePlayLayer', ...SCREEN_SIZE },
        ],
      ),
    ],
  },
} satisfies SceneData;
