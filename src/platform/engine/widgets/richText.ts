/**
 * Rich text: a label whose text carries colour and size tags. The text is parsed into lines of
 * runs (text, colour, font size, place) that the browser draws as they are.
 *
 * Tags: `<color=#rrggbb>`…`</color>` (also closed by `</c>`), `<size=N>`…`</size>`, `<br/>`; tags
 * nest. "\n" breaks a line too. Anything else that looks like a tag is shown as text.
 */
import { Color } from '../math';
import { registerComponent } from '../registry';
import { HorizontalTextAlignment } from './label';
import { RenderComponent } from './renderComponent';
import { canBreakBetween, measureText } from './textMeasure';
import { textValue } from './textValue';

/** A piece of text in one style, before layout. */
export interface RichTextSpan {
  text: string;
  /** The run's colour, or null for the node's colour. */
  color: Color | null;
  /** The run's font size, or null for the label's. */
  size: number | null;
  /** A line break follows this span. */
  breakAfter: boolean;
}

/** A laid-out run of one style on one line. */
export interface RichTextRun {
  text: string;
  color: Color | null;
  fontSize: number;
  /** Left edge, from the line's start. */
  x: number;
  width: number;
}

export interface RichTextLine {
  runs: RichTextRun[];
  width: number;
  height: number;
}

const TAG = /<(\/?)\s*(color|c|size|br)\s*(?:=\s*["']?([^"'>\s]*)["']?)?\s*(\/?)>/iy;

/** Parses tagged text into styled spans, in order; a line break ends a span. */
export function parseRichText(text: string): RichTextSpan[] {
  const spans: RichTextSpan[] = [];
  const colors: (Color | null)[] = [];
  const sizes: number[] = [];
  let buffer = '';
  const flush = (breakAfter: boolean) => {
    if (buffer === '' && !breakAfter) return;
    spans.push({ text: buffer, color: colors.at(-1) ?? null, size: sizes.at(-1) ?? null, breakAfter });
    buffer = '';
  };
  let i = 0;
  while (i < text.length) {
    const char = text[i]!;
    if (char === '\n') {
      flush(true);
      i++;
      continue;
    }
    if (char === '<') {
      TAG.lastIndex = i;
      const match = TAG.exec(text);
      if (match && applyTag(match, colors, sizes, flush)) {
        i = TAG.lastIndex;
        continue;
      }
    }
    buffer += char;
    i++;
  }
  flush(false);
  return spans;
}

/** Applies one tag to the style stacks; false when it is not a tag we know (it is then shown as text). */
function applyTag(
  match: RegExpExecArray,
  colors: (Color | null)[],
  sizes: number[],
  flush: (breakAfter: boolean) => void,
): boolean {
  const closing = match[1] === '/';
  const name = match[2]!.toLowerCase();
  const value = match[3] ?? '';
  if (name === 'br') {
    if (closing) return false;
    flush(true);
    return true;
  }
  if (closing) {
    flush(false);
    if (name === 'size') sizes.pop();
    else colors.pop();
    return true;
  }
  if (name === 'c') return false;
  if (name === 'color') {
    const color = parseTagColor(value);
    if (!color) return false;
    flush(false);
    colors.push(color);
    return true;
  }
  const size = Number(value);
  if (value === '' || !Number.isFinite(size) || size <= 0) return false;
  flush(false);
  sizes.push(size);
  return true;
}

function parseTagColor(value: string): Color | null {
  const hex = value.startsWith('#') ? value.slice(1) : value;
  if (!/^([0-9a-f]{6}|[0-9a-f]{8})$/i.test(hex)) return null;
  return Color.fromHex(hex);
}

export class RichText extends RenderComponent {
  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _maxWidth = 0;
  private _fontFamily = 'Arial';
  private _horizontalAlign = HorizontalTextAlignment.LEFT;
  private _lines: RichTextLine[] = [];

  /** The tagged text. */
  get string(): string {
    return this._string;
  }
  set string(value: string) {
    const text = textValue(value);
    if (text === this._string) return;
    this._string = text;
    this.refresh();
  }

