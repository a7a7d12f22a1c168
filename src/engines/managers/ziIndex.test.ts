/*
 * Checks the data tables of strokes and characters, and the `ZiIndex` lookups and free functions
 * built on them. Table rows are read while the tests are being collected, because `it.each` needs
 * them to generate one case per row or recipe. `TABLES` pairs each character table with its
 * expected shape, so one set of checks runs on both; its `added` field also selects the one-stroke
 * or two-stroke query. Small helpers turn short text such as "2-5" into the placements and stroke
 * records the lookups take. The indexes are built once per block and shared, so a test must not
 * change them or the records they hold.
 */
import { describe, expect, it } from 'vitest';
import { ziDi_json } from '../configs/zi_json';
import { ziDi_jsonWT } from '../configs/zi_jsonTwo';
import { ziBi_json } from '../configs/ziBi_json';
import type { zbPos, ziBiInfo, ziDiInfo, ziMakeInfo } from '../configs/ziInterface';
import {
  ZI_DEPARTURES,
  ZI_IN_BOTH_TABLES,
  ZI_JSON_BI_COUNT_GAPS,
  ZI_JSON_BI_COUNT_SIZES,
  ZI_JSON_FOREIGN_BASE_RECIPE,
  ZI_JSON_KEY_ORDER,
  ZI_JSON_RECIPE_GAPS,
  ZI_JSON_RECIPE_TOTALS,
  ZI_JSON_TWO_BI_COUNT_GAPS,
  ZI_JSON_TWO_BI_COUNT_SIZES,
  ZI_JSON_TWO_KEY_ORDER,
  ZI_JSON_TWO_RECIPE_GAPS,
  ZI_JSON_TWO_RECIPE_TOTALS,
} from '../configs/ziTableShape';
import {
  gameZiTables,
  getMakePosOfVec2,
  isCalcSuccessZiIdOfBiIds,
  isLocation,
  loadZiIndex,
  MAKE_ZI_HAVE,
  splitZbPosArray,
  ZI_QUERY_METHODS,
  ZiIndex,
} from './ziIndex';

/** "2-5" → { start: 2, end: 5 }; "2-5 0-0 1-1" → a placement list. */
function at(text: string): zbPos {
  // Only a missing part becomes -1: "5" gives { start: 5, end: -1 }. Text that is not a number
  // stays NaN, since `??` replaces only null and undefined.
  const [start, end] = text.split('-').map(Number);
  return { start: start ?? -1, end: end ?? -1 };
}
/**
 * Expects at least one placement. An empty text still splits into one piece and would give a
 * single odd placement, not an empty list, so a caller that wants no cells has to pass [] itself.
 */
function list(text: string): zbPos[] {
  return text.split(' ').map(at);
}
/**
 * Answers the table's own record, not a copy. It throws on an unknown id so that a mistyped stroke
 * stops the test here and does not reach the index as undefined.
 */
function stroke(id: string): ziBiInfo {
  const found = ziBi_json().find((s) => s.id === id);
  if (found === undefined) throw new Error(`no stroke ${id}`);
  return found;
}
/**
 * The optional fields are spread in only when given, so an omitted one leaves no key at all. That
 * matches the real tables, where `'makeList' in row` tells whether a character has recipes. An
 * empty list is still kept, as [] is truthy.
 */
function character(id: string, biCount: number, makeList?: ziMakeInfo[], orderBiList?: string[]): ziDiInfo {
  return {
    id,
    name: id,
    py: 'x',
    explain: 'x',
    biCount,
    ...(makeList ? { makeList } : {}),
    ...(orderBiList ? { orderBiList } : {}),
  };
}

/**
 * Spreading a string walks whole characters, whereas `length` counts 16-bit units: '𠃍' has length
 * 2 but counts as 1 here.
 */
const codePoints = (text: string) => [...text].length;

/**
 * The two gap fields hold corrections that the tests add to the expected numbers, so a shortfall
 * has to be written as a negative number. `added` is how many strokes one recipe of the table puts
 * on its base.
 */
const TABLES = [
  {
    name: 'zi_json',
    rows: ziDi_json(),
    keys: ZI_JSON_KEY_ORDER,
    sizes: ZI_JSON_BI_COUNT_SIZES,
    sizeGaps: ZI_JSON_BI_COUNT_GAPS,
    totals: ZI_JSON_RECIPE_TOTALS,
    totalGaps: ZI_JSON_RECIPE_GAPS,
    added: 1,
  },
  {
    name: 'zi_jsonTwo',
    rows: ziDi_jsonWT(),
    keys: ZI_JSON_TWO_KEY_ORDER,
    sizes: ZI_JSON_TWO_BI_COUNT_SIZES,
    sizeGaps: ZI_JSON_TWO_BI_COUNT_GAPS,
    totals: ZI_JSON_TWO_RECIPE_TOTALS,
    totalGaps: ZI_JSON_TWO_RECIPE_GAPS,
    added: 2,
  },
] as const;

/**
 * The ids a recipe may name as added strokes.
 */
const strokeIds = new Set(ziBi_json().map((s) => s.id));

