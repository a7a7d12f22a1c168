/** The food chain: the hunter goes for the wolf, the wolf for the sheep, the sheep for the cabbage. */
import { BRIDGE, CABBAGE, HUNTER, RIVER, SHEEP, SHIP, WOLF } from '../../src/fence/fenceKinds';
import { fencePrefab } from '../../src/fence/fencePrefab';
import type { PrefabData } from '../../src/platform/engine';

/**
 * Describes a field of 30 by 40 cells, 20 units a cell, and hands it to fencePrefab. The river is
 * built first as seven pieces, river18 to river24, along row 33, and is then spread ahead of the
 * ship, the bridge and the animals.
 */
const river = [18, 19, 20, 21, 22, 23, 24].map((x) => ({
  name: `river${x}`,
  kind: RIVER,
  cell: { x, y: 33 },
}));

/**
 * The ship at column 19 and the bridge at column 21 stand on cells that river pieces also hold, so
 * moving the river's row or columns means moving these two as well.
 */
export default fencePrefab({
  level: 'VTM_lrcm',
  cell: { width: 20, height: 20 },
  grid: { columns: 30, rows: 40 },
  stock: 50,
  standsAtCentre: true,
  pieces: [
    ...river,
    { name: 'ship', kind: SHIP, cell: { x: 19, y: 33 } },
    { name: 'bridge', kind: BRIDGE, cell: { x: 21, y: 33 } },
    { name: 'wolf', kind: WOLF, cell: { x: 15, y: 20 } },
    { name: 'sheep', kind: SHEEP, cell: { x: 20, y: 12 } },
    { name: 'hunter', kind: HUNTER, cell: { x: 5, y: 30 } },
    { name: 'cabbage', kind: CABBAGE, cell: { x: 26, y: 5 } },
  ],
  stakes: [
    { x: 3, y: 12 },
    { x: 4, y: 12 },
  ],
  gridPicture: 'field',
  legend: { picture: 'res/legend', width: 700, height: 56 },
}) satisfies PrefabData;
