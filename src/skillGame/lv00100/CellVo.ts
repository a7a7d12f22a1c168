/**
 * A grid of equal cells centred on its layer's origin: rows counted from the top, columns from the
 * left. Every cell of every grid takes its id from one counter for the whole run.
 */
import { Vec2 } from '../../platform/engine';

export interface CellSize {
  width: number;
  height: number;
}

/**
 * Shared by all grids because lv00100 keys one map with the cells of its three layers; ids that
 * began again per grid would make tiles of different layers overwrite each other there.
 */
let nextCellId = 0;

export class CellVoItem {
  /** Column, from 0 at the left. */
  readonly cx: number;
  /** Row, from 0 at the top. */
  readonly cy: number;
  readonly _id: number;

  constructor(cx: number, cy: number) {
    this.cx = cx;
    this.cy = cy;
    this._id = nextCellId++;
  }
}

export class CellVo {
  cellSize: CellSize | null = null;
  battleArea: CellSize | null = null;
  /** The grid's top-left corner. */
  startPos = new Vec2(0, 0);
  row = 0;
  col = 0;
  cells: CellVoItem[][] = [];

  constructor(rows: number, cols: number, cellWidth: number, cellHeight: number) {
    // The sizes go first, since createCell reads both and makes nothing without them.
    this.setCellSize(
      { width: cols * cellWidth, height: rows * cellHeight },
      { width: cellWidth, height: cellHeight },
    );
    this.createCell();
  }

  setCellSize(area: CellSize | null, size: CellSize | null): void {
    this.battleArea = area;
    this.cellSize = size;
    // y grows upwards, so the top edge is at plus half the height: 8 rows of 106 px put it at 424.
    // A null area leaves the former corner in place.
    if (area) this.startPos = new Vec2(-area.width / 2, area.height / 2);
  }

  getCellSize(): CellSize | null {
    return this.cellSize;
  }

  createCell(): CellVoItem[][] {
    const area = this.battleArea;
    const size = this.cellSize;
    if (!area || !size || size.width <= 0 || size.height <= 0) {
      console.warn('先设置战场与格子大小');
      return this.cells;
    }
    // A part column counts as a whole one, a part row is dropped: 200 x 300 px in cells of 80 x
    // 106 gives 3 columns and 2 rows.
    this.col = Math.ceil(area.width / size.width);
    this.row = Math.floor(area.height / size.height);
    this.cells = Array.from({ length: this.row }, (_, r) =>
      Array.from({ length: this.col }, (_, c) => new CellVoItem(c, r)),
    );
    return this.cells;
  }

  /**
   * The row comes first, then the column, unlike CellVoItem's constructor. Anything off the grid
   * gives null, which ends the level's search ahead of an arrow.
   */
  getCellByxy(row: number, col: number): CellVoItem | null {
    if (row < 0 || row >= this.row) return null;
    return this.cells[row]?.[col] ?? null;
  }

  /**
   * A point on a shared edge belongs to the cell right of it or below: in a 2 x 2 grid the origin
   * falls in row 1, column 1. The outer right and bottom edges give null.
   */
  getCellByPosition(point: { x: number; y: number }): CellVoItem | null {
    const size = this.cellSize;
    if (!size) return null;
    const row = Math.floor((this.startPos.y - point.y) / size.height);
    const col = Math.floor((point.x - this.startPos.x) / size.width);
    if (col < 0 || col >= this.col) return null;
    return this.getCellByxy(row, col);
  }

  getPositionByCell(cell: CellVoItem | null | undefined): Vec2 | null {
    const size = this.cellSize;
    if (!cell || !size) {
      console.warn('cell can not is:', cell);
      return null;
    }
    // A new vector per call, so bumpTarget may shift its result in place.
    return new Vec2(
      this.startPos.x + size.width / 2 + cell.cx * size.width,
      this.startPos.y - size.height / 2 - cell.cy * size.height,
    );
  }

  isBoundary(cell: CellVoItem): boolean {
    return cell.cx === 0 || cell.cy === 0 || cell.cx === this.col - 1 || cell.cy === this.row - 1;
  }
}