describe('stroke table ziBi_json', () => {
  it.each([
    [1, '丶', 0x4e36, '点', ''],
    [2, '一', 0x4e00, '横', '横'],
    [3, '丨', 0x4e28, '竖', ''],
    [4, '丿', 0x4e3f, '撇', ''],
    [5, '㇏', 0x31cf, '捺', ''],
    [6, '㇀', 0x31c0, '提', ''],
    [7, '𠃍', 0x200cd, '横折', ''],
    [8, '乚', 0x4e5a, '竖弯钩', ''],
    [9, '𠃊', 0x200ca, '竖折', ''],
    [10, '亅', 0x4e85, '竖钩', ''],
    [11, '㇉', 0x31c9, '竖折折钩', ''],
  ])('row %i is %s (U+%s) %s', (row, id, codePoint, name, explain) => {
    // The rows are numbered from 1 and the array from 0, so row 7 reads index 6.
    const entry = ziBi_json()[row - 1];
    expect(entry).toEqual({ id, name, explain });
    // `codePointAt` joins the two units of a long character. `charCodeAt(0)` would give 0xd840 for
    // '𠃍' and never match 0x200cd.
    expect(entry?.id.codePointAt(0)).toBe(codePoint);
    expect(codePoints(id)).toBe(1);
  });

  it('has 11 strokes and answers the same list object each time', () => {
    expect(ziBi_json()).toHaveLength(11);
    // `toBe` compares identity: a function that built a fresh list on each call would fail here,
    // and so would the later tests that expect the index to share its records with the table.
    expect(ziBi_json()).toBe(ziBi_json());
  });

  it.each(['𠃍', '𠃊'])('%s is one character of two 16-bit units', (id) => {
    expect(id).toHaveLength(2);
    expect(codePoints(id)).toBe(1);
    expect(loadZiIndex().getZiBiInfo(id)?.id).toBe(id);
    // The first unit alone is half a character, and it is the same half for both strokes, so a
    // lookup by it could not tell '𠃍' from '𠃊'. Code that takes ids apart by unit index would end
    // up here.
    expect(loadZiIndex().getZiBiInfo(id.charAt(0))).toBeUndefined();
  });
});

describe('the game’s shape of the character tables', () => {
  // Compares the recorded constants with one another and does not look at the rows. If this fails,
  // the expectations contradict themselves, and the table tests below cannot be relied on to point
  // at the data.
  it.each(TABLES)('$name: keys are unique and their count matches the counts per stroke number', (t) => {
    const total = Object.values(t.sizes).reduce((a, b) => a + b, 0);
    expect(new Set(t.keys).size).toBe(t.keys.length);
    expect(t.keys.length).toBe(total);
  });

  it('zi_json has 433 keys, zi_jsonTwo 55', () => {
    expect(ZI_JSON_KEY_ORDER).toHaveLength(433);
    expect(ZI_JSON_TWO_KEY_ORDER).toHaveLength(55);
  });

  it('the recipe totals by stroke add up to the recipe count', () => {
    const byStroke = Object.values(ZI_JSON_RECIPE_TOTALS.byStroke).reduce((a, b) => a + b, 0);
    expect(byStroke).toBe(ZI_JSON_RECIPE_TOTALS.recipes);
    expect(Object.keys(ZI_JSON_RECIPE_TOTALS.byStroke).every((id) => strokeIds.has(id))).toBe(true);
  });

  it('the characters of both tables and the two-stroke bases are keys of their tables', () => {
    for (const id of ZI_IN_BOTH_TABLES) {
      expect(ZI_JSON_KEY_ORDER).toContain(id);
      expect(ZI_JSON_TWO_KEY_ORDER).toContain(id);
    }
    for (const base of ZI_JSON_TWO_RECIPE_TOTALS.bases) expect(ZI_JSON_TWO_KEY_ORDER).toContain(base);
    // The base of the one foreign recipe must stay out of zi_json, because the recipe test further
    // down expects its lookup to find nothing.
    expect(ZI_JSON_KEY_ORDER).not.toContain(ZI_JSON_FOREIGN_BASE_RECIPE.z);
  });
});

