/**
 * The red-block level prefab: the level component, the board frame and the 600 px board (origin
 * at its lower-left corner).
 */
import type { PrefabData } from '../platform/engine';
import { image, SCREEN_SIZE } from '../QvModuleRes/standinParts';

/** Where the board's lower-left corner sits in the level's space. */
export const BOARD_ORIGIN = { x: -340, y: -360 } as const;
const BOARD_SIDE = 600;

export function redBlockLevelPrefab(name: string, levelNum: number): PrefabData {
  return {
    root: {
      name,
      ...SCREEN_SIZE,
      components: [
        {
          type: 'JPX_RedBlock',
          props: { LevelNum: levelNum, md: { $asset: 'Prefab/md', type: 'prefab' } },
        },
      ],
      children: [
        image('frame', 'res/board', {
          x: BOARD_ORIGIN.x + BOARD_SIDE / 2,
          y: BOARD_ORIGIN.y + BOARD_SIDE / 2,
          width: 640,
          height: 640,
        }),
        {
          name: 'coordinate',
          ...BOARD_ORIGIN,
          width: BOARD_SIDE,
          height: BOARD_SIDE,
          anchorX: 0,
          anchorY: 0,
          components: [
            {
              type: 'coordinate',
              props: {
                GridPrefab: { $asset: 'Prefab/Grid', type: 'prefab' },
                BlockPrefab: { $asset: 'Prefab/Block', type: 'prefab' },
              },
            },
          ],
        },
      ],
    },
  };
}
