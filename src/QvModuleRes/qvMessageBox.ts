/** A short message on a dark box that removes itself after a few seconds. */
import { Component, Label, type Node, registerComponent } from '../platform/engine';

/** The widest a message's text line may be before it wraps. */
const MAX_TEXT_WIDTH = 560;
/** Room between the text and the box's edge, left and right. */
const PADDING_X = 40;
/** Room between the text and the box's edge, above and below. */
const PADDING_Y = 24;

export class qvMessageBox extends Component {
  /** The label that shows the text. */
  label: Label | null = null;
  /** The box behind the text; it is sized to the text. */
  bg: Node | null = null;

  /** Shows `text` for `seconds` and then removes the box. */
  showMessageBox(text: string, seconds = 2): void {
    this.showText(text);
    this.scheduleOnce(() => this.node.destroy(), Math.max(0, seconds));
  }

  /** The text the box shows. */
  get text(): string {
    return this.label?.string ?? '';
  }

  private showText(text: string): void {
    const label = this.label;
    if (!label) return;
    label.overflow = Label.Overflow.NONE;
    label.string = text;
    if (label.node.width > MAX_TEXT_WIDTH) {
      label.node.width = MAX_TEXT_WIDTH;
      label.overflow = Label.Overflow.RESIZE_HEIGHT;
    }
    this.bg?.setContentSize(label.node.width + PADDING_X * 2, label.node.height + PADDING_Y * 2);
  }
}
registerComponent('qvMessageBox', qvMessageBox);
