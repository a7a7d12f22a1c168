/** Police and thieves: fence the two thieves in before they run for the corners. */
import { fencePrefab, type PieceKind } from '../../src/fence/fencePrefab';
import type { PrefabData } from '../../src/platform/engine';

/**
 * Lays out a field of 19 by 20 cells with two hunters, two hunted and a door in each corner. The
 * two piece kinds name the component, skeleton and picture, and fencePrefab turns the list into
 * the level.
 */
const POLICE: PieceKind = {
  component: 'langNode',
  skeleton: { data: 'Skeleton/jingcha', animation: 'Lang_Stand' },
  picture: 'res/jingcha',
  width: 44,
  height: 48,
};
/**
 * Has the same 44 by 48 size as the police, so both are larger than one 32 by 40 cell.
 */
const THIEF: PieceKind = {
  component: 'yangNode',
  skeleton: { data: 'Skeleton/xiaotou', animation: 'Stand' },
  picture: 'res/xiaotou',
  width: 44,
  height: 48,
};
/**
 * A door fills exactly one cell: its 32 by 40 repeats the cell size below, and the two must change
 * together.
 */
const door = (x: number, y: number) => ({ picture: 'res/chukou', cell: { x, y }, width: 32, height: 40 });

export default fencePrefab({
  level: 'VTM_Jingcha',
  cell: { width: 32, height: 40 },
  grid: { columns: 19, rows: 20 },
  stock: 50,
  standsAtCentre: true,
  pieces: [
    { name: 'hunted0', kind: THIEF, cell: { x: 9, y: 10 } },
    { name: 'hunted1', kind: THIEF, cell: { x: 10, y: 10 } },
    { name: 'hunter0', kind: POLICE, cell: { x: 3, y: 15 } },
    { name: 'hunter1', kind: POLICE, cell: { x: 15, y: 4 } },
  ],
  stakes: [
    { x: 5, y: 5 },
    { x: 13, y: 14 },
    { x: 14, y: 14 },
  ],
  marks: [door(0, 0), door(18, 0), door(0, 19), door(18, 19)],
  gridPicture: 'field',
  legend: { picture: 'res/legend', width: 608, height: 56 },
}) satisfies PrefabData;
