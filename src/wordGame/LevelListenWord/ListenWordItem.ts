/** One word tile of the listening quiz: a press adds its text to the answer line. */
import { Component, Label, type Node, registerComponent } from '../../platform/engine';
import { pressFeedback } from '../base/levelTiming';
import type { LevelListenWord } from './LevelListenWord';

export const CLICK_WORD = 'mainSound/clickWord';

export class ListenWordItem extends Component {
  lbNode: Node | null = null;
  haveFont: Node | null = null;
  nothaveFont: Node | null = null;

  levelScript: LevelListenWord | null = null;
  initStr = '';
  /** The text shown; empty while the tile is used. */
  currentStr = '';

  setData(text: string, level: LevelListenWord): void {
    this.levelScript = level;
    this.initStr = text;
    this.currentStr = text;
    this.updateLb();
  }

  updateLb(): void {
    const label = this.lbNode?.getComponent(Label);
    if (label) label.string = this.currentStr;
    if (this.haveFont) this.haveFont.active = this.currentStr !== '';
    if (this.nothaveFont) this.nothaveFont.active = this.currentStr === '';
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

registerComponent('ListenWordItem', ListenWordItem);
