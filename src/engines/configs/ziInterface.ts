/**
 * Record types of the writing pad's vocabulary: strokes, characters, recipes and
 * stroke placements on the pad's 3 by 3 grid. All fields are readonly: the tables are constants.
 */

/** One basic stroke of the stroke table `ziBi_json`. */
export interface ziBiInfo {
  /** The stroke's glyph, one code point (two strokes lie outside the BMP, so never index by 16-bit unit). */
  readonly id: string;
  /** The stroke's Chinese name. */
  readonly name: string;
  /** A note; empty for every stroke but the horizontal. */
  readonly explain: string;
}

/**
 * One placement of a stroke: the cells (1 to 9, row by row from the top left) in which it begins
 * and ends. In a two-stroke recipe a placement with `start` and `end` both 0 separates the first
 * stroke's placements from the second's.
 */
export interface zbPos {
  readonly start: number;
  readonly end: number;
}

/**
 * One recipe: adding the stroke `b` to the character `z` at one of `zbPoss` gives the character
 * whose `makeList` holds the recipe. In the two-stroke table `b` is two stroke ids joined by one blank.
 */
export interface ziMakeInfo {
  readonly z: string;
  readonly b: string;
  readonly zbPoss: readonly zbPos[];
}

/** One character of the one-stroke table `zi_json` or the two-stroke table `zi_jsonTwo`. */
export interface ziDiInfo {
  /** The character itself; unique within its table. */
  readonly id: string;
  /** The character as shown; equal to `id`. */
  readonly name: string;
  /** Pinyin with tone marks. */
  readonly py: string;
  /** Example words joined by "、". */
  readonly explain: string;
  /** Number of strokes. */
  readonly biCount: number;
  /** The recipes that make this character; absent (never empty) where nothing makes it. */
  readonly makeList?: readonly ziMakeInfo[];
  /** The strokes in writing order; no shipped record carries it. */
  readonly orderBiList?: readonly string[];
}
