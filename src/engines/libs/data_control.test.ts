/*
 * Checks the static helpers of data_control and the grid cell AStarPot against fixed inputs and
 * exact results. Two things are shared: `errors`, which a spy on console.error fills, and the
 * engine's random source, which tests replace with a short sequence or a seeded generator. Both
 * are renewed or put back around each test, so an expected error line can be read from index 0.
 * Tests that need the clock, ids or a canvas create a headless game first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createHeadlessGame,
  Node,
  type RandomSource,
  seededRandom,
  sequenceRandom,
  setRandomSource,
  v2,
} from '../../platform/engine';
import { AStarPot, data_control } from './data_control';

/**
 * One entry per console.error call, holding its argument list: `errors[0]?.[0]` is the first
 * message and `errors[0]?.[1]` the value logged with it.
 */
let errors: unknown[][];

beforeEach(() => {
  errors = [];
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args);
  });
});

// The random source outlives a test, so a sequence left in place would feed the draws of the next
// one.
afterEach(() => {
  vi.restoreAllMocks();
  setRandomSource(null);
});

/** How often each index is picked over `draws` draws. */
function pickShares(weights: number[], draws: number, source: RandomSource): number[] {
  setRandomSource(source);
  const counts = weights.map(() => 0);
  for (let i = 0; i < draws; i++) {
    const index = data_control.getRandIPosByWeights(weights);
    // A NaN answer would land on a property outside the array's indices, so `map` skips it and the
    // shares add up to less than 1.
    counts[index] = (counts[index] ?? 0) + 1;
  }
  return counts.map((count) => count / draws);
}

describe('ranges', () => {
  it.each([
    [-300, -250, 250, -250, 250],
    [300, -250, 250, 250, -250],
    [10, -250, 250, 10, 10],
    [250, -250, 250, 250, 250],
  ])('%d within [%d, %d]: held %d, wrapped %d', (value, min, max, held, wrapped) => {
    expect(data_control.getValueOfAreaMinMax(value, min, max)).toBe(held);
    // Wrapping jumps to the opposite bound and drops the overshoot: -300 gives 250, not 200.
    expect(data_control.getNumLoopOfAreaMinMax(value, min, max)).toBe(wrapped);
    expect(data_control.numberInTheArea(value, min, max)).toBe(value >= min && value <= max);
  });

  it('sums a list, 0 for none', () => {
    expect(data_control.sum([1, 2.5, -0.5])).toBe(3);
    expect(data_control.sum([])).toBe(0);
  });
});

describe('random choice', () => {
  it('draws a uniform number in [a, b) and refuses any other list than two ordered numbers', () => {
    // The draws give 2 + 0 * 4 = 2, 2 + 0.5 * 4 = 4 and 2 + 0.999 * 4 = 5.996. For [2, 2] the
    // width is 0, so the draw does not matter.
    setRandomSource(sequenceRandom([0, 0.5, 0.999]));
    expect(data_control.getRandNumberOfArrayTwo([2, 6])).toBe(2);
    expect(data_control.getRandNumberOfArrayTwo([2, 6])).toBe(4);
    expect(data_control.getRandNumberOfArrayTwo([2, 6])).toBeLessThan(6);
    expect(data_control.getRandNumberOfArrayTwo([2, 2])).toBe(2);
    expect(errors).toEqual([]);

    // [3, 1] fails on order, the other three on length.
    for (const bad of [[3, 1], [1, 2, 3], [4], []]) {
      expect(data_control.getRandNumberOfArrayTwo(bad)).toBeNaN();
    }
    expect(errors.map((line) => line[0])).toEqual(Array(4).fill('#40 data_control 错误的区间'));
    expect(errors[0]?.[1]).toEqual([3, 1]);
  });

  it.each([
    ['five equal weights', [1, 1, 1, 1, 1], [0.2, 0.2, 0.2, 0.2, 0.2]],
    ['weights 1:3', [1, 3], [0.25, 0.75]],
    ['a zero weight among others', [2, 0, 2], [0.5, 0, 0.5]],
  ])('picks by weight over many draws: %s', (_name, weights, shares) => {
    const picked = pickShares(weights, 20000, seededRandom(7));
    picked.forEach((share, index) => {
      // One digit of precision accepts a difference below 0.05, while the spread of a share over
      // 20000 draws is about 0.0035 at most.
      expect(share).toBeCloseTo(shares[index]!, 1);
    });
  });

  it('never picks a zero weight, also on a draw of exactly 0 or just under 1', () => {
    // Weights 0, 0, 5, 1 with draw 0: the rest is already 0 at index 0, but zero weights are
    // passed over until index 2. Weights 0, 5, 1, 0 with the high draw: the rest starts just under
    // 6, is just under 1 after index 1 and drops below 0 at index 2, before the trailing zero.
    setRandomSource(sequenceRandom([0, 0.9999999999]));
    expect(data_control.getRandIPosByWeights([0, 0, 5, 1])).toBe(2);
    expect(data_control.getRandIPosByWeights([0, 5, 1, 0])).toBe(2);
  });

  it('logs and answers NaN for an empty list', () => {
    // An empty list skips the loop and reaches the error line; a non-empty list of zeros would
    // answer index 0 instead.
    expect(data_control.getRandIPosByWeights([])).toBeNaN();
    expect(errors[0]?.[0]).toBe('#114 data_control 不可能的错误');
  });

  it('gives ids that differ within a level', () => {
    createHeadlessGame({ random: 3 });
    // The set drops duplicates, so a size of 2000 means that no id came twice.
    const ids = new Set(Array.from({ length: 2000 }, () => data_control.getRandId()));
    expect(ids.size).toBe(2000);
    for (const id of ids) expect(id).toMatch(/^[A-Z0-9]{12}$/);
  });
});

