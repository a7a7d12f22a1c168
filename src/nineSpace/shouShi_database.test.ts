/*
 * Pins down how a touch path becomes a stroke id, from the template table up to the finished
 * recogniser. The table is checked first against the stroke list and the drawn directions, then
 * resampling, then whole paths, and last the angle and click arithmetic the earlier checks lean
 * on. Synthetic paths come from one generator in coordinates where y grows upward, so -90° is a
 * downward stroke. The tests share the recogniser's template list, which one of them rebuilds and
 * expects to come out equal.
 */
import { describe, expect, it } from 'vitest';
import { ziBi_json } from '../engines/configs/ziBi_json';
import { CLICK_MIN_PIXEL, shouShi_database as recogniser, type StrokePoint } from './shouShi_database';
import { skill_map_pos_json, TEMPLATE_DIRECTIONS } from './skill_map_pos_json';

/** A straight path of `n` points in the direction `degrees`, `step` px apart, from `start`. */
function straight(
  n: number,
  degrees: number,
  step = 12,
  start: StrokePoint = { x: 300, y: 600 },
): StrokePoint[] {
  // Whole pixels, as a finger's touches come.
  const r = (degrees * Math.PI) / 180;
  // Rounding makes single steps wobble: at -127° the second point is (293, 590), so the first step
  // really runs at about -125°. Recognition has to tolerate that.
  return Array.from({ length: n }, (_, i) => ({
    x: Math.round(start.x + i * step * Math.cos(r)),
    y: Math.round(start.y + i * step * Math.sin(r)),
  }));
}

function scores(path: readonly StrokePoint[]): number[] {
  // Scores stay in template order, so index i means the same template in two score lists.
  return recogniser.getAllMap().map((entry) => recogniser.analysisMapAndPossMatch(entry, path));
}

describe('the stroke templates', () => {
  it('hold one template per stroke in stroke-table order, 328 points, with the drawn directions', () => {
    expect(Object.keys(skill_map_pos_json)).toEqual(ziBi_json().map((stroke) => stroke.id));
    const counts = Object.values(skill_map_pos_json).map((points) => points.length);
    expect(counts).toEqual([15, 22, 14, 24, 23, 29, 29, 47, 25, 26, 74]);
    expect(counts.reduce((a, b) => a + b, 0)).toBe(328);
    for (const [id, points] of Object.entries(skill_map_pos_json)) {
      // n points give n - 1 directions; after `slice(1)`, `points[i]` is the predecessor of `p`.
      const measured = points.slice(1).map((p, i) => recogniser.getTwoPointRelations(points[i]!, p));
      const drawn = TEMPLATE_DIRECTIONS[id]!;
      expect(measured).toHaveLength(drawn.length);
      measured.forEach((direction, i) => {
        // One minus the agreement, times 180, is the gap in degrees. Unlike plain subtraction this
        // survives the ±180 seam: 179.8 and -179.8 differ by 0.4, not 359.6.
        expect((1 - recogniser.getRelationsMatchNumber(direction, drawn[i]!)) * 180).toBeLessThan(0.6);
      });
    }
  });

  it('are built once into the list, in order, and rebuilt alike', () => {
    const list = recogniser.getAllMap();
    expect(list.map((entry) => [entry.i, entry.name])).toEqual(list.map((_, i) => [i, '']));
    expect(recogniser.getAllMap()).toBe(list);
    // Identity, not equality: the entry holds the table's own array, so writing through `pos`
    // would change the template table.
    expect(recogniser.getMapOfId('乚')?.pos).toBe(skill_map_pos_json['乚']);
    expect(recogniser.getMapOfId('x')).toBeUndefined();
    recogniser.initMap();
    expect(recogniser.getAllMap()).toEqual(list);
  });
});

describe('resampling', () => {
  // The count asked for is not a promise. The single 70 px gap becomes seven steps of 10 px,
  // giving 8 points, not 14.
  it('up-samples short of the count: 2 points against 14 give 8, evenly spaced', () => {
    const out = recogniser.alignmentPointSet(
      [
        { x: 0, y: 0 },
        { x: 70, y: 0 },
      ],
      14,
    );
    expect(out.map((p) => p.x)).toEqual([0, 10, 20, 30, 40, 50, 60, 70]);
  });

  it('keeps a path of the same count point for point, as copies', () => {
    const path = straight(22, 10);
    const out = recogniser.alignmentPointSet(path, 22);
    expect(out).toEqual(path);
    expect(out[0]).not.toBe(path[0]);
  });

  it.each([23, 40, 60, 200])(
    'down-samples %i points to the count plus one or two, first and last kept',
    (m) => {
      const path = straight(m, 0, 1);
      const out = recogniser.alignmentPointSet(path, 22);
      // The result can exceed the target, so callers must not index by it: even 23 points against
      // 22 come back as 23 or 24.
      expect([23, 24]).toContain(out.length);
      expect(out[0]).toEqual(path[0]);
      expect(out.at(-1)).toEqual(path.at(-1));
    },
  );
});

