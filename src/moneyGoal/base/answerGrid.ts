/**
 * The answer grid of the money levels: five cards a row, 147 units apart, rows 160 units apart,
 * the first cell at the level's `firstPos` (in the answer bar's space).
 */
import { Vec2 } from '../../platform/engine';

export const GRID_COLUMNS = 5;
export const GRID_STEP_X = 147;
export const GRID_STEP_Y = 160;

/** Cell `k` (counting from 0) of the grid whose first cell is `first`. */
export function answerGridCell(first: { x: number; y: number }, k: number): Vec2 {
  const column = k % GRID_COLUMNS;
  const row = Math.floor(k / GRID_COLUMNS);
  return new Vec2(first.x + GRID_STEP_X * column, first.y - GRID_STEP_Y * row);
}