describe('number texts', () => {
  it.each([
    [5, 2, '5'],
    [2.5, 2, '2.5'],
    [2.456, 2, '2.46'],
    [9999, 2, '9999'],
    [10000, 2, '1万'],
    [12345, 2, '1.23万'],
    [12345, 0, '1万'],
    [250000000, 2, '2.5亿'],
    [-20000, 2, '-20000'],
  ])('getNumberFormat(%d, %d) is "%s"', (value, digits, text) => {
    // The larger unit is tried first, so 250000000 becomes 2.5亿 and not 25000万. The comparison is
    // signed, which leaves -20000 without a unit.
    expect(data_control.getNumberFormat(value, digits)).toBe(text);
  });

  it.each([
    [1.23456, 2, false, '1.23'],
    [3.999, 2, false, '3.99'],
    [3, 2, false, '3.00'],
    [3.1, 3, false, '3.100'],
    [3, 2, true, '3'],
    [3.1, 2, true, '3.1'],
    [3.001, 2, true, '3'],
    [-1.25, 1, false, '-1.2'],
    [7.5, 0, false, '7'],
  ])('keepDecimals(%d, %d, %s) is "%s"', (value, digits, dropZeros, text) => {
    // The cut works on the decimal text, so -1.25 moves toward zero to -1.2. For 3.001 the kept
    // part is "00", which `dropZeros` removes together with the point.
    expect(data_control.keepDecimals(value, digits, dropZeros)).toBe(text);
  });

  it.each([
    [0, '00:00'],
    [59.9, '00:59'],
    [61, '01:01'],
    [600, '10:00'],
    [-3, '00:00'],
  ])('getTimeFormatClock(%d) is "%s"', (seconds, text) => {
    expect(data_control.getTimeFormatClock(seconds)).toBe(text);
  });

  it.each([
    [0, '0分钟'],
    [30, '30分钟'],
    [60, '1小时'],
    [120, '2小时'],
    [90, '1小时30分钟'],
  ])('MinusToHours(%d) is "%s"', (minutes, text) => {
    expect(data_control.MinusToHours(minutes)).toBe(text);
  });

  it("writes today's date as YYYY-MM-DD", () => {
    // Noon UTC is the same date from UTC-11 to UTC+11.
    createHeadlessGame({ startTime: Date.UTC(2026, 2, 5, 12, 0, 0) });
    // Months count from 0 in Date.UTC, so 2 is March; the helper adds 1 back when it writes the
    // text.
    expect(data_control.getCurrDateDayString()).toBe('2026-03-05');
  });
});

describe('vectors', () => {
  it.each([
    [v2(1, 0), undefined, 90],
    [v2(-1, 0), undefined, -90],
    [v2(0, -1), undefined, 180],
    [v2(0, 3), undefined, 0],
    [v2(0, 0), undefined, 0],
    [v2(1, 1), undefined, 45],
    [v2(0, 1), v2(1, 0), -90],
  ])('GetAngle(%o, %o) is %d degrees', (vector, reference, degrees) => {
    // The sign comes from v.x * r.y - v.y * r.x: (0, 1) against (1, 0) gives -1, hence -90. For
    // opposite vectors that product is 0, and the negative dot product selects +180.
    expect(data_control.GetAngle(vector, reference)).toBeCloseTo(degrees, 9);
  });

  it('sums vectors and compares them', () => {
    expect(data_control.AllArraySum([v2(1, 2), v2(3, -4)])).toEqual(v2(4, -2));
    expect(data_control.AllArraySum([])).toEqual(v2(0, 0));
    expect(data_control.GetDirEqual(v2(1, 2), v2(1, 2))).toBe(true);
    expect(data_control.GetDirEqual(v2(1, 2), v2(2, 1))).toBe(false);
    expect(data_control.GetDirEqual(v2(1, 2), null)).toBe(false);
  });

  it('answers a node position in world space', () => {
    const game = createHeadlessGame();
    const holder = new Node('holder');
    holder.setPosition(100, 50);
    holder.setScale(2, 2);
    const child = new Node('child');
    // The holder's scale acts on this offset but not on the holder's own position: (10, -5) counts
    // as (20, -10), for a world position of (495, 707).
    child.setPosition(10, -5);
    holder.addChild(child);
    game.canvas!.addChild(holder);
    // The canvas sits at the centre of the 750 x 1334 design area.
    expect(data_control.GetWorldPos(child)).toEqual(v2(375 + 100 + 20, 667 + 50 - 10));
  });
});

describe('AStarPot', () => {
  it('counts its steps from the start and compares by cell', () => {
    const start = new AStarPot(0, 0);
    const next = new AStarPot(0, 1, start);
    const third = new AStarPot(1, 1, next);
    expect([start.parentCount, next.parentCount, third.parentCount]).toEqual([0, 1, 2]);
    // Equality looks at i and j alone: the new cell has no parent and count 0, yet equals `third`
    // with count 2.
    expect(new AStarPot(1, 1).equals(third)).toBe(true);
    expect(new AStarPot(1, 0).inList([start, next, third])).toBe(false);
    expect(new AStarPot(0, 1).inList([start, next, third])).toBe(true);
  });
});
