/*
 * Checks the cell arithmetic: with five columns, index 4 closes the first row and 5 opens the
 * second.
 */
import { describe, expect, it } from 'vitest';
import { answerGridCell } from './answerGrid';

describe('the answer grid', () => {
  it.each([
    [0, -294, 89],
    [4, 294, 89],
    [5, -294, -71],
    [7, 0, -71],
    [10, -294, -231],
  ])('puts cell %i at (%i, %i)', (k, x, y) => {
    const cell = answerGridCell({ x: -294, y: 89 }, k);
    expect([cell.x, cell.y]).toEqual([x, y]);
  });
});
