/**
 * Lays out the active children of its node in a row, a column or a grid, with padding and
 * spacing, and can resize the node to its content (type NONE leaves the children alone). It
 * settles in the layout pass at the end of every step, so a child added or resized in one frame
 * is in place from the next; `updateLayout` settles at once.
 */

import { Component } from '../component';
import { Size } from '../math';
import type { Node } from '../node';
import { registerComponent } from '../registry';
import { layoutPass } from './layoutPass';

/**
 * Selects the branch `updateLayout` takes. A row sets only the children's x and a column only
 * their y; a grid sets both.
 */
export enum LayoutType {
  NONE = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
  GRID = 3,
}

/**
 * One mode applies at a time, so a layout never sizes the node from its children and the children
 * from the node in the same run.
 */
export enum LayoutResizeMode {
  /** Nothing is resized. */
  NONE = 0,
  /** The node takes the size of its content. */
  CONTAINER = 1,
  /** The children share the node's size (rows and columns), or take `cellSize` in a grid. */
  CHILDREN = 2,
}

/**
 * Read only for grids; rows and columns have their axis fixed by the layout type.
 */
export enum LayoutAxisDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

/**
 * Used by columns for their children and by grids for the vertical order; a row ignores it.
 */
export enum LayoutVerticalDirection {
  BOTTOM_TO_TOP = 0,
  TOP_TO_BOTTOM = 1,
}

/**
 * Used by rows for their children and by grids for the horizontal order; a column ignores it.
 */
export enum LayoutHorizontalDirection {
  LEFT_TO_RIGHT = 0,
  RIGHT_TO_LEFT = 1,
}

export class Layout extends Component {
  /**
   * The enums are also reachable through the class, as in `Layout.AxisDirection.VERTICAL`.
   */
  static readonly Type = LayoutType;
  static readonly ResizeMode = LayoutResizeMode;
  static readonly AxisDirection = LayoutAxisDirection;
  static readonly VerticalDirection = LayoutVerticalDirection;
  static readonly HorizontalDirection = LayoutHorizontalDirection;

  /**
   * These settings are plain fields: assigning one moves nothing until the layout next settles or
   * `updateLayout` is called.
   */
  type = LayoutType.NONE;
  resizeMode = LayoutResizeMode.NONE;
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  /** Size of every cell of a grid with resize mode CHILDREN. */
  cellSize = new Size(40, 40);
  /** The axis a grid fills first. */
  startAxis = LayoutAxisDirection.HORIZONTAL;
  horizontalDirection = LayoutHorizontalDirection.LEFT_TO_RIGHT;
  verticalDirection = LayoutVerticalDirection.TOP_TO_BOTTOM;
  /** Use the children's scaled sizes. */
  affectedByScale = false;

  /** Sets all four paddings. */
  set padding(value: number) {
    this.paddingLeft = value;
    this.paddingRight = value;
    this.paddingTop = value;
    this.paddingBottom = value;
  }

  /**
   * Being in the layout pass is tied to being enabled, and `onDisable` undoes it. Keep the two
   * paired, or a disabled layout would go on moving its children.
   */
  override onEnable(): void {
    layoutPass.addLayout(this);
  }

  override onDisable(): void {
    layoutPass.removeLayout(this);
  }

  /** @internal Called by the layout pass. */
  settle(): void {
    this.updateLayout();
  }

  /** Lays the children out now. */
  updateLayout(): void {
    // A node with no children at all keeps its size, even with resize mode CONTAINER. If it has
    // children but all are inactive, the run continues with an empty list and CONTAINER shrinks
    // the node to its paddings along the axis it fits.
    if (!this.isValid || this.node.childrenCount === 0) return;
    const children = this.node.children.filter((child) => child.active && child.isValid);
    switch (this.type) {
      case LayoutType.HORIZONTAL:
        this.layOutRow(children);
        break;
      case LayoutType.VERTICAL:
        this.layOutColumn(children);
        break;
      case LayoutType.GRID:
        if (this.startAxis === LayoutAxisDirection.HORIZONTAL) this.layOutGridByRows(children);
        else this.layOutGridByColumns(children);
        break;
      default:
        break;
    }
  }

  /**
   * The factor from a child's own width to the room it takes. The absolute value lets a child
   * mirrored with scale -1 take as much room as an unmirrored one. Without `affectedByScale` the
   * factor is 1, whatever the child's scale.
   */
  private scaleX(child: Node): number {
    return this.affectedByScale ? Math.abs(child.scaleX) : 1;
  }

  private scaleY(child: Node): number {
    return this.affectedByScale ? Math.abs(child.scaleY) : 1;
  }

  private shownWidth(child: Node): number {
    return child.width * this.scaleX(child);
  }

  private shownHeight(child: Node): number {
    return child.height * this.scaleY(child);
  }

