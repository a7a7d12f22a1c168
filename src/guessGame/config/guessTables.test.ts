/*
 * Checks that the literal tables of the guess levels agree with one another. Weights and page
 * cells are both turned into surnames through the grid, then compared as surnames. This works only
 * while the grid's surnames are distinct, so a duplicate there would upset the page and joke-name
 * checks as well. Random picks run on a seeded source, and the result lines are pinned by length
 * and punctuation rather than by wording.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { seededRandom, setRandomSource } from '../../platform/engine';
import answerAt, {
  allAnswer,
  getAnswerItemByWeight,
  getRandomSuccessName,
  successName,
} from './allAnswerConfig';
import funNames, { getRandomFunNameByWord } from './funNameConfig';
import pageOfStep, { gameDefine } from './gameLevelConfig';
import { getPlaceFailConfig, getPlaceSuccessConfig } from './placeConfig';
import { getFailConfig, getRandomOneMsg, getRandomTwoMsg, getSuccessConfig } from './resultConfig';

// The random source is shared by the whole module, so a seed set in one test would otherwise carry
// over into the next.
afterEach(() => setRandomSource(null));

const WEIGHTS = Array.from({ length: 128 }, (_, i) => i + 1);
/**
 * Indexed by step: the value a page adds to w - 1 when the surname is on it.
 */
const PAGE_VALUES = [64, 32, 16, 8, 4, 2, 1];
/**
 * Spreading counts code points, where `length` would count UTF-16 units; a space counts too.
 */
const chars = (text: string) => [...text].length;

function pageSurnames(step: number): string[] {
  return pageOfStep(step)
    .flat()
    .map(({ row, col }) => answerAt(row, col));
}

describe('the surname grid', () => {
  it('holds 128 distinct one-character surnames in 8 rows of 16', () => {
    const grid = allAnswer();
    expect(grid.map((row) => row.length)).toEqual(Array(8).fill(16));
    const all = grid.flat();
    expect(new Set(all).size).toBe(128);
    expect(all.every((surname) => chars(surname) === 1)).toBe(true);
    expect(WEIGHTS.map(getAnswerItemByWeight)).toEqual(all);
  });

  // The edges of a row: 16 must stay in row 1 as column 16, not column 0, and 17 must wrap to row
  // 2, column 1.
  it.each([
    [16, 1, 16],
    [17, 2, 1],
    [128, 8, 16],
  ])('weight %i is the cell of row %i, column %i', (weight, row, col) => {
    expect(getAnswerItemByWeight(weight)).toBe(allAnswer()[row - 1]![col - 1]);
  });

  // Each accessor's result is damaged, then read again; the change to `dataList` shows that nested
  // lists are copied too.
  it('hands out fresh copies', () => {
    allAnswer()[0]![0] = 'X';
    successName().pop();
    funNames()[0]!.dataList.pop();
    gameDefine()[0]!.pop();
    expect(allAnswer()[0]![0]).toBe('王');
    expect(successName()).toHaveLength(23);
    expect(funNames()[0]!.dataList).toHaveLength(5);
    expect(gameDefine()[0]).toHaveLength(8);
  });
});

describe('the question pages', () => {
  it('are 7 pages of 8 rows of 8 cells, each with 64 distinct surnames', () => {
    const pages = gameDefine();
    expect(pages.map((page) => page.map((row) => row.length))).toEqual(Array(7).fill(Array(8).fill(8)));
    for (let step = 0; step < 7; step++) expect(new Set(pageSurnames(step)).size).toBe(64);
  });

  it('put every weight on exactly the pages of the set bits of w - 1', () => {
    const pages = PAGE_VALUES.map((_, step) => new Set(pageSurnames(step)));
    // The page values are distinct powers of two, so a sum fits just one set of pages. Weight 80
    // is row 5, column 16, found on pages 1, 4, 5, 6 and 7: 64 + 8 + 4 + 2 + 1 = 79. Weight 1 is
    // on no page and sums to 0.
    for (const weight of WEIGHTS) {
      const surname = getAnswerItemByWeight(weight);
      const on = PAGE_VALUES.filter((_, step) => pages[step]!.has(surname));
      expect(
        on.reduce((sum, value) => sum + value, 0),
        `weight ${weight}`,
      ).toBe(weight - 1);
    }
    expect(pages.filter((page) => page.has(getAnswerItemByWeight(80))).length).toBe(5);
  });

  it('follow the arrangement: page 3 opens with row 8 and page 7 reads columns 16, 14, ... 2', () => {
    expect(pageOfStep(2)[0]![0]).toEqual({ row: 8, col: 1 });
    expect(pageOfStep(6)[0]!.map((cell) => cell.col)).toEqual([16, 14, 12, 10, 8, 6, 4, 2]);
    // A step past the last page gives an empty page instead of throwing.
    expect(pageOfStep(7)).toEqual([]);
  });
});

