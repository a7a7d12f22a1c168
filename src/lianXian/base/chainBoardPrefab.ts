/**
 * The chain-board levels' prefab, written once: the target and its progress between the in-level
 * page's title and the board, the clock at the left, and the touch area over the board holding
 * the hidden tile template and the tiles' node. A tile is its picture, its text, its selection
 * marker and, on the character boards, its hint marker.
 */
import type { NodeData, PrefabData, PropertyValue } from '../../platform/engine';
import { caption, image, SCREEN_SIZE } from '../../QvModuleRes/standinParts';

const FRAME_BUNDLE = 'GameFrameBundle';
const TOUCH_EFFECT = { $asset: 'Page/LevelMenu/touchEffect', type: 'prefab', bundle: FRAME_BUNDLE } as const;
/** The board's middle: clear of the hint button above and the page's buttons below. */
const BOARD_Y = -130;
const TARGET_Y = 370;

export interface ChainBoardPlan {
  name: string;
  component: 'LevelLianEmoji' | 'LevelLianGeng';
  tileComponent: 'LevelLianEmojiItem' | 'LevelLianGengItem';
  levelNum: number;
  rows: number;
  /** The tile pitch; tiles touch each other. */
  pitch: number;
  /** The tile's text size (0: the tile shows its picture only). */
  fontSize: number;
  /** The picture a tile shows before its own loads (picture tiles). */
  tilePicture: string;
  /** The level's own bundle, which the picture board's clips play from. */
  levelName?: string;
  /** Whether tiles carry a "hint" child. */
  hint?: boolean;
}

function tileTemplate(plan: ChainBoardPlan): NodeData {
  const side = plan.pitch - 6;
  const at = (name: string) => `touchNode/item/${name}`;
  const children: NodeData[] = [
    {
      name: 'sp',
      width: side,
      height: side,
      components: [
        {
          type: 'Sprite',
          props: { spriteFrame: { $asset: plan.tilePicture, type: 'spriteFrame' }, sizeMode: 0 },
        },
      ],
    },
    image('selectNode', 'Img/select', { active: false, width: side, height: side }),
  ];
  // The markers lie under the text, which stays readable over them.
  if (plan.hint) children.push(image('hint', 'Img/hint', { active: false, width: side, height: side }));
  children.push(
    caption('lb', { color: '#3d2b1f', text: '', fontSize: plan.fontSize, lineHeight: plan.fontSize + 8 }),
  );
  return {
    name: 'item',
    active: false,
    width: plan.pitch,
    height: plan.pitch,
    components: [
      {
        type: plan.tileComponent,
        props: {
          lb: { $component: 'Label', node: at('lb') },
          selectNode: { $node: at('selectNode') },
          sp: { $node: at('sp') },
        },
      },
    ],
    children,
  };
}

export function chainBoardPrefab(plan: ChainBoardPlan): PrefabData {
  const board = plan.rows * plan.pitch;
  const props: Record<string, PropertyValue> = {
    touchNode: { $node: 'touchNode' },
    itemContent: { $node: 'touchNode/itemContent' },
    item: { $node: 'touchNode/item' },
    levelNum: plan.levelNum,
    lb_target: { $component: 'Label', node: 'lb_target' },
    lb_schdule: { $component: 'Label', node: 'lb_schdule' },
    timeLabel: { $node: 'timeLabel' },
    countDownLabel: { $node: 'countDownLabel' },
    isCountDown: true,
    md: TOUCH_EFFECT,
  };
  if (plan.levelName !== undefined) props.levelName = plan.levelName;
  return {
    root: {
      name: plan.name,
      ...SCREEN_SIZE,
      components: [{ type: plan.component, props }],
      children: [
        image('bg', 'Img/bg', SCREEN_SIZE),
        image('boardBg', 'Img/board', { y: BOARD_Y, width: board + 24, height: board + 24 }),
        caption('lb_target', {
          y: TARGET_Y,
          width: 440,
          height: 60,
          color: '#2d3436',
          text: '',
          fontSize: 44,
          lineHeight: 52,
          overflow: 2,
        }),
        caption('lb_schdule', { y: 300, color: '#636e72', text: '', fontSize: 30, lineHeight: 36 }),
        caption('timeLabel', { x: -290, y: 300, color: '#c0392b', text: '', fontSize: 44, lineHeight: 52 }),
        caption('countDownLabel', {
          active: false,
          y: 0,
          color: '#c0392b',
          text: '',
          fontSize: 80,
          lineHeight: 90,
        }),
        {
          name: 'touchNode',
          y: BOARD_Y,
          width: board,
          height: board,
          children: [tileTemplate(plan), { name: 'itemContent' }],
        },
      ],
    },
  };
}
