/**
 * The drag-into-grid board: a 3 by 3 grid of cells and, below it, a row of three fruit fruits;
 * fruits and cells lie in two holders of one origin and scale, so their positions compare as they
 * are. The clock at the top right; the countdown text is kept hidden.
 */
import { textLine } from '../../src/guessGame/base/guessStandins';
import type { NodeData } from '../../src/platform/engine';
import { image, sprite } from '../../src/QvModuleRes/standinParts';
import { box, ref, sceneRoot } from '../../src/sceneStory/base/scenePuzzleParts';

const LEVEL = 'level60';
const CELL = 130;
const FRUITS = ['apple', 'banana', 'grape'];

const cells: NodeData[] = Array.from({ length: 9 }, (_, i) =>
  image(`cell${i}`, 'Img/cell', {
    x: ((i % 3) - 1) * CELL,
    y: 170 - Math.floor(i / 3) * CELL,
    width: 120,
    height: 120,
  }),
);

const fruits: NodeData[] = FRUITS.map((name, i) => ({
  name,
  x: (i - 1) * 180,
  y: -330,
  width: 110,
  height: 110,
  components: [
    sprite(`Img/${name}`),
    { type: 'level60_Item', props: { level50Script: { $component: LEVEL, node: '' } } },
  ],
}));

export default sceneRoot(
  LEVEL,
  {
    Items: ref('Items'),
    targetArea: ref('targetArea'),
    timeLabel: ref('clock/timeLabel'),
    countDownLabel: ref('countDownLabel'),
    isCountDown: true,
  },
  [
    image('bg', 'Img/bg', { width: 750, height: 1334 }),
    image('tray', 'Img/tray', { y: -330, width: 620, height: 170 }),
    box('targetArea', { x: 0, y: 0, width: 420, height: 420 }, cells),
    box('Items', { x: 0, y: 0, width: 10, height: 10 }, fruits),
    {
      ...image('clock', 'Img/clock', { x: 260, y: 420, width: 150, height: 70 }),
      children: [textLine('timeLabel', '', { x: 20, width: 90, height: 56, fontSize: 40 })],
    },
    { ...textLine('countDownLabel', '5', { y: 0, width: 100, height: 80, fontSize: 60 }), active: false },
  ],
);