describe('the joke names', () => {
  it('are 23 two-character given names, and 21 entries of 81 names in the weights 4, 80, 1, 2, 3, 6 to 21', () => {
    expect(successName().every((name) => chars(name) === 2)).toBe(true);
    const entries = funNames();
    const weights = [4, 80, 1, 2, 3, ...Array.from({ length: 16 }, (_, i) => i + 6)];
    expect(entries.map((entry) => entry.word)).toEqual(weights.map(getAnswerItemByWeight));
    expect(entries.flatMap((entry) => entry.dataList)).toHaveLength(81);
    expect(entries.every((entry) => entry.dataList.length >= 1 && entry.dataList.length <= 5)).toBe(true);
    const byWeight = (w: number) =>
      entries.find((entry) => entry.word === getAnswerItemByWeight(w))!.dataList;
    expect(byWeight(7).filter((name) => chars(name) === 1)).toHaveLength(1);
    // The trailing space is part of these names: trimming the table would leave one character and
    // fail here.
    for (const w of [3, 4])
      expect(byWeight(w).filter((name) => / $/.test(name) && chars(name) === 2)).toHaveLength(1);
    expect(byWeight(9)).toHaveLength(1);
    const fifteen = byWeight(15);
    // Both copies of a repeated name pass the filter, so 2 means one name entered twice, which
    // gives it 2 chances in 5.
    expect(fifteen.filter((name) => fifteen.indexOf(name) !== fifteen.lastIndexOf(name))).toHaveLength(2);
  });

  it('answer null for surnames of weights 5 and 22, the one name for weight 9, and a fallback from the 23', () => {
    setRandomSource(seededRandom(3));
    expect(getRandomFunNameByWord(getAnswerItemByWeight(5))).toBeNull();
    expect(getRandomFunNameByWord(getAnswerItemByWeight(22))).toBeNull();
    const nine = funNames().find((entry) => entry.word === getAnswerItemByWeight(9))!.dataList[0];
    // A list of one leaves the draw no choice, so every round must give the same name.
    for (let i = 0; i < 10; i++) expect(getRandomFunNameByWord(getAnswerItemByWeight(9))).toBe(nine);
    expect(successName()).toContain(getRandomSuccessName());
  });
});

describe('the result lines', () => {
  it('keep their lengths, and a "." only ends a line', () => {
    const lengths = (lines: string[]) => lines.map(chars);
    // A 0 is an empty line that still holds its place in the list.
    expect(lengths(getSuccessConfig())).toEqual([9, 8, 6, 0, 4, 0, 0]);
    expect(lengths(getFailConfig())).toEqual([10, 6, 4, 7, 5]);
    expect(lengths(getPlaceSuccessConfig())).toEqual([8, 7, 7, 7, 0, 7, 9]);
    expect(lengths(getPlaceFailConfig())).toEqual([14, 13, 7, 6, 12, 0, 5]);
    const endsWithDot = (lines: string[]) => lines.map((line) => line.endsWith('.'));
    expect(endsWithDot(getSuccessConfig())[0]).toBe(true);
    expect(endsWithDot(getFailConfig())).toEqual([true, false, false, true, false]);
    expect(endsWithDot(getPlaceSuccessConfig())).toEqual([true, false, false, false, false, false, false]);
    expect(endsWithDot(getPlaceFailConfig())).toEqual([true, false, false, true, false, false, false]);
    expect(getFailConfig()[4]).toMatch(/：$/);
    expect(getPlaceFailConfig()[6]).toMatch(/：$/);
    const all = [
      ...getSuccessConfig(),
      ...getFailConfig(),
      ...getPlaceSuccessConfig(),
      ...getPlaceFailConfig(),
    ];
    // Dropping the last character leaves only the places where a "." is not allowed; an empty line
    // passes.
    expect(all.every((line) => !line.slice(0, -1).includes('.'))).toBe(true);
  });

  it('pick a place line of 5 to 7 characters and an exclaimed activity of 3 to 5', () => {
    setRandomSource(seededRandom(5));
    for (let i = 0; i < 30; i++) {
      expect(chars(getRandomOneMsg())).toBeGreaterThanOrEqual(5);
      expect(chars(getRandomOneMsg())).toBeLessThanOrEqual(7);
      const doing = getRandomTwoMsg();
      expect(doing).toMatch(/！$/);
      // The count includes the closing "！", so the activity itself has 2 to 4 characters.
      expect(chars(doing)).toBeGreaterThanOrEqual(3);
      expect(chars(doing)).toBeLessThanOrEqual(5);
    }
  });
});
