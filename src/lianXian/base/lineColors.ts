/**
 * The colours of the connect-line levels' lines: a link takes the colour of the number of the item
 * its drag started from. Numbers outside the table draw grey.
 */
import { Color } from '../../platform/engine';

type Rgb = readonly [number, number, number];

/** Item numbers that share a colour, and that colour. */
const COLOR_TABLE: readonly (readonly [readonly number[], Rgb])[] = [
  [
    [1, 20],
    [202, 181, 157],
  ],
  [
    [2, 19],
    [150, 143, 233],
  ],
  [
    [3, 18],
    [171, 224, 164],
  ],
  [
    [4, 17],
    [245, 175, 149],
  ],
  [
    [5, 26],
    [232, 183, 214],
  ],
  [
    [6, 16, 25],
    [162, 223, 218],
  ],
  [
    [7, 24],
    [233, 165, 165],
  ],
  [
    [8, 23],
    [239, 222, 192],
  ],
  [
    [9, 22],
    [172, 226, 201],
  ],
  [
    [10, 21],
    [187, 220, 233],
  ],
  [[11], [178, 190, 225]],
  [[12], [170, 209, 209]],
  [[13], [200, 185, 228]],
  [[14], [156, 231, 177]],
  [[15], [201, 201, 201]],
];

/** The colour of an item number without an entry of its own. */
const OUTSIDE_TABLE: Rgb = [201, 201, 201];

const BY_NUMBER = new Map<number, Rgb>(
  COLOR_TABLE.flatMap(([numbers, rgb]) => numbers.map((n) => [n, rgb] as const)),
);

/** The line colour of a drag that starts from the item numbered `itemNumber` (fully opaque). */
export function lineColorOf(itemNumber: number): Color {
  const [r, g, b] = BY_NUMBER.get(itemNumber) ?? OUTSIDE_TABLE;
  return new Color(r, g, b, 255);
}
