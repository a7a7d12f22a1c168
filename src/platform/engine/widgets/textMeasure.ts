/**
 * Text measurement. Headless runs use a deterministic approximation (full-width characters one em
 * wide, everything else 0.6 em); the browser installs real canvas measurements through the hook.
 */

/** Answers the drawn width of one line of text. */
export type TextMeasurer = (text: string, fontSize: number, fontFamily: string) => number;

/** Width of a narrow (Latin) character in em. */
export const NARROW_CHAR_EM = 0.6;

/** True for characters drawn one em wide: CJK ideographs and punctuation, kana, hangul, full-width forms, emoji. */
export function isFullWidth(codePoint: number): boolean {
  return (
    (codePoint >= 0x1100 && codePoint <= 0x115f) ||
    (codePoint >= 0x2e80 && codePoint <= 0x303e) ||
    (codePoint >= 0x3041 && codePoint <= 0x33ff) ||
    (codePoint >= 0x3400 && codePoint <= 0x4dbf) ||
    (codePoint >= 0x4e00 && codePoint <= 0x9fff) ||
    (codePoint >= 0xa960 && codePoint <= 0xa97f) ||
    (codePoint >= 0xac00 && codePoint <= 0xd7a3) ||
    (codePoint >= 0xf900 && codePoint <= 0xfaff) ||
    (codePoint >= 0xfe30 && codePoint <= 0xfe4f) ||
    (codePoint >= 0xff01 && codePoint <= 0xff60) ||
    (codePoint >= 0xffe0 && codePoint <= 0xffe6) ||
    (codePoint >= 0x1f300 && codePoint <= 0x1faff) ||
    (codePoint >= 0x20000 && codePoint <= 0x3fffd)
  );
}

/** The headless approximation: a sum of per-character widths. */
export function approximateTextWidth(text: string, fontSize: number): number {
  let em = 0;
  for (const char of text) em += isFullWidth(char.codePointAt(0) ?? 0) ? 1 : NARROW_CHAR_EM;
  return em * fontSize;
}

const approximate: TextMeasurer = (text, fontSize) => approximateTextWidth(text, fontSize);
let measurer: TextMeasurer = approximate;

/** Installs a real measurement (the browser's canvas); null goes back to the approximation. */
export function setTextMeasurer(next: TextMeasurer | null): void {
  measurer = next ?? approximate;
}

/** The width of one line of text as the current measurer sees it. */
export function measureText(text: string, fontSize: number, fontFamily = 'Arial'): number {
  if (text === '' || fontSize <= 0) return 0;
  return measurer(text, fontSize, fontFamily);
}

/** Marks that close a phrase: a line never begins with one (full-width and Latin forms). */
const CLOSING_MARKS = new Set(Array.from('，。、；：！？）」』…》〉】〗’”,.;:!?)]}'));
/** Marks that open a phrase: a line never ends with one. */
const OPENING_MARKS = new Set(Array.from('（「『《〈【〖‘“([{'));

function isSpace(char: string): boolean {
  return char === ' ' || char === '\t';
}

function isWordChar(char: string): boolean {
  return !isSpace(char) && !isFullWidth(char.codePointAt(0) ?? 0);
}

/**
 * Whether a line may break between two neighbouring characters: after a space, or beside a wide
 * character; never inside a word of Latin letters or digits, before a closing mark or after an
 * opening one.
 */
export function canBreakBetween(before: string, after: string): boolean {
  if (isSpace(after) || CLOSING_MARKS.has(after) || OPENING_MARKS.has(before)) return false;
  if (isSpace(before)) return true;
  return !(isWordChar(before) && isWordChar(after));
}

/** Splits a line into the pieces no break may fall inside; each keeps the spaces that follow it. */
function unbreakablePieces(line: string): string[] {
  const pieces: string[] = [];
  let piece = '';
  let previous = '';
  for (const char of line) {
    if (piece && canBreakBetween(previous, char)) {
      pieces.push(piece);
      piece = '';
    }
    piece += char;
    previous = char;
  }
  if (piece) pieces.push(piece);
  return pieces;
}

/**
 * Breaks one line (without "\n") into lines no wider than `maxWidth`, where a Chinese reader
 * expects a break (`canBreakBetween`); a piece wider than the whole line is broken between
 * characters. Spaces at a break are dropped.
 */
export function wrapLine(line: string, maxWidth: number, fontSize: number, fontFamily = 'Arial'): string[] {
  if (maxWidth <= 0 || measureText(line, fontSize, fontFamily) <= maxWidth) return [line];
  const fits = (text: string) => measureText(text.trimEnd(), fontSize, fontFamily) <= maxWidth;
  const lines: string[] = [];
  let current = '';
  const push = () => {
    lines.push(current.trimEnd());
    current = '';
  };
  for (const piece of unbreakablePieces(line)) {
    if (fits(current + piece)) {
      current += piece;
      continue;
    }
    if (current.trim()) push();
    current = '';
    if (fits(piece)) {
      current = piece;
      continue;
    }
    for (const char of piece) {
      if (current.trim() && !fits(current + char)) push();
      if (current || !isSpace(char)) current += char;
    }
  }
  if (current || lines.length === 0) push();
  return lines;
}
