/**
 * The loading veil: it covers the screen, keeps touches from what lies beneath it and shows a
 * text with the letters of its child "loading" (`loadingAni`) popping in after it.
 */
import { Component, type Label, registerComponent } from '../platform/engine';

export class qvLoading extends Component {
  /** The label that shows the veil's text. */
  label: Label | null = null;

  /** Shows `text` on the veil. */
  showLoading(text: string): void {
    if (this.label) this.label.string = text;
  }

  /** The text the veil shows. */
  get text(): string {
    return this.label?.string ?? '';
  }
}
registerComponent('qvLoading', qvLoading);
