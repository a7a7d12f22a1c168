/**
 * The seven question pages of the crush fortune teller, cut from the surname grid: page k holds
 * the 64 surnames whose weight w has bit 2^(7 - k) set in w - 1, as 8 display rows of 8 cells.
 */

/** One cell of a question page: the grid row (1 to 8) and column (1 to 16). */
export interface GuessGridCell {
  row: number;
  col: number;
}

/** Display rows of a page: grid rows, each read with the given columns. */
type PageLayout = readonly (readonly [rows: readonly number[], cols: readonly number[]])[];

const LEFT = [1, 2, 3, 4, 5, 6, 7, 8];
const RIGHT = [9, 10, 11, 12, 13, 14, 15, 16];
const ALL_ROWS = [1, 2, 3, 4, 5, 6, 7, 8];

const PAGES: readonly PageLayout[] = [
  [
    [[5, 6, 7, 8], RIGHT],
    [[5, 6, 7, 8], LEFT],
  ],
  [
    [[7, 8], RIGHT],
    [[7, 8], LEFT],
    [[3, 4], RIGHT],
    [[3, 4], LEFT],
  ],
  [
    [[8, 6, 4, 2], LEFT],
    [[2, 8, 4, 6], RIGHT],
  ],
  [[ALL_ROWS, RIGHT]],
  [[ALL_ROWS, [13, 14, 15, 16, 5, 6, 7, 8]]],
  [[ALL_ROWS, [15, 16, 11, 12, 7, 8, 3, 4]]],
  [[ALL_ROWS, [16, 14, 12, 10, 8, 6, 4, 2]]],
];

function pageOf(layout: PageLayout): GuessGridCell[][] {
  return layout.flatMap(([rows, cols]) => rows.map((row) => cols.map((col) => ({ row, col }))));
}

/** The 7 pages, each 8 display rows of 8 cells. */
export function gameDefine(): GuessGridCell[][][] {
  return PAGES.map(pageOf);
}

/** Page `step` + 1 (step 0 to 6). */
export default function pageOfStep(step: number): GuessGridCell[][] {
  const layout = PAGES[step];
  return layout ? pageOf(layout) : [];
}