describe.each(TABLES)('character table $name', (t) => {
  const rows: readonly ziDiInfo[] = t.rows;
  // A later row with the same id replaces the earlier one in the map, so duplicates show up as a
  // map smaller than the row list.
  const byId = new Map(rows.map((row) => [row.id, row]));

  it('answers the same list object each time', () => {
    const again = t.name === 'zi_json' ? ziDi_json() : ziDi_jsonWT();
    expect(again).toBe(rows);
  });

  it('has unique ids, each a key of the design, in the game’s table order', () => {
    expect(byId.size).toBe(rows.length);
    // `indexOf` answers -1 for an id that is not a key, which the next check rejects.
    const places = rows.map((row) => t.keys.indexOf(row.id));
    expect(places.every((place) => place >= 0)).toBe(true);
    // The copy matters: `sort` works in place, so sorting `places` itself would compare the array
    // with itself and always pass. The comparator is needed because the default order is by text
    // and puts 10 before 2.
    expect(places).toEqual([...places].sort((a, b) => a - b));
  });

  it.each(rows.map((row) => [row.id, row] as const))('%s is a well-formed record', (_id, row) => {
    expect(row.name).toBe(row.id);
    expect(codePoints(row.id)).toBe(1);
    expect(row.py.length).toBeGreaterThan(0);
    expect(Number.isInteger(row.biCount) && row.biCount >= 1 && row.biCount <= 19).toBe(true);
    // A stroke count without an entry in `sizes` gives undefined, which fails this check too.
    expect(t.sizes[row.biCount]).toBeGreaterThan(0);
    // The later test that searching by stroke list finds nothing depends on this field being
    // absent from the real rows.
    expect('orderBiList' in row).toBe(false);
    // A character without recipes leaves the key out. An empty list, or the key set to undefined,
    // fails here.
    if ('makeList' in row) expect(row.makeList?.length).toBeGreaterThan(0);
  });

  it('writes every reading in pinyin with one tone mark, the neutral-tone readings aside', () => {
    const marked = /[āáǎàēéěèīíǐìōóǒòūúǔùǖǘǚǜ]/gu;
    // The `g` flag makes `match` answer every marked vowel, and null when there is none, hence the
    // fallback. A reading is listed both for zero marks and for two or more. The letters must be
    // precomposed: an "a" followed by a separate combining mark would count as unmarked.
    const unmarked = rows
      .filter((row) => (row.py.match(marked) ?? []).length !== 1)
      .map((row) => `${row.id} ${row.py}`);
    expect(unmarked).toEqual(t.name === 'zi_json' ? ['么 me'] : ['们 men']);
    // NFD splits each letter from its marks and the marks are dropped, so "yī" is tested as "yi".
    // A space, digit, capital or stray symbol left in a reading is what this catches.
    expect(rows.filter((row) => !/^[a-zü]+$/u.test(row.py.normalize('NFD').replace(/\p{M}/gu, '')))).toEqual(
      [],
    );
  });

  // One entry per recipe. The first three items fill the test titles and the last two, the row and
  // the recipe, are what the test bodies use. Rows without a `makeList` contribute nothing.
  const recipes = rows.flatMap((row) => (row.makeList ?? []).map((r) => [row.id, r.z, r.b, row, r] as const));

  it.each(recipes)('%s from %s + %s: strokes exist, cells are on the grid', (_id, _z, _b, _row, r) => {
    // `b` names the added strokes separated by one space, so "丶 𠃍" is two strokes.
    const added = r.b.split(' ');
    expect(added).toHaveLength(t.added);
    for (const id of added) expect(strokeIds.has(id)).toBe(true);
    // A 0-0 placement divides the cells of one stroke from those of the next, so a recipe has one
    // fewer than its strokes: none in zi_json, one in zi_jsonTwo. Zero lies outside the cell range
    // 1 to 9, so a separator cannot be mistaken for a cell.
    const separators = r.zbPoss.filter((p) => p.start === 0 && p.end === 0);
    expect(separators).toHaveLength(t.added - 1);
    const cells = r.zbPoss.filter((p) => !(p.start === 0 && p.end === 0));
    expect(cells.length).toBeGreaterThanOrEqual(t.added);
    if (t.added === 1) expect(cells.length).toBeLessThanOrEqual(ZI_JSON_RECIPE_TOTALS.maxPlacements);
    // A placement with just one zero, such as 0-4, was not filtered out as a separator and fails
    // the range check here.
    for (const p of cells) {
      expect(p.start >= 1 && p.start <= 9 && p.end >= 1 && p.end <= 9).toBe(true);
    }
  });

  // Picks out the single recipe whose base is not in its own table. Requiring `added` to be 1
  // keeps the exception from excusing anything in zi_jsonTwo.
  const isForeign = (r: ziMakeInfo) =>
    t.added === 1 && r.z === ZI_JSON_FOREIGN_BASE_RECIPE.z && r.b === ZI_JSON_FOREIGN_BASE_RECIPE.b;

  it.each(recipes)(
    '%s from %s + %s: the base is in the table with the added strokes fewer',
    (_id, _z, _b, row, r) => {
      const base = byId.get(r.z);
      if (isForeign(r)) {
        expect(base).toBeUndefined();
        expect(row.id).toBe(ZI_JSON_FOREIGN_BASE_RECIPE.made);
        return;
      }
      expect(base).toBeDefined();
      // Ties the recipes to the grouping by stroke count: 主 has 5 strokes and its base 王 has 4, a
      // difference of 1; 体 has 7 and 本 has 5, a difference of 2.
      expect(row.biCount - (base?.biCount ?? Number.NaN)).toBe(t.added);
    },
  );

  it('holds every key in order, and the counts per stroke number less the recorded gaps', () => {
    expect(rows.map((row) => row.id)).toEqual(t.keys);
    // Copied first, because the gaps are added in place and the recorded sizes are shared with
    // other tests.
    const sizes: Record<number, number> = { ...t.sizes };
    for (const [n, gap] of Object.entries(t.sizeGaps)) sizes[Number(n)] = (sizes[Number(n)] ?? 0) + gap;
    const counted: Record<number, number> = {};
    for (const row of rows) counted[row.biCount] = (counted[row.biCount] ?? 0) + 1;
    // A size that its gap brings down to zero is dropped, since `counted` only gets a key when
    // some row has that stroke count.
    expect(counted).toEqual(Object.fromEntries(Object.entries(sizes).filter(([, size]) => size > 0)));
  });

  it('reaches the recipe totals less the recorded gaps', () => {
    expect(recipes).toHaveLength(t.totals.recipes + t.totalGaps.recipes);
    expect(rows.filter((row) => row.makeList !== undefined)).toHaveLength(
      t.totals.charactersWithRecipes + t.totalGaps.charactersWithRecipes,
    );
  });

  it('gives every record one to three example words joined by "、", or a listed sense', () => {
    for (const row of rows) {
      const departure = ZI_DEPARTURES.find(
        (d) => d.table === t.name && d.character === row.id && d.field === 'explain',
      );
      // A listed departure is compared with its exact value and skips the word rules. An empty
      // text needs this: splitting it gives one word of length 0, which the rules below would
      // reject.
      if (departure !== undefined) {
        expect(row.explain).toBe(departure.value);
        continue;
      }
      const words = row.explain.split('、');
      expect(words.length, row.id).toBeGreaterThanOrEqual(1);
      expect(words.length, row.id).toBeLessThanOrEqual(3);
      for (const word of words) {
        expect(word.length, row.id).toBeGreaterThanOrEqual(1);
        // The word is spread into whole characters so that an id of two 16-bit units would still
        // be found. The second argument of `expect` names the row, as the loop would otherwise
        // hide which one failed.
        expect([...word], `${row.id}: ${word}`).toContain(row.id);
      }
    }
  });
});

