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

/** Splits a line into wrap units: runs of narrow non-space characters (words), single spaces and single wide characters. */
function wrapUnits(line: string): string[] {
  const units: string[] = [];
  let word = '';
  for (const char of line) {
    const wide = isFullWidth(char.codePointAt(0) ?? 0);
    if (wide || char === ' ' || char === '\t') {
      if (word) units.push(word);
      word = '';
      units.push(char);
    } else word += char;
  }
  if (word) units.push(word);
  return units;
}

/**
 * Breaks one line (without "\n") into lines no wider than `maxWidth`: at spaces and between wide
 * characters; a word wider than the line is broken between characters. Trailing spaces are dropped.
 */
export function wrapLine(line: string, maxWidth: number, fontSize: number, fontFamily = 'Arial'): string[] {
  if (maxWidth <= 0 || measureText(line, fontSize, fontFamily) <= maxWidth) return [line];
  const lines: string[] = [];
  let current = '';
  const push = () => {
    lines.push(current.trimEnd());
    current = '';
  };
  for (const unit of wrapUnits(line)) {
    if (measureText(current + unit, fontSize, fontFamily) <= maxWidth) {
      current += unit;
      continue;
    }
    if (unit === ' ' || unit === '\t') {
      if (current) push();
      continue;
    }
    if (current.trim()) push();
    current = '';
    if (measureText(unit, fontSize, fontFamily) <= maxWidth) {
      current = unit;
      continue;
    }
    for (const char of unit) {
      if (current && measureText(current + char, fontSize, fontFamily) > maxWidth) push();
      current += char;
    }
  }
  if (current || lines.length === 0) push();
  return lines;
}