  /** Font size of text outside `<size>` tags. */
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(value: number) {
    this._fontSize = value;
    this.refresh();
  }

  /** Least height of a line; a line with larger text grows to fit it. */
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(value: number) {
    this._lineHeight = value;
    this.refresh();
  }

  /** Wrap width; 0 does not wrap. */
  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(value: number) {
    this._maxWidth = Math.max(0, value);
    this.refresh();
  }

  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(value: string) {
    this._fontFamily = value;
    this.refresh();
  }

  get horizontalAlign(): HorizontalTextAlignment {
    return this._horizontalAlign;
  }
  set horizontalAlign(value: HorizontalTextAlignment) {
    this._horizontalAlign = value;
    this.markRenderDirty();
  }

  /** The laid-out lines, top first. */
  get lines(): readonly RichTextLine[] {
    return this._lines;
  }

  /** The text without its tags. */
  get plainText(): string {
    return this._lines.map((line) => line.runs.map((run) => run.text).join('')).join('\n');
  }

  override onLoad(): void {
    this.refresh();
  }

  /** Lays the text out again now; the node takes the text's size. */
  refresh(): void {
    this._lines = this.layOut();
    if (this.isValid) {
      const width =
        this._maxWidth > 0 ? this._maxWidth : Math.max(0, ...this._lines.map((line) => line.width));
      const height = this._lines.reduce((sum, line) => sum + line.height, 0);
      this.node.setContentSize(width, height);
    }
    this.markRenderDirty();
  }

  private layOut(): RichTextLine[] {
    const lines: RichTextLine[] = [];
    let line = this.emptyLine();
    const endLine = () => {
      lines.push(line);
      line = this.emptyLine();
    };
    const place = (text: string, span: RichTextSpan, fontSize: number) => {
      if (text === '') return;
      const width = measureText(text, fontSize, this._fontFamily);
      line.runs.push({ text, color: span.color, fontSize, x: line.width, width });
      line.width += width;
      line.height = Math.max(line.height, fontSize);
    };
    for (const span of parseRichText(this._string)) {
      const fontSize = span.size ?? this._fontSize;
      let rest = span.text;
      while (rest !== '') {
        const fitting = this.fittingPrefix(rest, fontSize, line.width, line.runs.length === 0);
        place(fitting.text, span, fontSize);
        rest = fitting.rest;
        if (rest !== '') endLine();
      }
      if (span.breakAfter) endLine();
    }
    endLine();
    return lines;
  }

  private emptyLine(): RichTextLine {
    return { runs: [], width: 0, height: this._lineHeight };
  }

  /**
   * The longest start of `text` that fits after `used` units of the line, broken at a space where
   * the cut would split a word; an empty line always takes at least one character.
   */
  private fittingPrefix(
    text: string,
    fontSize: number,
    used: number,
    lineEmpty: boolean,
  ): { text: string; rest: string } {
    if (this._maxWidth <= 0) return { text, rest: '' };
    const chars = Array.from(text);
    let count = 0;
    while (count < chars.length) {
      const next = chars.slice(0, count + 1).join('');
      if (used + measureText(next, fontSize, this._fontFamily) > this._maxWidth) break;
      count++;
    }
    if (count === chars.length) return { text, rest: '' };
    if (count === 0 && lineEmpty) count = 1;
    // Back to the nearest place a reader accepts a break; a piece longer than an empty line breaks where it must.
    const fitted = count;
    while (count > 0 && !breaksBefore(chars, count)) count--;
    if (count === 0 && lineEmpty) count = fitted;
    const head = chars.slice(0, count).join('').trimEnd();
    const rest = chars.slice(count).join('').replace(/^ +/, '');
    return { text: head, rest };
  }
}

/** Whether a line may break before `chars[index]` (spaces at the break are trimmed away). */
function breaksBefore(chars: readonly string[], index: number): boolean {
  const after = chars[index] ?? '';
  return after === ' ' || canBreakBetween(chars[index - 1] ?? '', after);
}

registerComponent('RichText', RichText);
