// The six shipped level tables (the rows they shipped with) against their row rules and the tips text format.
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import type { LevelContent, LevelListEntry } from './levelTableTypes';

/**
 * What one table is held to. A field left out has a meaning too: without `rowsWithoutId` each
 * content id must equal its row number, and without `withoutTips` every row must carry tips.
 * `innerIds` is checked on top of either id rule.
 */
interface TableRules {
  /** File name under "Json/" of the bundle "resources". */
  file: string;
  /** The rows' `name` values, in list order. */
  names: string[];
  /** Rows (numbers from 1) without the content's `id`; lists 3 to 6 have none and number the ids by row. */
  rowsWithoutId?: number[];
  /** Prefabs whose rows carry no `tips`. */
  withoutTips?: string[];
  /** Content ids that the levels' own designs give, by row number. */
  innerIds?: Record<number, number>;
}

/**
 * The order matters: the test of equal inner ids takes entry 0 as the normal list and entry 1 as
 * the newest. The length of `names` also decides how many rows of a file are read as shipped, so a
 * name added here takes one more row into every check below.
 */
const TABLES: TableRules[] = [
  {
    file: 'NormalLevelConfig',
    names: nameList(`
      new_level_1001, lv00081, lv00079, lv00078, lv00092, lv00094, lv00106, lv00088, lv00110, lv00093,
      Level_0064, lv00077, lv00104, lv00083, lv00080, lv00082, lv00108, lv00095, lv00013, lv00100,
      lv00105, lv00090, new_level_1007, lv00091, Level_15, lv00111, Level_0061, Level_0062, lv00072,
      lv00074, Level_36, lv00113, Level_23, lv00101, lv00085, lv00006, Level_32, lv00087, lv00096,
      lv00097, lv00102
    `),
    rowsWithoutId: [5, 10, 18, 20, 22, 25, 26, 32, 34, 38, 39, 40],
    withoutTips: ['lv00104', 'lv00100', 'lv00111', 'lv00087'],
    innerIds: { 2: 4, 4: 5, 6: 12, 8: 11, 9: 14, 12: 17, 14: 16, 15: 10, 28: 6, 29: 23, 30: 24, 36: 27 },
  },
  {
    file: 'NormalNewestLevelConfig',
    names: nameList(`
      lv00106, lv00083, lv00080, lv00082, lv00108, lv00095, lv00104, lv00088, lv00110, lv00093,
      Level_0064, lv00077, new_level_1001, lv00100, lv00105, lv00090, new_level_1007, lv00091,
      Level_36, lv00079, lv00081, lv00078, lv00092, lv00094, lv00113, Level_23, lv00101, lv00085,
      lv00006, Level_32, lv00087, lv00096, lv00097, lv00102
    `),
    rowsWithoutId: [6, 10, 14, 16, 23, 25, 27, 31, 32, 33],
    withoutTips: ['lv00104', 'lv00100', 'lv00087'],
    innerIds: { 2: 16, 3: 10, 8: 11, 9: 14, 12: 17, 21: 4, 22: 5, 24: 12, 29: 27 },
  },
  {
    file: 'NormalZenthraLevelConfig',
    names: nameList(`
      Level_4, new_level_1004, Level_0068, Level_0069, Level_42, Level_41, Level_44, Level_50,
      Level_52, Level_53, Level_54
    `),
  },
  {
    file: 'NormalWanGengLevelConfig',
    names: nameList(`
      Level_14, Level_11, Level_40, Level_34, new_level_1002, Level_23, Level_37, Level_42, Level_41,
      Level_46, Level_50, Level_51
    `),
  },
  {
    file: 'NormalLianxianLevelConfig',
    names: nameList('Level_1, Level_2, Level_15, Level_21, Level_48, Level_16, Level_17, Level_18, Level_25'),
  },
  {
    file: 'FindSpriteLevelConfig',
    names: nameList('new_level_1007, Level_0061, Level_0062, Level_0064, new_level_1003, Level_28, Level_32'),
    innerIds: { 3: 3 },
  },
];

