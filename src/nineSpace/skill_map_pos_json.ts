/**
 * The recorded stroke templates of the recogniser: one drawing of each basic stroke in its
 * writing direction, keyed by stroke id in the order of the stroke table.
 *
 * The recogniser reads nothing of a template but its number of points and the directions of its
 * successive segments, so each drawing is kept as those directions (whole degrees, 0 to the right,
 * 90 up) and its points are laid out once from them, a step of `STEP` pixels a segment, starting at
 * the origin. The dot's last segment is its jump back towards where it began.
 */

/** A point in screen pixels, y up. */
export interface StrokePoint {
  readonly x: number;
  readonly y: number;
}

/** The length of one template segment, in pixels; any length gives the same scores. */
const STEP = 10;

/** `n` segments in a row in one direction. */
function run(direction: number, n: number): number[] {
  return Array.from({ length: n }, () => direction);
}

/** Each stroke's segment directions, first to last (a template has one point more). */
export const TEMPLATE_DIRECTIONS: Readonly<Record<string, readonly number[]>> = {
  丶: [-18, -21, -9, -27, -18, -10, -28, -13, -27, ...run(-18, 2), -63, -27, 161],
  一: run(0, 21),
  丨: run(-90, 13),
  丿: [
    ...run(-90, 2),
    -97,
    -101,
    -106,
    -104,
    -111,
    -109,
    -119,
    -117,
    -129,
    -126,
    -136,
    -137,
    -144,
    -145,
    -151,
    -160,
    ...run(-162, 2),
    -173,
    -175,
    -176,
  ],
  '㇏': [
    -76,
    ...run(-63, 2),
    -72,
    -56,
    -61,
    -67,
    -53,
    -56,
    -47,
    -52,
    -59,
    -45,
    -37,
    -45,
    -37,
    -42,
    -35,
    -30,
    -31,
    -11,
    -45,
  ],
  '㇀': [
    34,
    18,
    22,
    21,
    30,
    29,
    27,
    40,
    32,
    34,
    53,
    37,
    63,
    45,
    79,
    49,
    72,
    ...run(63, 3),
    45,
    ...run(90, 2),
    45,
    63,
    90,
    45,
    90,
  ],
  𠃍: [90, ...run(0, 14), ...run(-90, 13)],
  乚: [
    ...run(-90, 3),
    -104,
    ...run(-90, 2),
    -96,
    -93,
    -95,
    -103,
    -96,
    -103,
    -90,
    -102,
    -90,
    -96,
    ...run(-90, 7),
    -79,
    -63,
    -59,
    -45,
    -35,
    -13,
    -15,
    -10,
    -18,
    -5,
    -4,
    107,
    -71,
    ...run(0, 4),
    45,
    27,
    81,
    ...run(90, 2),
    101,
  ],
  𠃊: [-90, -96, -98, -105, -90, -101, -97, ...run(-90, 6), -135, -90, ...run(0, 9)],
  亅: [
    ...run(-90, 3),
    -84,
    ...run(-90, 9),
    -113,
    -101,
    -153,
    ...run(-90, 2),
    180,
    90,
    122,
    124,
    ...run(135, 3),
  ],
  '㇉': [
    ...run(-90, 2),
    ...run(-108, 3),
    -110,
    -119,
    -104,
    -121,
    -115,
    -114,
    -107,
    -113,
    -110,
    -108,
    -117,
    -126,
    -90,
    -101,
    -124,
    -135,
    -90,
    ...run(0, 5),
    10,
    3,
    ...run(0, 14),
    ...run(-90, 5),
    -108,
    -90,
    -98,
    -105,
    -108,
    -113,
    -100,
    -107,
    -111,
    -108,
    -107,
    -114,
    -113,
    -124,
    -90,
    -120,
    -135,
    -124,
    135,
    146,
    135,
    126,
    135,
    128,
    127,
  ],
};

/**
 * A unit component with the float noise of a right angle taken off: a vertical or horizontal step
 * moves exactly 0 the other way, as a finger that keeps its column does.
 */
function snap(unit: number): number {
  return Math.abs(unit) < 1e-9 ? 0 : unit;
}

/** The points of a drawing that starts at the origin and takes a step in each direction. */
function pointsOf(directions: readonly number[]): StrokePoint[] {
  const points: StrokePoint[] = [{ x: 0, y: 0 }];
  for (const degrees of directions) {
    const last = points[points.length - 1]!;
    const radians = (degrees * Math.PI) / 180;
    points.push({ x: last.x + STEP * snap(Math.cos(radians)), y: last.y + STEP * snap(Math.sin(radians)) });
  }
  return points;
}

/** Stroke id to its template's points, in the order of the stroke table; 328 points in all. */
export const skill_map_pos_json: Readonly<Record<string, readonly StrokePoint[]>> = Object.freeze(
  Object.fromEntries(
    Object.entries(TEMPLATE_DIRECTIONS).map(([id, directions]) => [id, pointsOf(directions)]),
  ),
);
