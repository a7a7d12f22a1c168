/**
 * The red-block mode's scene: the scene camera, a background and the layer "GamePlayLayer" that
 * holds the level.
 */
import type { SceneData } from '../../src/platform/engine';
import { image, SCREEN_SIZE, sceneCanvas } from '../../src/QvModuleRes/standinParts';

export default {
  root: {
    name: 'redBlock',
    children: [
      sceneCanvas(
        [],
        [
          { name: 'Main Camera', components: [{ type: 'Camera' }] },
          image('bg', 'res/bg', SCREEN_SIZE),
          { name: 'GamePlayLayer', ...SCREEN_SIZE },
        ],
      ),
    ],
  },
} satisfies SceneData;