/** A list of names as the design writes it, separated by commas. */
function nameList(list: string): string[] {
  // The trim removes the line breaks and indentation of the template texts. A comma at the end
  // would add an empty name and so lengthen the expected list.
  return list.split(',').map((name) => name.trim());
}

/** The content fields in the order in which the rows hold them. */
const FIELD_ORDER: (keyof LevelContent)[] = [
  'id',
  'mode',
  'bundleName',
  'name',
  'level',
  'levelType',
  'gameAloneBundle',
  'tips',
  'title',
  'winText',
  'loseText',
  'levelTitle',
];

/** `level` values that differ from the name's trailing number. */
const LEVEL_EXCEPTIONS: Record<string, string> = {
  Level_0064: '63',
  Level_0068: '0068',
  Level_0069: '0069',
  new_level_1007: 'new_level_1007',
};

/** Levels that open the tips page with texts of their own; their rows ship a placeholder without "#". */
const TIPS_PLACEHOLDERS = new Set(['new_level_1001', 'new_level_1002']);

/** The one prefab name that two different levels share (a breakfast guess and a connect-line level). */
const SHARED_BY_TWO_LEVELS = new Set(['Level_15']);

function readTable(file: string): LevelListEntry[] {
  const text = readFileSync(new URL(`../../../bundles/resources/Json/${file}.json`, import.meta.url), 'utf8');
  const parsed: unknown = JSON.parse(text);
  // The cast below checks nothing, so the form is tested here. The tables are read as the module
  // loads, so this error stops the file before any test runs.
  if (!Array.isArray(parsed)) throw new Error(`${file} is no JSON array`);
  return parsed as LevelListEntry[];
}

function expectedLevel(name: string): string {
  // The exceptions win; otherwise the trailing digits lose their leading zeros by way of Number:
  // "lv00081" gives "81" and "Level_0061" gives "61". A name without trailing digits would give
  // "NaN".
  return LEVEL_EXCEPTIONS[name] ?? String(Number(/(\d+)$/.exec(name)?.[1]));
}

function expectedBundle(name: string): string {
  // "Level_0064" becomes "level0064", with its zeros kept. Names such as "lv00081" and
  // "new_level_1001" lack the capitalised prefix and are their own bundle names.
  return name.startsWith('Level_') ? `level${name.slice('Level_'.length)}` : name;
}

// The shipped rows; rows appended after them (levels that no shipped row names) are checked apart.
const tables = TABLES.map((rules) => ({ rules, rows: readTable(rules.file).slice(0, rules.names.length) }));

/**
 * Flattens the tables into one case per row, numbered from 1 within its own table, so that a test
 * title such as "FindSpriteLevelConfig row 3" points at the row.
 */
const cases = tables.flatMap(({ rules, rows }) =>
  rows.map((row, index) => ({ file: rules.file, row, number: index + 1 })),
);

