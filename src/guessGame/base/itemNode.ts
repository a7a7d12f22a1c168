/** One surname cell of a fortune teller's question page. */
import { Component, type Label, registerComponent } from '../../platform/engine';

export class itemNode extends Component {
  /** Shows the surname. */
  yearLb: Label | null = null;

  bindData(text: string): void {
    this.calYear(text);
  }

  calYear(text: string): void {
    if (this.yearLb) this.yearLb.string = text;
  }
}

registerComponent('itemNode', itemNode);
