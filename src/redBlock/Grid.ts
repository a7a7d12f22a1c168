/** A cell of the red-block board: its record, which the board owns and the blocks point to. */
import { Component, type Node, registerComponent } from '../platform/engine';
import type { Block } from './Block';

/** One cell of the 6 x 6 board; `CanMove` is false exactly while `occupy` is set. */
export interface GridInfo {
  X: number;
  Y: number;
  Node: Node;
  CanMove: boolean;
  occupy: Block | null;
}

export class Grid extends Component {
  CurrGridInfo: GridInfo | null = null;

  SetGridInfo(info: GridInfo): void {
    this.CurrGridInfo = info;
  }

  GetCurrGridInfo(): GridInfo | null {
    return this.CurrGridInfo;
  }
}

registerComponent('Grid', Grid);
