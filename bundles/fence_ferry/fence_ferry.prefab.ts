/** The ferry: keep the two wolves off the ship and the sheep, and let the sheep eat every cabbage. */
import { CABBAGE, RIVER, SHEEP, SHIP, TRAP, WOLF } from '../../src/fence/fenceKinds';
import { fencePrefab } from '../../src/fence/fencePrefab';
import type { PrefabData } from '../../src/platform/engine';

/** The river band: rows 18 to 21 across the field. */
const river = [18, 19, 20, 21].flatMap((y) =>
  Array.from({ length: 30 }, (_, x) => ({ name: `river${x}_${y}`, kind: RIVER, cell: { x, y } })),
);

export default fencePrefab({
  level: 'VTM_xycc',
  cell: { width: 20, height: 20 },
  grid: { columns: 30, rows: 40 },
  stock: 50,
  standsAtCentre: true,
  pieces: [
    ...river,
    { name: 'ship', kind: SHIP, cell: { x: 15, y: 18 } },
    { name: 'wolf0', kind: WOLF, cell: { x: 13, y: 12 } },
    { name: 'wolf1', kind: WOLF, cell: { x: 17, y: 12 } },
    { name: 'sheep0', kind: SHEEP, cell: { x: 10, y: 30 } },
    { name: 'sheep1', kind: SHEEP, cell: { x: 20, y: 30 } },
    { name: 'cabbage0', kind: CABBAGE, cell: { x: 8, y: 34 } },
    { name: 'cabbage1', kind: CABBAGE, cell: { x: 22, y: 34 } },
    { name: 'cabbage2', kind: CABBAGE, cell: { x: 22, y: 34 } },
    { name: 'trap', kind: TRAP, cell: { x: 3, y: 8 } },
  ],
  spots: [{ name: 'sp', cell: { x: 3, y: 8 } }],
  stakes: [],
  gridPicture: 'field',
  legend: { picture: 'res/legend', width: 600, height: 56 },
}) satisfies PrefabData;