describe('the level tables as a whole', () => {
  it('hold 114 rows of 70 different prefabs', () => {
    // The sum of the six name lists: 41 + 34 + 11 + 12 + 9 + 7. Since slicing a short file raises
    // no error, this count also shows rows that are lacking.
    expect(cases).toHaveLength(114);
    expect(new Set(cases.map((c) => c.row.content.name)).size).toBe(70);
  });

  it('give every row of one prefab the same content apart from the id', () => {
    const byName = new Map<string, LevelContent[]>();
    for (const { row } of cases) {
      byName.set(row.content.name, [...(byName.get(row.content.name) ?? []), row.content]);
    }
    for (const [name, contents] of byName) {
      if (SHARED_BY_TWO_LEVELS.has(name)) continue;
      // The id is taken off before comparing because it may follow the list: Level_41 is row 6 of
      // one table and row 9 of another, with the ids 6 and 9. All other fields must agree with the
      // first row found.
      const [first, ...others] = contents.map(({ id: _id, ...rest }) => rest);
      for (const other of others) expect(other, name).toEqual(first);
    }
  });

  it('keep the inner ids of one prefab equal in the normal and the newest list', () => {
    const normal = tables[0]?.rows ?? [];
    const newest = tables[1]?.rows ?? [];
    for (const row of newest) {
      const twin = normal.find((r) => r.content.name === row.content.name);
      // Two absent ids count as equal: lv00095 has none in either list. Where the design fixes
      // one, both must carry it, as lv00083 does with 16 in row 14 of the normal list and row 2 of
      // the newest.
      expect(twin?.content.id, row.content.name).toBe(row.content.id);
    }
  });

  it('give every built level a goal line and a button caption of its own, not a numbered stand-in', () => {
    // A level counts as built when a folder with its bundle's name exists; rows without one are
    // not judged here.
    const built = cases.filter(({ row }) =>
      existsSync(new URL(`../../../bundles/${row.content.gameAloneBundle}/`, import.meta.url)),
    );
    // Keeps the test from passing on nothing: if the folders were not found, the fault list below
    // would be empty as well.
    expect(built.length).toBeGreaterThan(100);
    // Anchored at both ends, so only a text that is nothing but the numbered form matches, such as
    // "第12关"; one with further words passes.
    const numbered = /^第\d+关$/;
    // Gathers the faults of all rows before the one assertion, so a failure names every row and
    // field at once.
    const faults = built.flatMap(({ file, number, row }) =>
      (['title', 'levelTitle'] as const)
        .filter((field) => numbered.test(row.content[field]))
        .map((field) => `${file} row ${number} (${row.content.name}) ${field}: ${row.content[field]}`),
    );
    expect(faults).toEqual([]);
  });

  it('name only tip pictures that the bundle "resources" holds', () => {
    // Reduces each side of a tips text to what is shown and keeps those with a slash, which are
    // picture paths. "!" is a mark only in the answer, at index 1, so it stays in a tip; "$h" is
    // taken off both sides. For example, "Img/a#!Img/b" gives "Img/a" and "Img/b".
    const pictures = cases.flatMap(({ row }) =>
      (row.content.tips ?? '')
        .split('#')
        .slice(0, 2)
        .map((side, i) => (i === 1 ? side.replace('!', '') : side).replace('$h', ''))
        .filter((side) => side.includes('/')),
    );
    expect(pictures.length).toBeGreaterThan(0);
    for (const picture of pictures) {
      // The tips name pictures without an extension, so it is added for the look-up on disk.
      expect(existsSync(new URL(`../../../bundles/resources/${picture}.svg`, import.meta.url)), picture).toBe(
        true,
      );
    }
  });
});

describe.each(tables)('$rules.file', ({ rules, rows }) => {
  it('lists its prefabs in the fixed order, numbered 1 up without gaps', () => {
    // The rows were already cut to the length of `names`, so rows appended later do not disturb
    // this comparison.
    expect(rows.map((r) => r.content.name)).toEqual(rules.names);
    expect(rows.map((r) => r.id)).toEqual(rules.names.map((_, i) => i + 1));
  });

  it('gives content ids as the levels fix them', () => {
    const ids = rows.map((r) => r.content.id).filter((id) => id !== undefined);
    expect(new Set(ids).size, 'ids unique within the list').toBe(ids.length);
    rows.forEach((row, index) => {
      const number = index + 1;
      const id = row.content.id;
      // Three cases: a table without the list numbers its ids by row, a listed row must lack the
      // key altogether, and any other row needs a whole number. As `Number.isInteger(undefined)`
      // is false, a forgotten id fails in the last case.
      if (rules.rowsWithoutId === undefined) {
        expect(id, `row ${number}`).toBe(number);
      } else if (rules.rowsWithoutId.includes(number)) {
        expect(row.content, `row ${number}`).not.toHaveProperty('id');
      } else {
        expect(Number.isInteger(id), `row ${number}`).toBe(true);
      }
      // Runs after the general rule and narrows it: row 2 of the normal list needs not just some
      // whole number but 4.
      const inner = rules.innerIds?.[number];
      if (inner !== undefined) expect(id, `row ${number} (${row.content.name})`).toBe(inner);
    });
  });

  it('carries tips in every row but those of the levels without a hint', () => {
    for (const row of rows) {
      const expectTips = !(rules.withoutTips ?? []).includes(row.content.name);
      // Compares presence with expectation, so it fails both for a missing hint and for tips on a
      // level listed as having none.
      expect(row.content.tips !== undefined, row.content.name).toBe(expectTips);
    }
  });
});

