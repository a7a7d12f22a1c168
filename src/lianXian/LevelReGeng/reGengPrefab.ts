/**
 * The elimination grids' prefabs, written once: the level (its grid area below the in-level
 * page's title and hint button, the clock above it, a restart button at the top left) and the
 * cell it copies. Each grid's bundle holds its own cell prefab, frames and phrase clips.
 */
import type { NodeData, PrefabData } from '../../platform/engine';
import { button, caption, click, image, SCREEN_SIZE } from '../../QvModuleRes/standinParts';

/** The cell prefab's path in a grid's bundle. */
export const CELL_PREFAB = 'Prefab/item';
const FRAME_BUNDLE = 'GameFrameBundle';
const TOUCH_EFFECT = { $asset: 'Page/LevelMenu/touchEffect', type: 'prefab', bundle: FRAME_BUNDLE } as const;
/** The grid area's middle: clear of the hint button above and the page's buttons below. */
const GRID_Y = -150;
/** A cell's side, in both grids. */
export const CELL_SIZE = 70;

export interface ReGengPlan {
  /** The prefab's name. */
  name: string;
  component: 'LevelReGeng' | 'LevelReGeng_9';
  /** The level's own bundle: its clips play from its "sound/" folder. */
  bundle: string;
  levelNum: number;
}

const frame = (name: string) => ({ $asset: `Img/${name}`, type: 'spriteFrame' }) as const;

export function reGengPrefab(plan: ReGengPlan): PrefabData {
  const { component } = plan;
  return {
    root: {
      name: plan.name,
      ...SCREEN_SIZE,
      components: [
        {
          type: component,
          props: {
            item: { $asset: CELL_PREFAB, type: 'prefab' },
            gridNode: { $node: 'gridNode' },
            di: [frame('di0'), frame('di1'), frame('di2')],
            levelSoundPath: `${plan.bundle}/sound/`,
            levelNum: plan.levelNum,
            timeLabel: { $component: 'Label', node: 'timeLabel' },
            md: TOUCH_EFFECT,
          },
        },
      ],
      children: [
        image('bg', 'Img/bg', SCREEN_SIZE),
        caption('timeLabel', { y: 390, color: '#5a3a12', text: '', fontSize: 34, lineHeight: 40 }),
        { name: 'gridNode', y: GRID_Y },
        button('btnRestart', {
          x: -300,
          y: 300,
          width: 100,
          height: 100,
          image: 'Img/restart',
          onClick: click(component, 'btnClickToInit'),
          children: [caption('lb', { y: -70, color: '#5a3a12', text: '重来', fontSize: 24, lineHeight: 30 })],
        }),
      ],
    },
  };
}

/** The cell: its frame behind, its character in front. */
export function reGengCellPrefab(): PrefabData {
  const cell: NodeData = {
    name: 'item',
    width: CELL_SIZE,
    height: CELL_SIZE,
    children: [
      image('bg', 'Img/di0', { width: CELL_SIZE, height: CELL_SIZE }),
      caption('label', {
        width: CELL_SIZE - 6,
        height: CELL_SIZE - 6,
        color: '#3d2b1f',
        text: '',
        fontSize: 40,
        lineHeight: 46,
        overflow: 2,
      }),
    ],
  };
  return { root: cell };
}