describe('recognition', () => {
  it.each([
    { path: 'a tap', points: [{ x: 5, y: 5 }], id: '丶' },
    { path: 'rightward, 2 points', points: straight(2, 0), id: '一' },
    { path: 'rightward, 5 points', points: straight(5, 0), id: '一' },
    { path: 'rightward, 40 points', points: straight(40, 0), id: '一' },
    { path: 'downward', points: straight(15, -90), id: '丨' },
    { path: 'down-left at -127°', points: straight(15, -127), id: '丿' },
    { path: 'leftward', points: straight(15, 180), id: '丿' },
    { path: 'down-right at -53°', points: straight(15, -53), id: '㇏' },
    { path: 'up-right at 39°', points: straight(15, 39), id: '㇀' },
    { path: 'upward', points: straight(15, 90), id: '㇀' },
    {
      path: 'right then down',
      points: [...straight(12, 0), ...straight(12, -90, 12, { x: 432, y: 588 })],
      id: '𠃍',
    },
    {
      path: 'down then right',
      points: [...straight(12, -90), ...straight(12, 0, 12, { x: 300, y: 468 })],
      id: '𠃊',
    },
  ])('names $path $id', ({ points, id }) => {
    // Two points 12 px apart lie within the 20 px click limit, yet must still be named 一. The
    // down-then-right path repeats its corner (300, 468), so it also covers a step of zero length.
    expect(recogniser.getCalcSkillIdOfMap(points)).toBe(id);
  });

  it('scores a straight rightward path 1 against the horizontal, at any point count', () => {
    const horizontal = recogniser.getMapOfId('一')!;
    for (const n of [2, 5, 40])
      expect(recogniser.analysisMapAndPossMatch(horizontal, straight(n, 0))).toBeCloseTo(1, 3);
  });

  it('scores a one-point path 0 against every template, so the first template wins', () => {
    expect(scores([{ x: 1, y: 2 }])).toEqual(Array(11).fill(0));
  });

  it('scores the same shape alike wherever and at whatever size it is drawn', () => {
    const shape = [...straight(9, -80, 10), ...straight(9, -20, 10, { x: 315.6, y: 511.4 })];
    const moved = shape.map((p) => ({ x: p.x * 3 - 700, y: p.y * 3 + 40 }));
    // Scaling follows the rounding inside `straight`, so the step directions stay the same;
    // generating the path anew at another step length would round differently and shift the
    // scores.
    const small = shape.map((p) => ({ x: p.x / 4, y: p.y / 4 }));
    const base = scores(shape);
    for (const other of [moved, small]) {
      scores(other).forEach((score, i) => {
        expect(score).toBeCloseTo(base[i]!, 4);
      });
    }
  });
});

describe('directions and clicks', () => {
  it.each([
    { d: [10, 0], angle: 0 },
    { d: [0, 10], angle: 90 },
    { d: [0, -10], angle: -90 },
    { d: [-10, 0], angle: 180 },
    { d: [-10, -10], angle: -135 },
    { d: [0, 0], angle: 44.43 },
  ])('reads ($d) as $angle° to within a fraction of a degree', ({ d, angle }) => {
    // Starting from (3, 4) shows that the difference between the points counts, not their
    // position. Equal points still yield a direction.
    const got = recogniser.getTwoPointRelations({ x: 3, y: 4 }, { x: 3 + d[0]!, y: 4 + d[1]! });
    expect((1 - recogniser.getRelationsMatchNumber(got, angle)) * 180).toBeLessThan(0.6);
  });

  it('agrees 1 on one direction, 0 on opposite ones, across the ±180 seam', () => {
    // The short way round from 170 to -170 is 20°, hence 1 - 20/180.
    expect(recogniser.getRelationsMatchNumber(170, -170)).toBeCloseTo(160 / 180);
    expect(recogniser.getRelationsMatchNumber(90, -90)).toBe(0);
    expect(recogniser.getRelationsMatchNumber(-45, -45)).toBe(1);
  });

  // The distance is straight-line: 12² + 16² = 20², while 16.01 gives just over 20.
  it('counts a path within 20 px of its first point as a click, exactly 20 included', () => {
    expect(CLICK_MIN_PIXEL).toBe(20);
    expect(
      recogniser.isClick([
        { x: 0, y: 0 },
        { x: 12, y: 16 },
      ]),
    ).toBe(true);
    expect(
      recogniser.isClick([
        { x: 0, y: 0 },
        { x: 12, y: 16.01 },
      ]),
    ).toBe(false);
  });

  it('leaves non-zero components alone and turns exact zeros into 0.001', () => {
    const v = { x: 0, y: -3 };
    // The argument itself is changed and returned, so a caller who needs the original vector must
    // copy it first.
    expect(recogniser.clearZero(v)).toBe(v);
    expect(v).toEqual({ x: 0.001, y: -3 });
    expect(recogniser.angleTorDian(recogniser.radianToAngle(1.25))).toBeCloseTo(1.25);
  });
});