describe.each(cases)('$file row $number', ({ row }) => {
  const content = row.content;

  it('follows the row rules', () => {
    // Keeps the fixed order but drops the fields this row lacks, so a missing `id` or `tips` is
    // allowed here. A field outside the list, or two swapped ones, makes the real keys differ.
    const present = FIELD_ORDER.filter((field) => field in content);
    expect(Object.keys(content), 'fields and their order').toEqual(present);
    expect(content.mode).toBe(GAME_MODE.NORMAL);
    expect(content.bundleName).toBe('normalMode');
    expect(content.levelType).toBe(1);
    expect(content.gameAloneBundle).toBe(expectedBundle(content.name));
    expect(content.level).toBe(expectedLevel(content.name));
    for (const text of [content.title, content.winText, content.loseText, content.levelTitle]) {
      expect(typeof text === 'string' && text.length > 0).toBe(true);
    }
  });
});

const casesWithTips = cases.filter(({ row }) => row.content.tips !== undefined);

describe.each(casesWithTips)('$file row $number', ({ row }) => {
  it('has a tips text of the tips format', () => {
    const { name, tips = '' } = row.content;
    // The placeholders have no "#", which the format check would report as a fault, so they are
    // held to their own rule and leave early.
    if (TIPS_PLACEHOLDERS.has(name)) {
      expect(tips).not.toContain('#');
      expect(tips.length).toBeGreaterThan(0);
      return;
    }
    expect(tipsFaults(tips)).toEqual([]);
  });
});

/** Every way in which a tips text breaks the format or the page's four lines. */
function tipsFaults(tips: string): string[] {
  const pieces = tips.split('#');
  // Returns at once because without exactly two pieces it is unclear which is the tip and which
  // the answer. "a#b#c" is reported as having 2 separators, "abc" as having 0.
  if (pieces.length !== 2) return [`needs exactly one "#", has ${pieces.length - 1}`];
  const [tip = '', answer = ''] = pieces;
  return [...sideFaults('tip', tip, false), ...sideFaults('answer', answer, true)];
}

/**
 * Takes the marks off first, so that emptiness, path form and length are judged on the text the
 * player sees. Only the answer may carry "!"; in a tip it counts as ordinary text.
 */
function sideFaults(label: string, side: string, isAnswer: boolean): string[] {
  const asWritten = side.includes('$h');
  const opensItself = isAnswer && side.includes('!');
  let shown = side.replace('$h', '');
  if (isAnswer) shown = shown.replace('!', '');
  const faults: string[] = [];
  if (shown.length === 0) faults.push(`${label}: empty`);
  // Any slash makes the side a picture, so a plain text like "1/2" is reported as a bad path. The
  // pattern allows letters, digits, underscores and slashes after "Img/", hence no extension.
  // Pictures return here, as the line limit concerns text alone.
  if (shown.includes('/')) {
    if (!/^Img\/[\w/]+$/.test(shown)) faults.push(`${label}: "${shown}" is no picture path of "resources"`);
    return faults;
  }
  if (opensItself) faults.push(`${label}: "!" without a picture opens nothing`);
  // Without "$h" a text is cut into lines of 10 (up to 40 characters) or of 16; the layouts show four.
  if (!asWritten && shown.length > 4 * 16) {
    faults.push(`${label}: ${shown.length} characters need more than 4 lines`);
  }
  return faults;
}
