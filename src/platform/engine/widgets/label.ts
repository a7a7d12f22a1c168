/**
 * A text label. Its text is laid out at once on every change, so the node's size (with overflow
 * NONE the width of the widest line) is readable in the same frame; a Layout reads it in its pass.
 */
import { NodeEventType } from '../node';
import { registerComponent } from '../registry';
import { RenderComponent } from './renderComponent';
import { measureText, wrapLine } from './textMeasure';
import { textValue } from './textValue';

export enum HorizontalTextAlignment {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}

export enum VerticalTextAlignment {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}

/** How a label treats text that does not fit its node. */
export enum LabelOverflow {
  /** The node is sized to the text. */
  NONE = 0,
  /** The node keeps its size; what does not fit is cut off. */
  CLAMP = 1,
  /** The node keeps its size; the font shrinks until the text fits. */
  SHRINK = 2,
  /** The node keeps its width; the text wraps and the height follows it. */
  RESIZE_HEIGHT = 3,
}

export class Label extends RenderComponent {
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;
  static readonly Overflow = LabelOverflow;

  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _fontFamily = 'Arial';
  private _overflow = LabelOverflow.NONE;
  private _enableWrapText = true;
  private _horizontalAlign = HorizontalTextAlignment.CENTER;
  private _verticalAlign = VerticalTextAlignment.CENTER;
  private _lines: string[] = [''];
  private _lineWidths: number[] = [0];
  private _actualFontSize = 40;
  private resizing = false;

  /** The text; "\n" breaks a line. */
  get string(): string {
    return this._string;
  }
  set string(value: string) {
    const text = textValue(value);
    if (text === this._string) return;
    this._string = text;
    this.refresh();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(value: number) {
    this.setProp(() => {
      this._fontSize = value;
    });
  }

  /** Distance between the baselines of two lines. */
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(value: number) {
    this.setProp(() => {
      this._lineHeight = value;
    });
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(value: string) {
    this.setProp(() => {
      this._fontFamily = value;
    });
  }

  get overflow(): LabelOverflow {
    return this._overflow;
  }
  set overflow(value: LabelOverflow) {
    this.setProp(() => {
      this._overflow = value;
    });
  }

  /** Wrap at the node's width (CLAMP and SHRINK; RESIZE_HEIGHT always wraps). */
  get enableWrapText(): boolean {
    return this._enableWrapText;
  }
  set enableWrapText(value: boolean) {
    this.setProp(() => {
      this._enableWrapText = value;
    });
  }

  get horizontalAlign(): HorizontalTextAlignment {
    return this._horizontalAlign;
  }
  set horizontalAlign(value: HorizontalTextAlignment) {
    this.setProp(() => {
      this._horizontalAlign = value;
    });
  }

  get verticalAlign(): VerticalTextAlignment {
    return this._verticalAlign;
  }
  set verticalAlign(value: VerticalTextAlignment) {
    this.setProp(() => {
      this._verticalAlign = value;
    });
  }

  /** The lines as drawn, after "\n" breaks and wrapping. */
  get lines(): readonly string[] {
    return this._lines;
  }

  /** The measured width of each drawn line. */
  get lineWidths(): readonly number[] {
    return this._lineWidths;
  }

  /** The width of the widest drawn line. */
  get measuredWidth(): number {
    return Math.max(0, ...this._lineWidths);
  }

  /** The height the drawn lines take. */
  get measuredHeight(): number {
    return this._lines.length * this.scaledLineHeight();
  }

  /** The font size drawn: `fontSize`, or smaller where SHRINK had to shrink it. */
  get actualFontSize(): number {
    return this._actualFontSize;
  }

  override onLoad(): void {
    this.node.on(NodeEventType.SIZE_CHANGED, this.onNodeResized, this);
    this.refresh();
  }

  override onEnable(): void {
    this.refresh();
  }

  /** Lays the text out again now (it also happens on every change). */
  refresh(): void {
    if (this.isValid) this.layOut();
    this.markRenderDirty();
  }

  private setProp(apply: () => void): void {
    apply();
    this.refresh();
  }

  private onNodeResized(): void {
    if (this.resizing || this._overflow === LabelOverflow.NONE) return;
    this.refresh();
  }

  private scaledLineHeight(): number {
    return this._fontSize > 0 ? (this._lineHeight * this._actualFontSize) / this._fontSize : this._lineHeight;
  }

  private wrapAll(fontSize: number, maxWidth: number): string[] {
    const lines: string[] = [];
    for (const line of this._string.split('\n'))
      lines.push(...wrapLine(line, maxWidth, fontSize, this._fontFamily));
    return lines;
  }

  private layOut(): void {
    const node = this.node;
    const overflow = this._overflow;
    const wraps =
      overflow === LabelOverflow.RESIZE_HEIGHT ||
      ((overflow === LabelOverflow.CLAMP || overflow === LabelOverflow.SHRINK) && this._enableWrapText);
    const maxWidth = wraps ? node.width : 0;
    let fontSize = Math.max(0, this._fontSize);
    let lines = this.wrapAll(fontSize, maxWidth);
    if (overflow === LabelOverflow.SHRINK) {
      while (fontSize > 1 && !this.fits(lines, fontSize, node.width, node.height)) {
        fontSize -= 1;
        lines = this.wrapAll(fontSize, maxWidth);
      }
    }
    this._actualFontSize = fontSize;
    this._lines = lines;
    this._lineWidths = lines.map((line) => measureText(line, fontSize, this._fontFamily));
    // Prefab data sets the properties one by one before the component loads: resizing the node
    // then would size it to a half-set label (an empty text under the default overflow).
    if (!this.hasLoaded) return;
    this.resizing = true;
    try {
      if (overflow === LabelOverflow.NONE) node.setContentSize(this.measuredWidth, this.measuredHeight);
      else if (overflow === LabelOverflow.RESIZE_HEIGHT) node.setContentSize(node.width, this.measuredHeight);
    } finally {
      this.resizing = false;
    }
  }

  private fits(lines: readonly string[], fontSize: number, width: number, height: number): boolean {
    const lineHeight = this._fontSize > 0 ? (this._lineHeight * fontSize) / this._fontSize : this._lineHeight;
    if (lines.length * lineHeight > height) return false;
    return lines.every((line) => measureText(line, fontSize, this._fontFamily) <= width);
  }
}

registerComponent('Label', Label);
