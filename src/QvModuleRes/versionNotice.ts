/** The notice panel shown once per new notice text after start-up: a title, the text and a close button. */
import { Component, type Label, registerComponent } from '../platform/engine';

export class versionNotice extends Component {
  /** The label that shows the notice text. */
  noticeLabel: Label | null = null;

  /** Shows the notice text. */
  setNotice(text: string): void {
    if (this.noticeLabel) this.noticeLabel.string = text;
  }

  /** The notice text shown. */
  get notice(): string {
    return this.noticeLabel?.string ?? '';
  }

  /** Bound to the button "知道了": closes the notice. */
  onBtnClose(): void {
    this.node.destroy();
  }
}
registerComponent('versionNotice', versionNotice);
