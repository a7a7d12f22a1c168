/*
 * Checks both page pickers from dealing to answer: candidates go in, pages are dealt by the bits
 * of each place, and yes-or-no answers lead back to a candidate. Answers are mostly derived from
 * the dealt pages themselves, so the round trip is tested without knowing the shuffled order. The
 * tests share a seeded random source and a list of captured console errors, both renewed before
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededRandom, setRandomSource } from '../../platform/engine';
import { BCBinaryGame, CBinaryGame } from './CBinaryGame';

/**
 * Names equal 1-based places, so in the picker that keeps its order the result '3' means place 3.
 */
const numbers = (count: number) => Array.from({ length: count }, (_, i) => String(i + 1));

let errors: unknown[][];

beforeEach(() => {
  // Must precede any picker, since CBinaryGame shuffles while it is constructed; a fixed seed also
  // makes the checks for a changed order repeatable.
  setRandomSource(seededRandom(7));
  errors = [];
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => errors.push(args));
  // The second picker logs its pages when built and the place on each result.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  setRandomSource(null);
  vi.restoreAllMocks();
});

/** The answers of a player who has `item` in mind: yes exactly on the pages that show it. */
function answersFor(picker: CBinaryGame | BCBinaryGame, item: string): boolean[] {
  return picker.m_cellTwoItems.map((page) => page.includes(item));
}

describe('the yes-or-no page picker', () => {
  it.each([
    [7, 128],
    [5, 32],
  ])('over %i pages of %i candidates names every candidate that stands on a page', (pages, count) => {
    const picker = new CBinaryGame(pages, numbers(count));
    // Half of the places have a given bit set: 64 of 128 on seven pages, 16 of 32 on five.
    expect(picker.m_cellTwoItems.map((page) => page.length)).toEqual(
      Array(pages).fill(picker.getGameItemCount()),
    );
    // Place 128 is bit 7 alone, while seven pages cover bits 0 to 6, so it stands on none of them.
    const last = picker.m_items.at(-1)!;
    const onPages = picker.m_items.filter((item) =>
      picker.m_cellTwoItems.some((page) => page.includes(item)),
    );
    expect(onPages).toEqual(picker.m_items.slice(0, -1));
    for (const item of onPages) expect(picker.getGameResult(answersFor(picker, item))).toBe(item);
    expect(answersFor(picker, last)).toEqual(Array(pages).fill(false));
    // All no spells place 0, which this picker treats as nobody.
    expect(picker.getGameResult(Array(pages).fill(false))).toBeNull();
    expect(errors).toEqual([]);
  });

  it('shuffles its own copy of the candidates; the example of yes on pages 0 and 2 names place 5', () => {
    const given = numbers(128);
    const picker = new CBinaryGame(7, given);
    expect(given).toEqual(numbers(128));
    expect(picker.m_items).not.toEqual(given);
    expect([...picker.m_items].sort()).toEqual([...given].sort());
    // Pages 0 and 2 give 1 + 4 = 5, and place 5 is index 4.
    expect(picker.getGameResult([true, false, true, false, false, false, false])).toBe(picker.m_items[4]);
  });

  it('reorders a page in place on every call, keeping its members', () => {
    const picker = new CBinaryGame(7, numbers(128));
    const first = picker.getPageItems(3);
    // A copy is needed: both calls return the same array, so comparing first with second would
    // show no change.
    const order = [...first];
    const second = picker.getPageItems(3);
    expect(second).toBe(first);
    expect(second).toBe(picker.m_cellTwoItems[3]);
    expect([...second].sort()).toEqual([...order].sort());
    expect(second).not.toEqual(order);
  });

  it.each([
    {
      what: 'six answers to seven pages',
      picker: () => new CBinaryGame(7, numbers(128)),
      answers: Array(6).fill(true),
      result: null,
      error: '#261527 不对的选项次数',
      pages: 7,
    },
    {
      what: '100 candidates for seven pages (no pages; a page asked for is empty)',
      // The constructor logs the length error and deals nothing. Seven yes answers then spell
      // place 127, past the 100 candidates, so the result is null without a second error.
      picker: () => new CBinaryGame(7, numbers(100)),
      answers: Array(7).fill(true),
      result: null,
      error: '#301500 错误的长度',
      pages: 0,
    },
    {
      what: 'the second picker over 32 candidates: five no name the 32nd',
      // 32 is binary 100000, so its low five bits are all zero and no page shows it; place 0 falls
      // back to the last candidate.
      picker: () => new BCBinaryGame(5, numbers(32)),
      answers: Array(5).fill(false),
      result: '32',
      error: null,
      pages: 5,
    },
    {
      what: 'the second picker over 5 candidates: yes on pages 0 and 1 names place 3',
      picker: () => new BCBinaryGame(3, numbers(5)),
      answers: [true, true, false],
      result: '3',
      error: null,
      pages: 3,
    },
  ])('$what', ({ picker: make, answers, result, error, pages }) => {
    // Built here and not in the table, because the table is evaluated before beforeEach sets the
    // seed and the console spies.
    const picker = make();
    expect(picker.m_cellTwoItems).toHaveLength(pages);
    expect(picker.getGameResult(answers)).toBe(result);
    expect(errors.map((args) => args[0])).toEqual(error ? [error] : []);
    if (pages === 0) expect(picker.getPageItems(0)).toEqual([]);
  });

  it('the second picker keeps the order; 32 candidates fill five pages of 16, 5 candidates pages of 3 with one copy each', () => {
    const full = new BCBinaryGame(5, numbers(32));
    expect(full.m_items).toEqual(numbers(32));
    expect(full.m_cellTwoItems.map((page) => page.length)).toEqual([16, 16, 16, 16, 16]);
    expect(full.m_cellTwoItems[0]!.slice(0, 3)).toEqual(['1', '3', '5']);

    const five = new BCBinaryGame(3, numbers(5));
    expect(five.m_cellTwoItems[0]).toEqual(['1', '3', '5']);
    expect(five.m_cellTwoItems[1]).toHaveLength(3);
    // Which entry gets copied depends on the random draw, so the members are compared as a set and
    // the length separately.
    expect(new Set(five.m_cellTwoItems[1])).toEqual(new Set(['2', '3']));
    expect(new Set(five.m_cellTwoItems[2])).toEqual(new Set(['4', '5']));
    // A copy stands beside the entry it copies.
    for (const page of five.m_cellTwoItems.slice(1)) {
      // Page 0 sets the target length and gets no copies, hence the slice. In the others, the
      // entry whose first and last index differ is the copied one.
      const twice = page.find((item) => page.indexOf(item) !== page.lastIndexOf(item))!;
      expect(page.lastIndexOf(twice) - page.indexOf(twice)).toBe(1);
    }
    // Without filling, places 1 to 5 give the bare pages 1, 3, 5, then 2, 3, then 4, 5.
    expect(new BCBinaryGame(3, numbers(5), false).m_cellTwoItems.map((page) => page.length)).toEqual([
      3, 2, 2,
    ]);
  });
});