describe('the tables as a whole', () => {
  const oneRecipes = ziDi_json().flatMap((row) => row.makeList ?? []);
  const twoRows = ziDi_jsonWT();

  it('zi_json: the added strokes reach the totals per stroke less the recorded gaps', () => {
    const byStroke: Record<string, number> = {};
    for (const r of oneRecipes) byStroke[r.b] = (byStroke[r.b] ?? 0) + 1;
    // The gap is looked up for each stroke in the totals, so the gap table needs an entry for each
    // of them: a missing one makes the sum NaN, which survives the filter and fails the
    // comparison. Strokes that come to 0 are removed because `byStroke` has no key for an unused
    // stroke.
    const expected = Object.fromEntries(
      Object.entries(ZI_JSON_RECIPE_TOTALS.byStroke)
        .map(([id, n]) => [
          id,
          n + ZI_JSON_RECIPE_GAPS.byStroke[id as keyof typeof ZI_JSON_RECIPE_GAPS.byStroke],
        ])
        .filter(([, n]) => n !== 0),
    );
    expect(byStroke).toEqual(expected);
  });

  it('zi_json: a recipe lists one to 12 placements, none a separator', () => {
    for (const r of oneRecipes) {
      expect(r.zbPoss.length).toBeGreaterThanOrEqual(1);
      expect(r.zbPoss.length).toBeLessThanOrEqual(ZI_JSON_RECIPE_TOTALS.maxPlacements);
      expect(r.zbPoss.some((p) => p.start === 0)).toBe(false);
    }
  });

  it('zi_jsonTwo: one to ten recipes a character, each from one of the 15 bases, all of them used', () => {
    const bases = new Set<string>();
    for (const row of twoRows) {
      if (row.makeList === undefined) continue;
      expect(row.makeList.length).toBeGreaterThanOrEqual(1);
      expect(row.makeList.length).toBeLessThanOrEqual(ZI_JSON_TWO_RECIPE_TOTALS.maxRecipesPerCharacter);
      for (const r of row.makeList) bases.add(r.z);
    }
    // Comparing the sorted sets works in both directions: a base that no recipe uses fails just as
    // a base missing from the list does.
    expect([...bases].sort()).toEqual([...ZI_JSON_TWO_RECIPE_TOTALS.bases].sort());
  });

  it('zi_jsonTwo: each recipe has placements on both sides of its one separator', () => {
    for (const r of twoRows.flatMap((row) => row.makeList ?? [])) {
      // For "1-1 1-4 0-0 4-4 4-5 4-7" the cut is at index 2 of 6, with cells on both sides.
      // Without a separator `findIndex` gives -1, which fails the first check below.
      const cut = r.zbPoss.findIndex((p) => p.start === 0 && p.end === 0);
      expect(cut).toBeGreaterThan(0);
      expect(cut).toBeLessThan(r.zbPoss.length - 1);
    }
  });

  it('the characters of both tables are exactly those the game names', () => {
    const one = new Set(ziDi_json().map((row) => row.id));
    expect(
      twoRows
        .filter((row) => one.has(row.id))
        .map((row) => row.id)
        .sort(),
    ).toEqual([...ZI_IN_BOTH_TABLES].sort());
  });

  it('has exactly one record without example words', () => {
    const empty = [...ziDi_json(), ...twoRows].filter((row) => row.explain === '').map((row) => row.id);
    expect(empty).toEqual(['匚']);
  });

  it.each(ZI_DEPARTURES.map((d) => [d.table, d.character, d.field, d] as const))(
    'departure %s %s %s holds the listed value and gives a reason',
    (table, character, field, d) => {
      const row = (table === 'zi_json' ? ziDi_json() : twoRows).find((r) => r.id === character);
      // `field` chooses which property is compared, so the same test serves departures in any
      // listed field.
      expect(row?.[field]).toBe(d.value);
      expect(d.reason.length).toBeGreaterThan(0);
    },
  );

  it('no character takes a placement that an edge case of the pad gives a later character', () => {
    // The pad's edge cases: each answer must be the first character in table order to take it.
    const index = loadZiIndex();
    for (const [base, bi, pos, made] of [
      ['大', '一', '4-5', '夫'],
      ['二', '一', '4-6', '三'],
      ['日', '丨', '2-8', '申'],
      ['一', '乚', '6-9', '乙'],
      ['了', '一', '4-6', '子'],
      ['王', '丶', '2-2', '主'],
      ['大', '一', '2-2', '天'],
    ] as const) {
      expect(index.getMakeZi(base, bi, at(pos))).toBe(made);
    }
  });
});

