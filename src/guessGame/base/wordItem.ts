/**
 * A rolling character of the crush result: a column of the grid's surnames scrolls past and stops
 * on the value of the roll addressed to it. A reset clears the label at once but lets a roll that
 * runs finish with its value.
 */
import gameEngine from '../../engines/gameEngine';
import { Component, instantiate, Label, type Node, registerComponent, tween } from '../../platform/engine';
import { getAnswerItemByWeight } from '../config/allAnswerConfig';

export const WORD_ITEM_START = 'wordItem.startSetValue';
export const WORD_ITEM_RESET = 'wordItem.reset';
/** The column holds the surnames of these weights, in order. */
const COLUMN_WEIGHTS = 99;

export class wordItem extends Component {
  /** The final character; its node is also the template of the column's labels. */
  lbWord: Label | null = null;
  /** The column number that rolls address (1 to 3). */
  wordIndex = 0;
  /** The column that scrolls past while the character rolls. */
  scrollLayout: Node | null = null;
  /** The value of the last roll addressed to this column. */
  value = '';

  override onLoad(): void {
    gameEngine.on(WORD_ITEM_START, this.startSetValue, this);
    gameEngine.on(WORD_ITEM_RESET, this.reset, this);
  }

  override start(): void {
    this.loadScrollLayout();
  }

  loadScrollLayout(): void {
    const column = this.scrollLayout;
    const template = this.lbWord?.node;
    if (!column || !template) return;
    for (let weight = 1; weight <= COLUMN_WEIGHTS; weight++) {
      const label = instantiate(template);
      label.active = true;
      const text = label.getComponent(Label);
      if (text) text.string = getAnswerItemByWeight(weight);
      column.addChild(label);
    }
  }

  startSetValue(column: number, value: string, seconds: number, distance: number): void {
    if (column !== this.wordIndex) return;
    const scroll = this.scrollLayout;
    this.value = value;
    if (!scroll) return;
    scroll.active = true;
    // The roll runs on the component, not on the column, so a reset that hides the column lets it end.
    tween(this as wordItem)
      .by(seconds, { rollY: distance })
      .call(() => this.showValue())
      .start();
  }

  /** Where the column stands while it rolls. */
  get rollY(): number {
    return this.scrollLayout?.y ?? 0;
  }
  set rollY(value: number) {
    if (this.scrollLayout) this.scrollLayout.y = value;
  }

  reset(): void {
    if (this.lbWord) {
      this.lbWord.string = '';
      this.lbWord.node.active = false;
    }
    const scroll = this.scrollLayout;
    if (!scroll) return;
    scroll.active = false;
    scroll.y = 0;
  }

  private showValue(): void {
    if (this.scrollLayout) this.scrollLayout.active = false;
    if (!this.lbWord) return;
    this.lbWord.string = this.value;
    this.lbWord.node.active = true;
  }
}

registerComponent('wordItem', wordItem);
