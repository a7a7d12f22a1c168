/** One character slot of the emoji chats' pool: a press hands its character to the message row. */
import { Component, Label, type Node, registerComponent } from '../../platform/engine';
import { pressFeedback } from '../base/levelTiming';
import type { Level_Charade } from './Level_Charade';

export const CLICK_WORD = 'mainSound/clickWord';

export class Level_Charade_selectItem extends Component {
  lbNode: Node | null = null;

  levelScript: Level_Charade | null = null;
  initStr = '';
  /** The character shown; empty while the slot is used. */
  currentStr = '';

  setData(character: string, level: Level_Charade): void {
    this.levelScript = level;
    this.initStr = character;
    this.currentStr = character;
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

registerComponent('Level_Charade_selectItem', Level_Charade_selectItem);
