/** A test hall: an empty scene, where a failed level start brings the player back. */
import type { SceneData } from '../../../../platform/engine';

export default {
  root: {
    name: 'hall',
    children: [{ name: 'Canvas', x: 375, y: 667, width: 750, height: 1334 }],
  },
} satisfies SceneData;
