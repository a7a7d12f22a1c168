/**
 * The orange board: a 3 by 3 board whose corners count for two sides; side cells hold two
 * oranges, the centre four. At the start the corners hold two, the edges one, the centre four;
 * each side's total beside it, the task line above, the wrong-tap count below, and the level's own
 * back and tips buttons at the top.
 */
import { guessButton, textLine } from '../../src/guessGame/base/guessStandins';
import type { NodeData } from '../../src/platform/engine';
import { click, image, panel } from '../../src/QvModuleRes/standinParts';
import { ref, sceneRoot } from '../../src/sceneStory/base/scenePuzzleParts';

/**
 * The puzzle's numbers depend on each other. A side begins at 2 + 1 + 2 = 5 and the task asks for
 * 6, which three cells of at most two oranges reach just when all are full. Eight full cells take
 * 16 oranges: the 12 already there and the 4 from the centre.
 */
const LEVEL = 'Level_Orange';
/**
 * Shared by the board, the cells and the count boxes, so the whole puzzle shifts together.
 */
const BOARD_Y = -20;
/**
 * Distance between cell centres. The tightest fit is vertical: a side cell 170 high starts 115
 * from the centre and the big cell ends at 110, so a step under 195 makes them overlap.
 */
const STEP = 200;

/** The side cells by their place: column and row from -1 to 1, and the oranges they begin with. */
const CELLS = [
  { name: 'TL', col: -1, row: 1, oranges: 2 },
  { name: 'T', col: 0, row: 1, oranges: 1 },
  { name: 'TR', col: 1, row: 1, oranges: 2 },
  { name: 'L', col: -1, row: 0, oranges: 1 },
  { name: 'R', col: 1, row: 0, oranges: 1 },
  { name: 'BL', col: -1, row: -1, oranges: 2 },
  { name: 'B', col: 0, row: -1, oranges: 1 },
  { name: 'BR', col: 1, row: -1, oranges: 2 },
] as const;

/**
 * The place is optional because side cells leave their oranges at 0, 0, while the centre gives
 * each of its four a corner.
 */
function orange(name: string, x = 0, y = 0): NodeData {
  return {
    ...image(name, 'Img/orange', { x, y, width: 72, height: 72 }),
    components: [
      { type: 'Sprite', props: { spriteFrame: { $asset: 'Img/orange', type: 'spriteFrame' } } },
      { type: 'Level_Orange_Orange' },
    ],
  };
}

/**
 * A lone orange takes the bare cell name, as in orangeT; a pair is numbered from 1, as in
 * orangeTL1 and orangeTL2.
 */
function sideCell(cell: (typeof CELLS)[number]): NodeData {
  const oranges = Array.from({ length: cell.oranges }, (_, i) =>
    orange(cell.oranges === 1 ? `orange${cell.name}` : `orange${cell.name}${i + 1}`),
  );
  // Row 1 is the top, since y grows upwards: TL lands at -200, 180.
  return {
    ...image(`grid${cell.name}`, 'Img/cell', {
      x: cell.col * STEP,
      y: BOARD_Y + cell.row * STEP,
      width: 140,
      height: 170,
    }),
    components: [
      { type: 'Sprite', props: { spriteFrame: { $asset: 'Img/cell', type: 'spriteFrame' } } },
      { type: 'Level_Orange_Grid', props: { maxCount: 2 } },
    ],
    children: oranges,
  };
}

/**
 * Holds up to four where a side cell holds two. It belongs to no side, so an orange here adds to
 * none of the four totals.
 */
const bigCell: NodeData = {
  ...image('bigGrid', 'Img/bigCell', { x: 0, y: BOARD_Y, width: 220, height: 220 }),
  components: [
    { type: 'Sprite', props: { spriteFrame: { $asset: 'Img/bigCell', type: 'spriteFrame' } } },
    { type: 'Level_Orange_BigGrid', props: { maxCount: 4 } },
  ],
  children: [
    orange('orangeC1', -50, 50),
    orange('orangeC2', 50, 50),
    orange('orangeC3', -50, -50),
    orange('orangeC4', 50, -50),
  ],
};

/**
 * Turns short cell names into references. The names are plain strings, so the compiler won't catch
 * one that isn't in CELLS.
 */
const cells = (names: readonly string[]) => names.map((name) => ref(`grid${name}`));

/**
 * The label sits inside a box named after it with Bg added, and the root's label paths, such as
 * leftCountBg/leftCount, rely on that pattern. The 0 is a placeholder, as the sides really begin
 * at 5.
 */
function count(name: string, x: number, y: number): NodeData {
  return panel(`${name}Bg`, 'Img/count', { x, y, width: 64, height: 64 }, [
    textLine(name, '0', { width: 60, height: 50, fontSize: 34, color: '#ffffff' }),
  ]);
}

/**
 * Each corner is listed under two sides, so filling or emptying it changes two totals at once. The
 * limit of three wrong taps appears twice, in canErrorCount and in the starting text 0/3; keep
 * them equal.
 */
export default sceneRoot(
  LEVEL,
  {
    leftGrid: cells(['TL', 'L', 'BL']),
    rightGrid: cells(['TR', 'R', 'BR']),
    upGrid: cells(['TL', 'T', 'TR']),
    downGrid: cells(['BL', 'B', 'BR']),
    bigGrid: ref('bigGrid'),
    lb_leftOrangeCount: { $component: 'Label', node: 'leftCountBg/leftCount' },
    lb_rightOrangeCount: { $component: 'Label', node: 'rightCountBg/rightCount' },
    lb_upOrangeCount: { $component: 'Label', node: 'upCountBg/upCount' },
    lb_downOrangeCount: { $component: 'Label', node: 'downCountBg/downCount' },
    lb_levelTitle: { $component: 'Label', node: 'lb_levelTitle' },
    errorLb: { $component: 'Label', node: 'errorLbNode/errorLb' },
    errorLbNode: ref('errorLbNode'),
    canErrorCount: 3,
  },
  [
    image('bg', 'Img/bg', { width: 750, height: 1334 }),
    guessButton('btnBack', '返回', 'small', click(LEVEL, 'OnMainBtn'), {
      x: -290,
      y: 580,
      width: 140,
      height: 70,
    }),
    guessButton('btnTips', '提示', 'small', click(LEVEL, 'onTipsBtn'), {
      x: 290,
      y: 580,
      width: 140,
      height: 70,
    }),
    textLine('lb_levelTitle', '移动橘子，让每条边都是6个橘子', {
      y: 420,
      width: 680,
      height: 60,
      fontSize: 32,
    }),
    image('board', 'Img/board', { y: BOARD_Y, width: 620, height: 620 }),
    ...CELLS.map(sideCell),
    bigCell,
    count('leftCount', -340, BOARD_Y),
    count('rightCount', 340, BOARD_Y),
    count('upCount', 0, BOARD_Y + 350),
    count('downCount', 0, BOARD_Y - 350),
    {
      name: 'errorLbNode',
      y: -470,
      width: 300,
      height: 60,
      children: [
        textLine('errorTitle', '错误', { x: -60, width: 100, height: 50, fontSize: 32, color: '#d32f2f' }),
        textLine('errorLb', '0/3', { x: 50, width: 100, height: 50, fontSize: 32, color: '#d32f2f' }),
      ],
    },
  ],
);
