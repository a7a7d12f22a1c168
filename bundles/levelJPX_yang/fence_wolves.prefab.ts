/** Wolves and sheep: fence the two sheep off before the two wolves set out. */
import { fencePrefab, type PieceKind } from '../../src/fence/fencePrefab';
import type { PrefabData } from '../../src/platform/engine';

const WOLF: PieceKind = {
  component: 'langNode',
  skeleton: { data: 'Skeleton/lang', animation: 'Lang_Stand' },
  picture: 'res/lang',
  width: 48,
  height: 48,
};
/**
 * A sheep is 44 wide, more than two cells of 20, so the pair set two columns (40) apart overlaps
 * by 4.
 */
const SHEEP: PieceKind = {
  component: 'yangNode',
  skeleton: { data: 'Skeleton/yang', animation: 'Yang_Stand' },
  picture: 'res/yang',
  width: 44,
  height: 44,
};

/**
 * The grid measures 30 × 20 = 600 by 40 × 20 = 800, and the legend is as wide as the grid. Pieces
 * and stakes are placed by cell, not by scene units, so a new cell size moves them all.
 */
export default fencePrefab({
  level: 'VTM_Gongzhu',
  cell: { width: 20, height: 20 },
  grid: { columns: 30, rows: 40 },
  stock: 50,
  standsAtCentre: false,
  pieces: [
    { name: 'hunted0', kind: SHEEP, cell: { x: 14, y: 12 } },
    { name: 'hunted1', kind: SHEEP, cell: { x: 16, y: 12 } },
    { name: 'hunter0', kind: WOLF, cell: { x: 8, y: 22 } },
    { name: 'hunter1', kind: WOLF, cell: { x: 22, y: 19 } },
  ],
  stakes: [
    { x: 3, y: 30 },
    { x: 4, y: 30 },
    { x: 5, y: 30 },
    { x: 25, y: 6 },
    { x: 25, y: 7 },
  ],
  gridPicture: 'bgGezi',
  eatEffect: { skeleton: 'Skeleton/zd', picture: 'res/zd' },
  legend: { picture: 'res/legend', width: 600, height: 56 },
}) satisfies PrefabData;