describe('rows given in full', () => {
  it.each([
    ['一', 'yī', 1, 0],
    ['二', 'èr', 2, 1],
    ['子', 'zǐ', 3, 3],
    ['工', 'gōng', 3, 1],
    ['匚', 'fāng', 3, 1],
    ['天', 'tiān', 4, 1],
    ['犬', 'quǎn', 4, 3],
    ['王', 'wáng', 4, 4],
    ['尤', 'yóu', 4, 0],
    ['玉', 'yù', 5, 2],
    ['主', 'zhǔ', 5, 3],
  ])('zi_json %s [%s] has %i strokes and %i recipes', (id, py, biCount, recipeCount) => {
    const row = ziDi_json().find((r) => r.id === id);
    expect(row).toMatchObject({ id, py, biCount });
    // An absent `makeList` counts as 0 recipes here; that the key is truly absent is tested
    // separately below.
    expect(row?.makeList?.length ?? 0).toBe(recipeCount);
  });

  it.each([
    ['本', 'běn', 5, 0],
    ['体', 'tǐ', 7, 1],
    ['写', 'xiě', 5, 1],
    ['虫', 'chóng', 6, 3],
    ['让', 'ràng', 5, 10],
  ])('zi_jsonTwo %s [%s] has %i strokes and %i recipes', (id, py, biCount, recipeCount) => {
    const row = ziDi_jsonWT().find((r) => r.id === id);
    expect(row).toMatchObject({ id, py, biCount });
    expect(row?.makeList?.length ?? 0).toBe(recipeCount);
  });

  it.each([
    ['zi_json', ziDi_json(), '尤'],
    ['zi_json', ziDi_json(), '一'],
    ['zi_jsonTwo', ziDi_jsonWT(), '本'],
  ])('%s: %s, which nothing makes, has no makeList at all', (_t, rows, id) => {
    const row = rows.find((r) => r.id === id);
    expect(row).toBeDefined();
    expect(row && 'makeList' in row).toBe(false);
  });

  it('the ten recipes of 让 are every pair of 丶/㇏ with 𠃍/𠃊/亅/乚/丨, each with the same cells', () => {
    const makeList = ziDi_jsonWT().find((r) => r.id === '让')?.makeList ?? [];
    const pairs = makeList.map((r) => r.b).sort();
    const expected = ['丶', '㇏'].flatMap((first) =>
      ['𠃍', '𠃊', '亅', '乚', '丨'].map((s) => `${first} ${s}`),
    );
    expect(pairs).toEqual(expected.sort());
    // `b` is taken from the recipe itself because the pairs were already compared above; this line
    // fixes only the base and the cells.
    for (const r of makeList) expect(r).toEqual({ z: '上', b: r.b, zbPoss: list('1-1 1-4 0-0 4-4 4-5 4-7') });
  });
});

