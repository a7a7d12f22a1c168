/**
 * A tile of a chain board: its place on the board, the next tile of the chain it belongs to, and
 * its selection marker. The board's touch area takes the touches; tiles take none.
 */
import { Component, type Label, type Node } from '../../platform/engine';

export interface TilePos {
  row: number;
  col: number;
}

export abstract class ChainTile extends Component {
  /** The tile's text. */
  lb: Label | null = null;
  /** Shown while the tile belongs to the chain being drawn. */
  selectNode: Node | null = null;
  /** The tile's picture. */
  sp: Node | null = null;

  itemPos: TilePos = { row: 0, col: 0 };
  /** The next tile of the chain, or null. */
  nextNode: Node | null = null;
  protected script: unknown = null;

  get ItemPos(): TilePos {
    return this.itemPos;
  }

  setScript(level: unknown): void {
    this.script = level;
  }

  setSelect(on: boolean): void {
    if (this.selectNode) this.selectNode.active = on;
  }

  /** Whether the other tile is a side neighbour: same row and a column apart, or the other way. */
  isSideNeighbour(other: ChainTile): boolean {
    const a = this.itemPos;
    const b = other.itemPos;
    return Math.abs(a.row - b.row) + Math.abs(a.col - b.col) === 1;
  }
}
