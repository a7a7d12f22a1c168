/**
 * The tips text format, shared by the level tables and every level that opens the tips page with
 * a text of its own: the tip side and the answer side cut at "#", each either a picture path in
 * "resources" or text laid out in lines of fixed length.
 *
 * Markers are taken out at their first occurrence before anything else is decided: "$h" shows a
 * side as written (line breaks included) in one label; "!" on the answer side opens the answer's
 * picture by itself once the answer is unlocked (on the tip side it is ordinary text).
 */

/** The side's layout node, one of three under each side of the page. */
export type TipsLayoutName = 'lbSmallLayout' | 'lbBigLayout' | 'lbHLayout';

/** A side of a tips text, ready to be laid out. */
export interface TipsSide {
  /** The side with its markers taken out. */
  text: string;
  /** The side had "$h": shown as written in the free layout's one label. */
  asWritten: boolean;
  /** The answer side had "!": its picture opens by itself once the answer is unlocked. */
  opensPicture: boolean;
  /** The side names a picture in "resources" (it contains "/"). */
  isPicture: boolean;
  layout: TipsLayoutName;
  /** Characters a line (16-bit units); 0 for the free layout. */
  lineLength: number;
  /** The side cut into lines; the whole text in one line with "$h"; none for a picture. */
  lines: string[];
}

const SIDE_SEPARATOR = '#';
const AS_WRITTEN_MARK = '$h';
const OPEN_PICTURE_MARK = '!';
const PICTURE_PATH_MARK = '/';

/** Longest side that still goes to the small layout. */
const SMALL_LAYOUT_MAX = 40;
const SMALL_LINE_LENGTH = 10;
const BIG_LINE_LENGTH = 16;

/**
 * The tip side and the answer side: before the first "#" and between the first and the second;
 * what follows a second "#" is not shown. A text without "#" is all tip and has an empty answer.
 */
export function splitTipsText(tips: string): { tip: string; answer: string } {
  const [tip = '', answer = ''] = tips.split(SIDE_SEPARATOR);
  return { tip, answer };
}

/** Takes `mark` out at its first occurrence; answers the rest and whether it was there. */
function takeOut(text: string, mark: string): [string, boolean] {
  const at = text.indexOf(mark);
  if (at < 0) return [text, false];
  return [text.slice(0, at) + text.slice(at + mark.length), true];
}

/** Cuts `text` into lines of `length` characters; the last line holds what is left. */
function cutLines(text: string, length: number): string[] {
  const lines: string[] = [];
  for (let at = 0; at < text.length; at += length) lines.push(text.slice(at, at + length));
  return lines;
}

/** Reads one side of a tips text. */
export function readTipsSide(raw: string, isAnswer: boolean): TipsSide {
  const [withoutH, asWritten] = takeOut(raw, AS_WRITTEN_MARK);
  const [text, opensPicture] = isAnswer ? takeOut(withoutH, OPEN_PICTURE_MARK) : [withoutH, false];
  const isPicture = text.includes(PICTURE_PATH_MARK);
  let layout: TipsLayoutName;
  let lineLength: number;
  if (asWritten) {
    layout = 'lbHLayout';
    lineLength = 0;
  } else if (text.length > SMALL_LAYOUT_MAX) {
    layout = 'lbBigLayout';
    lineLength = BIG_LINE_LENGTH;
  } else {
    layout = 'lbSmallLayout';
    lineLength = SMALL_LINE_LENGTH;
  }
  let lines: string[] = [];
  if (!isPicture) lines = asWritten ? [text] : cutLines(text, lineLength);
  return { text, asWritten, opensPicture, isPicture, layout, lineLength, lines };
}