describe('ZiIndex built from the game’s tables (loadManager)', () => {
  const index = loadZiIndex();

  it('enters the strokes by id in table order, sharing the records', () => {
    // Object keys that are not integers keep their insertion order, so this also proves that the
    // strokes were entered in table order.
    expect(Object.keys(index.m_ziBiMap)).toEqual(ziBi_json().map((s) => s.id));
    for (const s of ziBi_json()) expect(index.getZiBiInfo(s.id)).toBe(s);
  });

  it.each(TABLES)('$name: characters by id, sharing the records', (t) => {
    const map = t.added === 1 ? index.m_ziDiMap : index.m_ziDiMapOfWT;
    const get = (id: string) => (t.added === 1 ? index.getZiDiInfo(id) : index.getZiDiInfoOfWT(id));
    expect(Object.keys(map)).toEqual(t.rows.map((row) => row.id));
    for (const row of t.rows) expect(get(row.id)).toBe(row);
  });

  it.each(TABLES)('$name: grouped by stroke count, a map and a list per count in table order', (t) => {
    const counts = new Set(t.rows.map((row) => row.biCount));
    // Runs one past each end of the 1 to 19 range that the rows may have, so the empty groups at
    // both ends are covered.
    for (let n = 0; n <= 20; n += 1) {
      const expected = t.rows.filter((row) => row.biCount === n);
      const map = t.added === 1 ? index.getZiDiMapOfBiCount(n) : index.getZiDiMapOfBiCountOfWT(n);
      const rows = t.added === 1 ? index.getZiDiListOfBiCount(n) : index.getZiDiListOfBiCountOfWT(n);
      expect(rows).toEqual(expected);
      // The two queries differ for an empty group: the map query answers undefined while the list
      // query answers an empty list, so a caller must check only the former.
      if (!counts.has(n)) {
        expect(map).toBeUndefined();
        continue;
      }
      expect(Object.keys(map ?? {})).toEqual(expected.map((row) => row.id));
      for (const row of expected) expect(map?.[row.id]).toBe(row);
    }
  });

  it('keeps the two tables apart', () => {
    expect(ZI_JSON_KEY_ORDER).not.toContain('写');
    expect(ZI_JSON_TWO_KEY_ORDER).not.toContain('王');
    expect(index.getZiDiInfo('写')).toBeUndefined();
    expect(index.getZiDiInfoOfWT('王')).toBeUndefined();
    expect(index.getZiDiMapOfBiCountOfWT(1)).toBeUndefined();
  });

  // Names such as "constructor" and "__proto__" exist on every ordinary object, so a plain
  // property read on a map object would answer something inherited instead of undefined.
  it.each(['', '未知', 'constructor', 'toString', '__proto__', 'hasOwnProperty'])(
    'answers nothing for the id "%s"',
    (id) => {
      expect(index.getZiDiInfo(id)).toBeUndefined();
      expect(index.getZiDiInfoOfWT(id)).toBeUndefined();
      expect(index.getZiBiInfo(id)).toBeUndefined();
    },
  );

  // 14 and 18 lie inside the allowed range but have no character in zi_json, so a gap between
  // groups must behave like a number outside them.
  it.each([0, 14, 18, 20, -1, 1.5, Number.NaN])('has no group for %s strokes', (n) => {
    expect(index.getZiDiMapOfBiCount(n)).toBeUndefined();
    expect(index.getZiDiListOfBiCount(n)).toEqual([]);
  });

  // Edge cases of the writing pad; they hold for the completed tables as well.
  it.each([
    ['王', '丶', '2-2', '主'], // 玉 takes 丶 on 王 too, but at 5-5 and 5-6
    ['王', '丶', '9-9', MAKE_ZI_HAVE],
    ['二', '丨', '5-5', '工'], // 匚 lists 5-5 too, but 工 stands earlier
    ['未知', '一', '1-1', undefined], // a base outside the table makes nothing
  ])('getMakeZi(%s, %s, %s) answers %s', (base, bi, pos, expected) => {
    // There are three kinds of answer, and callers must tell them apart. On 王 with 丶, cell 2-2
    // makes 主; 9-9 makes nothing but answers `MAKE_ZI_HAVE`, because the stroke is right and only
    // the place is wrong; undefined means that no character adds this stroke to this base.
    expect(index.getMakeZi(base, bi, at(pos))).toBe(expected);
  });

  it.each([
    ['本', ['丿', '丨'], '1-1 1-7', '体'],
    ['本', ['丨', '丿'], '1-7 1-1', '体'], // parts match by stroke id, so either writing order
    ['本', ['丿', '丨'], '1-7 1-1', MAKE_ZI_HAVE], // right strokes, wrong cells: no character
    ['未知', ['丿', '丨'], '1-1 1-7', undefined],
  ])('getMakeZiEx(%s, %j, %s) answers %s', (base, written, placements, expected) => {
    // The two lists run in parallel: the placement at an index belongs to the written stroke at
    // that index. Reordering one without the other gives each stroke the wrong cells.
    expect(index.getMakeZiEx(base, written.map(stroke), list(placements))).toBe(expected);
  });

  it('finds nothing by stroke list, since no record carries an orderBiList', () => {
    expect(index.findCanMakZiIds(['一'])).toEqual([]);
    expect(index.findCanMakZiIds(['一', '一'])).toEqual([]);
    expect(index.findCanMakZiIdsOfWT(['丶', '一', '丨', '𠃍', '一'])).toEqual([]);
    expect(index.findCanMakZiIds([])).toEqual([]);
  });

  it('offers every query method the manager delegates', () => {
    // Catches a method that is renamed or removed in the class while its name stays in the list.
    for (const method of ZI_QUERY_METHODS) expect(typeof index[method]).toBe('function');
  });
});

