/**
 * The arrow board: three layer parents of one origin (the bottom layer first, so the higher ones
 * are drawn above), the clock at the top (it shows 100 s and does not run) and the shuffle button
 * at the bottom with its video mark.
 */
import type { PrefabData } from '../../src/platform/engine';
import { button, click, image, SCREEN_SIZE, zoomOnPress } from '../../src/QvModuleRes/standinParts';
import { timeBar } from '../../src/skillGame/base/skillParts';

const LEVEL = 'lv00100';
const BOARD_Y = -40;
/** Rows and columns of each layer, bottom first. */
const LAYERS: [number, number][] = [
  [8, 7],
  [7, 6],
  [4, 5],
];

const clock = timeBar('clock', {
  x: 40,
  y: 425,
  width: 360,
  height: 24,
  back: 'res/barBg',
  fill: 'res/bar',
  captionX: -240,
  text: '100s',
  fontSize: 30,
});

export default {
  root: {
    name: LEVEL,
    ...SCREEN_SIZE,
    components: [
      {
        type: LEVEL,
        props: {
          row_col_List: LAYERS.map((size) => ({ $vec2: size })),
          node_blockParentList: LAYERS.map((_, i) => ({ $node: `layer${i}` })),
          prefab_item: { $asset: 'Prefab/cellItem', type: 'prefab' },
          progress_countdownTime: { $component: 'ProgressBar', node: 'clock' },
          lab_countTime: { $component: 'Label', node: 'clock/time' },
          node_video: { $node: 'shuffle/video' },
        },
      },
    ],
    children: [
      image('bg', 'res/bg', SCREEN_SIZE),
      ...LAYERS.map((_, i) => ({ name: `layer${i}`, y: BOARD_Y })),
      clock,
      button('shuffle', {
        y: -560,
        width: 150,
        height: 70,
        image: 'res/btnShuffle',
        onClick: click(LEVEL, 'onClickRandom'),
        press: zoomOnPress(),
        children: [image('video', 'res/videoMark', { active: false, x: 62, y: 26, width: 44, height: 32 })],
      }),
    ],
  },
} satisfies PrefabData;
