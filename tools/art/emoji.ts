/**
 * Emoji as vector drawings, so a stand-in picture shows its emoji on a device without a colour
 * emoji font. The drawings come from the flat Twemoji set (CC BY 4.0, credited in the README);
 * the few signs it lacks are drawn here. Text is split into runs of plain text and emoji, and an
 * emoji is placed by the advance the colour emoji font gives it, so a picture keeps its layout.
 */

import { getIconData, replaceIDs } from '@iconify/utils';
import { chars, icons } from '@iconify-json/twemoji';

/** One emoji's drawing: SVG elements in a view box. */
export interface EmojiDrawing {
  body: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Signs that the set does not draw, in a 36 x 36 box like the set's own: the full-width
 * exclamation mark written as an emoji (a shout beside a face) and the back of a playing card.
 */
const OWN_DRAWINGS: Record<string, string> = {
  '！': '<path fill="#31373d" d="M14 4.5a4 4 0 0 1 8 0l-1.2 19a2.8 2.8 0 0 1-5.6 0z"/><circle cx="18" cy="31" r="3.6" fill="#31373d"/>',
  '🂠':
    '<rect x="6" y="1" width="24" height="34" rx="3" fill="#ffffff" stroke="#31373d" stroke-width="1.5"/>' +
    '<rect x="9" y="4" width="18" height="28" rx="1.5" fill="#3b88c3"/>' +
    '<path fill="#ffffff" d="M18 8l5 10l-5 10l-5-10z"/><path fill="#3b88c3" d="M18 12.5l2.8 5.5l-2.8 5.5l-2.8-5.5z"/>',
};

/** A run of a text line: plain text, or one emoji (a whole grapheme, sequences included). */
export type TextRun = { text: string } | { emoji: string };

const PICTOGRAPHIC = /\p{Extended_Pictographic}|\p{Regional_Indicator}|\u20e3/u;
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** True for a grapheme that a font would draw as an emoji (pictographs, flags, keycaps). */
export function isEmoji(grapheme: string): boolean {
  return PICTOGRAPHIC.test(grapheme);
}

/** Splits a line into runs of plain text and single emoji, in order; empty text makes no run. */
export function splitEmoji(line: string): TextRun[] {
  const runs: TextRun[] = [];
  let text = '';
  for (const { segment } of graphemes.segment(line)) {
    if (!isEmoji(segment)) {
      text += segment;
      continue;
    }
    if (text !== '') runs.push({ text });
    text = '';
    runs.push({ emoji: segment });
  }
  if (text !== '') runs.push({ text });
  return runs;
}

/** The set's key of an emoji: its code points in hex, four digits at least, joined by "-". */
function charKey(emoji: string, withSelectors: boolean): string {
  return [...emoji]
    .map((c) => c.codePointAt(0)!)
    .filter((code) => withSelectors || code !== 0xfe0f)
    .map((code) => code.toString(16).padStart(4, '0'))
    .join('-');
}

function codePoints(emoji: string): string {
  return [...emoji]
    .map((c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`)
    .join(' ');
}

/**
 * The drawing of one emoji. Its ids (gradients, clip paths) are renamed per call, so two copies
 * in one picture never share an id. Throws, naming the emoji, for one that has no drawing.
 */
export function emojiDrawing(emoji: string): EmojiDrawing {
  const own = OWN_DRAWINGS[emoji];
  if (own !== undefined) return { body: own, left: 0, top: 0, width: 36, height: 36 };
  const name = chars[charKey(emoji, true)] ?? chars[charKey(emoji, false)];
  const icon = name === undefined ? null : getIconData(icons, name);
  if (!icon) throw new Error(`no vector drawing for the emoji "${emoji}" (${codePoints(emoji)})`);
  return {
    body: replaceIDs(icon.body),
    left: icon.left ?? 0,
    top: icon.top ?? 0,
    width: icon.width ?? icons.width ?? 16,
    height: icon.height ?? icons.height ?? 16,
  };
}

/** Width of an emoji's advance, in font sizes: what the colour emoji font gives one. */
export const EMOJI_ADVANCE = 1.25;
/** Side of the square an emoji is drawn in, in font sizes: the colour font's glyph image. */
export const EMOJI_BOX = 1.12;

/**
 * Estimated advance of plain text in the stand-in font, in font sizes: full-width characters
 * (Chinese, full-width punctuation) take one, a space a little under a quarter, other Latin
 * letters, digits and signs a little over a half.
 */
export function textAdvance(text: string): number {
  let width = 0;
  for (const c of text) {
    const code = c.codePointAt(0)!;
    if (c === ' ') width += 0.224;
    else if (code < 0x2e80) width += 0.56;
    else width += 1;
  }
  return width;
}