describe('ZiIndex on the completed tables', () => {
  const index = loadZiIndex();

  it.each([
    ['王', '丶', '5-6', '玉'],
    ['王', '㇏', '2-2', '主'],
    ['王', '一', '2-2', undefined],
    ['二', '丨', '1-7', '匚'],
    ['二', '丨', '6-8', '子'],
    ['二', '亅', '3-7', '子'],
    ['二', '亅', '5-5', MAKE_ZI_HAVE],
    ['一', '一', '7-9', '二'],
    ['一', '一', '9-7', MAKE_ZI_HAVE], // start and end both count
    ['尤', '丶', '2-2', undefined], // nothing of 5 strokes takes 丶 on 尤
    ['匚', '一', '1-3', undefined],
    ['大', '一', '2-2', '天'], // 犬 also takes 一 on 大 at 2-2, but 天 stands earlier
    ['大', '一', '4-5', '夫'],
    ['大', '一', '7-7', MAKE_ZI_HAVE],
    ['大', '丨', '2-5', MAKE_ZI_HAVE], // 木 takes 丨 on 大, at other cells
    ['大', '㇏', '2-6', '犬'],
    ['十', '丨', '5-5', undefined],
    ['了', '一', '4-6', '子'],
    ['一', '乚', '6-9', '乙'],
    ['二', '一', '4-6', '三'],
    ['日', '丨', '2-8', '申'],
    ['上', '丨', '4-7', undefined], // 止's recipe from the two-stroke table's 上 is never reached
  ])('getMakeZi(%s, %s, %s) answers %s', (base, bi, pos, expected) => {
    expect(index.getMakeZi(base, bi, at(pos))).toBe(expected);
  });

  it.each([
    ['大', '木 天 夫 犬 犬 犬 太 太 太 夬 夭'],
    ['二', '子 子 于 三 土 工 匚 亐 亍 亏 与'],
    ['王', '玉 玉 主 主 主 生 正'],
    ['一', '二 十 厂 七 丁 乙'],
    ['尤', '龙'],
    ['未知', ''],
  ])(
    'getCanMakeDoZiIds(%s) lists each character once per recipe from it, in table order: %s',
    (base, ids) => {
      // The repeats are part of the contract: 主 appears three times under 王, once for each of its
      // three recipes, so a caller that wants distinct characters has to remove duplicates. The
      // empty text is handled apart because splitting it would give [''], not [].
      expect(index.getCanMakeDoZiIds(base)).toEqual(ids === '' ? [] : ids.split(' '));
    },
  );

  it.each([
    ['本', ['丿', '丨'], '1-4 4-7', '体'],
    ['本', ['丨', '丿'], '1-1 1-7', MAKE_ZI_HAVE],
    ['本', ['一', '丨'], '1-1 1-7', undefined], // wrong strokes: "have" needs the strokes right
    ['写', ['丿', '丨'], '1-1 1-7', undefined], // nothing of 7 strokes is made from 写
    ['中', ['一', '丶'], '7-8 6-9', '虫'],
    ['中', ['丶', '一'], '6-9 7-8', '虫'],
    ['中', ['一', '㇏'], '8-9 9-9', '虫'],
    ['中', ['一', '丨'], '7-9 8-9', '虫'],
    ['中', ['一', '丶'], '6-9 7-8', MAKE_ZI_HAVE], // the cells of the other stroke
    ['上', ['㇏', '乚'], '1-4 4-7', '让'],
    ['上', ['丨', '丶'], '4-4 1-1', '让'],
    ['与', ['丨', '𠃍'], '1-1 1-6', '写'],
    ['与', ['𠃍', '丨'], '1-3 1-4', '写'],
    ['与', ['丨', '𠃍'], '1-3 1-1', MAKE_ZI_HAVE],
  ])('getMakeZiEx(%s, %j, %s) answers %s', (base, written, placements, expected) => {
    expect(index.getMakeZiEx(base, written.map(stroke), list(placements))).toBe(expected);
  });

  it('getCanMakeDoZiIdsEx lists each two-stroke result once per recipe', () => {
    expect(index.getCanMakeDoZiIdsEx('本')).toEqual(['杏', '体']);
    expect(index.getCanMakeDoZiIdsEx('中')).toEqual(['虫', '虫', '虫', '仲', '冲', '冲']);
    // Matches the ten recipes of 让, all of which start from 上.
    expect(index.getCanMakeDoZiIdsEx('上').filter((id) => id === '让')).toHaveLength(10);
    expect(index.getCanMakeDoZiIdsEx('体')).toEqual([]);
  });

  it('finds characters by stroke list among those of the same stroke count, in table order', () => {
    // Built by hand because the real rows carry no `orderBiList`. 二 and 乙 are given the same
    // stroke list to show that all matches are answered, not just the first; the separate second
    // table shows that each query searches only its own.
    const withOrder = new ZiIndex({
      ziBi: gameZiTables().ziBi,
      ziDi: [
        character('二', 2, undefined, ['一', '一']),
        character('十', 2, undefined, ['一', '丨']),
        character('了', 2, undefined, ['𠃍', '亅']),
        character('乙', 2, undefined, ['一', '一']),
      ],
      ziDiWT: [character('二', 2, undefined, ['一', '一'])],
    });
    expect(withOrder.findCanMakZiIds(['一', '一'])).toEqual(['二', '乙']);
    expect(withOrder.findCanMakZiIds(['一'])).toEqual([]);
    expect(withOrder.findCanMakZiIds(['一', '一', '一'])).toEqual([]);
    expect(withOrder.findCanMakZiIdsOfWT(['一', '一'])).toEqual(['二']);
  });
});

describe('an empty ZiIndex (the manager before loadManager)', () => {
  const empty = new ZiIndex();
  it('finds nothing', () => {
    expect(Object.keys(empty.m_ziBiMap)).toEqual([]);
    expect(empty.getZiBiInfo('一')).toBeUndefined();
    expect(empty.getZiDiInfo('一')).toBeUndefined();
    expect(empty.getZiDiMapOfBiCount(1)).toBeUndefined();
    expect(empty.getMakeZi('一', '一', at('2-2'))).toBeUndefined();
    // `stroke` reads the stroke table directly, not this index, so the input is valid and the
    // undefined comes from the index being empty.
    expect(empty.getMakeZiEx('本', [stroke('丿'), stroke('丨')], list('1-1 1-7'))).toBeUndefined();
    expect(empty.getCanMakeDoZiIds('一')).toEqual([]);
  });
});

describe('splitZbPosArray', () => {
  it.each([
    ['1-1 1-4 0-0 1-7 1-4 4-7', '1-1 1-4', '1-7 1-4 4-7'],
    ['0-0 4-4', '', '4-4'],
    ['1-1 0-0', '1-1', ''],
    ['1-1 0-0 2-2 0-0 3-3', '1-1', '2-2 3-3'], // a later separator goes nowhere either
    ['1-1 2-2', '1-1 2-2', ''],
  ])('splits %s into %s and %s', (placements, first, second) => {
    // The result has one part per stroke id, in the order given, even when a side has no cells. In
    // the first case the cells before 0-0 go to 丿 and those after it to 丨.
    const parts = splitZbPosArray('本', ['丿', '丨'], list(placements));
    const cells = (text: string) => (text === '' ? [] : list(text));
    expect(parts).toEqual([
      { z: '本', b: '丿', zbPoss: cells(first) },
      { z: '本', b: '丨', zbPoss: cells(second) },
    ]);
  });
});

