// The rows appended to the find-picture list for the find levels that no shipped row names.
import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { LevelListEntry } from '../Game/Services/levelTableTypes';

/** Rows of "Json/FindSpriteLevelConfig" that shipped; the appended ones follow them. */
const SHIPPED_ROWS = 7;

/** The appended rows by row number: the prefab, its bundle and the level component it carries. */
const APPENDED: Record<number, { name: string; bundle: string; component: string }> = {
  8: { name: 'Level_0067', bundle: 'level0067', component: 'Level0067' },
  9: { name: 'Level_134', bundle: 'level134', component: 'level134' },
  10: { name: 'new_level_1006', bundle: 'new_level_1006', component: 'ToiletNode' },
  11: { name: 'Level_0060', bundle: 'level0060', component: 'mingHunLevel' },
  12: { name: 'Level_0063', bundle: 'level0063', component: 'Level0063' },
  13: { name: 'Level_FixPaper', bundle: 'levelFixPaper', component: 'Level_FixPaper' },
};

/**
 * The trailing slash matters: without it, URLs resolved against this base would replace "bundles"
 * instead of going inside it.
 */
const bundles = new URL('../../bundles/', import.meta.url);
/**
 * Read while the file loads, so a missing or malformed table fails before any test is registered;
 * the cast checks nothing at run time.
 */
const rows = JSON.parse(
  readFileSync(new URL('resources/Json/FindSpriteLevelConfig.json', bundles), 'utf8'),
) as LevelListEntry[];

describe('the rows appended to the find-picture list', () => {
  // Integer-like keys enumerate in ascending order, so the values run from 8 to 13; a row added to
  // the table without an entry in APPENDED fails here.
  it('come after the shipped rows, in order', () => {
    expect(rows.slice(SHIPPED_ROWS).map((row) => row.content.name)).toEqual(
      Object.values(APPENDED).map((row) => row.name),
    );
  });

  it.each(Object.entries(APPENDED))(
    'row %s follows the row rules and opens its level',
    (number, expected) => {
      // Row numbers start at 1 and arrive as string keys: "8" reads index 7, the first after the
      // shipped rows.
      const row = rows[Number(number) - 1];
      if (!row) throw new Error(`no row ${number}`);
      const { content } = row;
      expect([row.id, content.id]).toEqual([Number(number), Number(number)]);
      expect(content).toMatchObject({
        mode: 0,
        bundleName: 'normalMode',
        name: expected.name,
        levelType: 1,
        gameAloneBundle: expected.bundle,
      });
      expect(content.level?.length).toBeGreaterThan(0);
      // A missing text fails too, since its length is then undefined and not a number.
      for (const text of [content.title, content.winText, content.loseText, content.levelTitle]) {
        expect(text?.length).toBeGreaterThan(0);
      }
      // Tips hold the hint and the answer picture's path, parted by "#"; pieces after a second "#"
      // are ignored.
      const [hint = '', answer = ''] = (content.tips ?? '').split('#');
      // A hint made of nothing but the "$h" mark counts as empty.
      expect(hint.replace('$h', '').length).toBeGreaterThan(0);
      expect(existsSync(new URL(`resources/${answer}.svg`, bundles)), answer).toBe(true);
      // Read as text, not imported, so the component's name must stand in single quotes in the
      // source.
      const prefab = readFileSync(new URL(`${expected.bundle}/${expected.name}.prefab.ts`, bundles), 'utf8');
      expect(prefab, 'the prefab carries the level component').toContain(`'${expected.component}'`);
    },
  );
});