  /**
   * Resizing comes first because the start edge is computed from the node's final width and each
   * step from the children's final widths. `edge` then walks along the row, always at the side
   * where the next child begins.
   */
  private layOutRow(children: Node[]): void {
    const node = this.node;
    const count = children.length;
    if (this.resizeMode === LayoutResizeMode.CHILDREN && count > 0) {
      // Paddings and gaps come off before the division: 110 wide with two children and a spacing
      // of 10 gives 50 each. Dividing by the scale below makes the shown width equal the share,
      // and a node too narrow for its paddings and gaps gives 0 rather than a negative width.
      const share = (node.width - this.paddingLeft - this.paddingRight - (count - 1) * this.spacingX) / count;
      for (const child of children) child.width = Math.max(0, share / this.scaleX(child));
    }
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      const content = children.reduce((sum, child) => sum + this.shownWidth(child), 0);
      // An empty row has no gaps; without the lower bound, a count of 0 would subtract one
      // spacing.
      const spacing = Math.max(0, count - 1) * this.spacingX;
      node.width = this.paddingLeft + this.paddingRight + content + spacing;
    }
    const leftToRight = this.horizontalDirection === LayoutHorizontalDirection.LEFT_TO_RIGHT;
    let edge = leftToRight
      ? -node.anchorX * node.width + this.paddingLeft
      : (1 - node.anchorX) * node.width - this.paddingRight;
    for (const child of children) {
      const width = this.shownWidth(child);
      // Converts the edge into the child's anchor position. From an edge at 50 going left, a child
      // 20 wide with anchor 0.5 lands at 50 - 0.5 * 20 = 40, and the edge moves on to 30 less the
      // spacing.
      child.x = leftToRight ? edge + child.anchorX * width : edge - (1 - child.anchorX) * width;
      edge += (leftToRight ? 1 : -1) * (width + this.spacingX);
    }
  }

  /**
   * The counterpart of `layOutRow` on the y axis. Since y points up, the top edge is `(1 -
   * anchorY) * height` and going down subtracts.
   */
  private layOutColumn(children: Node[]): void {
    const node = this.node;
    const count = children.length;
    if (this.resizeMode === LayoutResizeMode.CHILDREN && count > 0) {
      const share =
        (node.height - this.paddingTop - this.paddingBottom - (count - 1) * this.spacingY) / count;
      for (const child of children) child.height = Math.max(0, share / this.scaleY(child));
    }
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      const content = children.reduce((sum, child) => sum + this.shownHeight(child), 0);
      const spacing = Math.max(0, count - 1) * this.spacingY;
      node.height = this.paddingTop + this.paddingBottom + content + spacing;
    }
    const topDown = this.verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM;
    // Must follow the container resize above. For a fitted height of 75 with anchor 0.5 and a top
    // padding of 10, the first child's top is at 37.5 - 10 = 27.5.
    let edge = topDown
      ? (1 - node.anchorY) * node.height - this.paddingTop
      : -node.anchorY * node.height + this.paddingBottom;
    for (const child of children) {
      const height = this.shownHeight(child);
      child.y = topDown ? edge - (1 - child.anchorY) * height : edge + child.anchorY * height;
      edge += (topDown ? -1 : 1) * (height + this.spacingY);
    }
  }

  /** Fills rows across the node's width, wrapping to a new row when the next child would not fit. */
  private layOutGridByRows(children: Node[]): void {
    const node = this.node;
    // Cells get their size before the rows are broken, since the breaks depend on the shown
    // widths.
    if (this.resizeMode === LayoutResizeMode.CHILDREN) for (const child of children) this.setCell(child);
    const limit = node.width - this.paddingLeft - this.paddingRight;
    const rows = this.breakIntoRuns(children, (child) => this.shownWidth(child), this.spacingX, limit);
    // The tallest child sets the height of its row, so rows can differ in height.
    const rowHeights = rows.map((row) => Math.max(0, ...row.map((child) => this.shownHeight(child))));
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      const content =
        rowHeights.reduce((sum, h) => sum + h, 0) + Math.max(0, rows.length - 1) * this.spacingY;
      // Only the height is fitted. The width is what decides where rows break, so it stays as the
      // caller set it.
      node.height = this.paddingTop + this.paddingBottom + content;
    }
    const leftToRight = this.horizontalDirection === LayoutHorizontalDirection.LEFT_TO_RIGHT;
    const topDown = this.verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM;
    let rowEdge = topDown
      ? (1 - node.anchorY) * node.height - this.paddingTop
      : -node.anchorY * node.height + this.paddingBottom;
    rows.forEach((row, index) => {
      const rowHeight = rowHeights[index] ?? 0;
      // Each row starts again from the same side; only `rowEdge` carries over from one row to the
      // next.
      let edge = leftToRight
        ? -node.anchorX * node.width + this.paddingLeft
        : (1 - node.anchorX) * node.width - this.paddingRight;
      for (const child of row) {
        const width = this.shownWidth(child);
        const height = this.shownHeight(child);
        const x = leftToRight ? edge + child.anchorX * width : edge - (1 - child.anchorX) * width;
        // Every child is set against the edge where its row starts, not centred in it: going top
        // down, children 10 and 30 high in one row have their tops level.
        const y = topDown ? rowEdge - (1 - child.anchorY) * height : rowEdge + child.anchorY * height;
        child.setPosition(x, y);
        edge += (leftToRight ? 1 : -1) * (width + this.spacingX);
      }
      // Advances by the row's tallest child, not the last one placed, so the next row clears all
      // of this one.
      rowEdge += (topDown ? -1 : 1) * (rowHeight + this.spacingY);
    });
  }

  /** Fills columns down the node's height, wrapping to a new column when the next child would not fit. */
  private layOutGridByColumns(children: Node[]): void {
    // Mirrors `layOutGridByRows` with the axes swapped: the height is the fixed limit that decides
    // the breaks, and CONTAINER fits the width.
    const node = this.node;
    if (this.resizeMode === LayoutResizeMode.CHILDREN) for (const child of children) this.setCell(child);
    const limit = node.height - this.paddingTop - this.paddingBottom;
    const columns = this.breakIntoRuns(children, (child) => this.shownHeight(child), this.spacingY, limit);
    // The widest child sets the width of its column, both for the fitted width and for the step to
    // the next column.
    const columnWidths = columns.map((column) =>
      Math.max(0, ...column.map((child) => this.shownWidth(child))),
    );
    if (this.resizeMode === LayoutResizeMode.CONTAINER) {
      const content =
        columnWidths.reduce((sum, w) => sum + w, 0) + Math.max(0, columns.length - 1) * this.spacingX;
      node.width = this.paddingLeft + this.paddingRight + content;
    }
    const leftToRight = this.horizontalDirection === LayoutHorizontalDirection.LEFT_TO_RIGHT;
    const topDown = this.verticalDirection === LayoutVerticalDirection.TOP_TO_BOTTOM;
    let columnEdge = leftToRight
      ? -node.anchorX * node.width + this.paddingLeft
      : (1 - node.anchorX) * node.width - this.paddingRight;
    columns.forEach((column, index) => {
      const columnWidth = columnWidths[index] ?? 0;
      // Each column starts again at the same end, while `columnEdge` moves on by the finished
      // column's width and the spacing.
      let edge = topDown
        ? (1 - node.anchorY) * node.height - this.paddingTop
        : -node.anchorY * node.height + this.paddingBottom;
      for (const child of column) {
        const width = this.shownWidth(child);
        const height = this.shownHeight(child);
        const x = leftToRight ? columnEdge + child.anchorX * width : columnEdge - (1 - child.anchorX) * width;
        const y = topDown ? edge - (1 - child.anchorY) * height : edge + child.anchorY * height;
        child.setPosition(x, y);
        edge += (topDown ? -1 : 1) * (height + this.spacingY);
      }
      columnEdge += (leftToRight ? 1 : -1) * (columnWidth + this.spacingX);
    });
  }

  private setCell(child: Node): void {
    // Divides by the scale so that the shown size is the cell size: with `affectedByScale`, a
    // child at scale 2 in a cell 40 wide gets a width of 20.
    child.setContentSize(this.cellSize.width / this.scaleX(child), this.cellSize.height / this.scaleY(child));
  }

  /** Splits children into runs whose extents (with spacing) fit `limit`; every run holds at least one child. */
  private breakIntoRuns(
    children: Node[],
    extent: (child: Node) => number,
    spacing: number,
    limit: number,
  ): Node[][] {
    const runs: Node[][] = [];
    let run: Node[] = [];
    let used = 0;
    for (const child of children) {
      const size = extent(child);
      // The spacing counts only between children, so the first of a run needs just its own extent.
      // With a limit of 70, a spacing of 10 and children of 20, the need grows 20, 50, 80, and the
      // third child opens a new run.
      const needed = run.length === 0 ? size : used + spacing + size;
      // A child larger than the limit is still accepted into an empty run, so it gets a run of its
      // own. The small tolerance keeps floating-point rounding from wrapping a child that fits
      // exactly.
      if (run.length > 0 && needed > limit + 1e-6) {
        runs.push(run);
        run = [];
        used = size;
      } else used = needed;
      run.push(child);
    }
    // The last run is still open when the loop ends. With no children nothing is pushed, and the
    // result is an empty list.
    if (run.length > 0) runs.push(run);
    return runs;
  }
}

registerComponent('Layout', Layout);