describe('isLocation', () => {
  // Builds a recipe already split into its two parts. The base 'x' is a filler: `isLocation` is
  // not told which base was written on.
  const parts = (a: string, aCells: string, b: string, bCells: string) => [
    { z: 'x', b: a, zbPoss: list(aCells) },
    { z: 'x', b: b, zbPoss: list(bCells) },
  ];
  it.each([
    ['丿 丨', '1-1 1-7', parts('丿', '1-1 1-4', '丨', '1-7 1-4 4-7'), true],
    ['丨 丿', '1-7 1-1', parts('丿', '1-1 1-4', '丨', '1-7 1-4 4-7'), true],
    ['丿 丨', '1-7 1-1', parts('丿', '1-1 1-4', '丨', '1-7 1-4 4-7'), false],
    ['丿 一', '1-1 1-7', parts('丿', '1-1 1-4', '丨', '1-7 1-4 4-7'), false],
    ['一 一', '1-1 7-9', parts('一', '1-1', '一', '7-9'), true], // of equal strokes the first takes the first part
    ['一 一', '7-9 1-1', parts('一', '1-1', '一', '7-9'), false],
    ['一 一', '1-1 1-1', parts('一', '1-1', '一', '1-1'), true],
    ['一', '1-1', parts('一', '1-1', '丨', '1-1'), false],
  ])('written %s at %s: %s', (written, placements, recipeParts, expected) => {
    const strokes = written.split(' ').map(stroke);
    // Each written stroke has to find a part with its id that lists its cells, and a part serves
    // only one stroke. For "一 一" at 7-9 and 1-1 the first stroke takes the first part, which lists
    // only 1-1, so the answer is false although the other pairing would fit.
    expect(isLocation(list(placements), recipeParts, strokes)).toBe(expected);
  });

  it('does not use up the caller’s list of parts', () => {
    const given = parts('丿', '1-1', '丨', '1-7');
    isLocation(list('1-1 1-7'), given, [stroke('丿'), stroke('丨')]);
    // Matching uses parts up, so it must not do so on the array passed in: a caller that kept its
    // parts for another attempt would find them gone.
    expect(given).toHaveLength(2);
  });
});

describe('getMakePosOfVec2', () => {
  it.each([
    [0, 0, 300, 300, 5],
    [-60, 60, 300, 300, 1],
    [50, 0, 300, 300, 6], // a boundary belongs to the outer cell
    [-50, 0, 300, 300, 4],
    [0, 50, 300, 300, 2],
    [0, -50, 300, 300, 8],
    [200, -200, 300, 300, 9], // beyond the grid: the outermost cell
    [49.9, -49.9, 300, 300, 5],
    [100, 100, 300, 300, 3],
    [-100, -100, 300, 300, 7],
    [0, 60, 300, 600, 2], // the height is not used: ±50 vertically still
    [0, -49, 300, 600, 5],
  ])('(%s, %s) on a %s × %s pad is cell %s', (x, y, width, height, cell) => {
    // The origin is the centre of the pad, y grows upwards, and cells are numbered from the top
    // left, row by row. At width 300 the middle cell lies strictly between -50 and 50 on both
    // axes: (-60, 60) is left and top, cell 1, while (49.9, -49.9) is still cell 5. The cast lets
    // the extra `height` through a parameter type that names only the width.
    expect(getMakePosOfVec2({ x, y }, { width, height } as { width: number })).toBe(cell);
  });
});

describe('isCalcSuccessZiIdOfBiIds', () => {
  const strokes = (n: number, id = '一') => Array<string>(n).fill(id);
  // Replaces the first `diffs` strokes with another stroke and leaves the rest, so the length
  // stays equal and only the number of differences varies.
  const withDiffs = (n: number, diffs: number) => strokes(n).map((id, i) => (i < diffs ? '丨' : id));
  it.each([
    ['no orderBiList', undefined, ['一'], false],
    ['lengths differ', strokes(3), strokes(2), false],
    ['9 strokes, exact', strokes(9), strokes(9), true],
    ['9 strokes, one difference', strokes(9), withDiffs(9, 1), false],
    ['10 strokes, one difference', strokes(10), withDiffs(10, 1), true],
    ['10 strokes, two differences', strokes(10), withDiffs(10, 2), false],
    ['19 strokes, two differences', strokes(19), withDiffs(19, 2), false],
    ['20 strokes, two differences', strokes(20), withDiffs(20, 2), true],
    ['20 strokes, three differences', strokes(20), withDiffs(20, 3), false],
    ['㇏ where 丶 is expected', strokes(9, '丶'), strokes(9, '㇏'), true],
    ['丶 where ㇏ is expected', strokes(9, '㇏'), strokes(9, '丶'), false],
    ['10 strokes, 丶 where ㇏ is expected once', strokes(10, '㇏'), ['丶', ...strokes(9, '㇏')], true],
    ['empty lists', [], [], true],
  ])('%s: %s', (_label, expected, given, result) => {
    // The cases allow one wrong stroke per full ten: none at 9, one at 10 and 19, two at 20.
    // Writing ㇏ for 丶 is not counted as wrong, since nine of them pass at length 9, but the
    // reverse is, and passes only within the allowance. The character's stroke count is left at 1
    // throughout, so the lengths compared are those of the two lists.
    expect(isCalcSuccessZiIdOfBiIds(character('字', 1, undefined, expected), given)).toBe(result);
  });
});
