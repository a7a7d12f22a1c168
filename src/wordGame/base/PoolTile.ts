/**
 * A tile of a pool of characters or words that a press hands to its level: it keeps its own text,
 * shows nothing while used, and shows its text again when given back.
 */
import { Component, Label, type Node } from '../../platform/engine';
import { pressFeedback } from './levelTiming';

export const CLICK_WORD = 'mainSound/clickWord';

/** The level that takes a pressed tile's text; false refuses it. */
export interface TileTaker {
  addOneAnswer(text: string, tile: Node): boolean;
}

export class PoolTile<Level extends TileTaker> extends Component {
  lbNode: Node | null = null;

  levelScript: Level | null = null;
  initStr = '';
  /** The text shown; empty while the tile is used. */
  currentStr = '';

  setData(text: string, level: Level): void {
    this.levelScript = level;
    this.initStr = text;
    this.currentStr = text;
    this.updateLb();
  }

  updateLb(): void {
    const label = this.lbNode?.getComponent(Label);
    if (label) label.string = this.currentStr;
  }

  init(): void {
    this.currentStr = this.initStr;
    this.updateLb();
  }

  onBtnMe(): void {
    pressFeedback(CLICK_WORD);
    if (!this.currentStr || !this.levelScript?.addOneAnswer(this.initStr, this.node)) return;
    this.currentStr = '';
    this.updateLb();
  }
}
