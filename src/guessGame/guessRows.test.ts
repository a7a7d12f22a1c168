// The rows of the mind-reading levels: the shipped rows' texts, and the location fortune teller's row at the end of the meme list.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { LevelListEntry } from '../Game/Services/levelTableTypes';

/**
 * Resolved from this test's own location, so the working directory does not matter.
 */
const bundles = new URL('../../bundles/', import.meta.url);
const table = (file: string) =>
  JSON.parse(readFileSync(new URL(`resources/Json/${file}.json`, bundles), 'utf8')) as LevelListEntry[];

/** Rows of "Json/NormalWanGengLevelConfig" that shipped; the appended one follows them. */
const SHIPPED_MEME_ROWS = 12;

describe('the rows of the mind-reading levels', () => {
  it("append the location fortune teller as row 13 of the meme list, in the list's form", () => {
    const rows = table('NormalWanGengLevelConfig');
    // The list counts from 0, so index 12 is the thirteenth row, the first after the shipped ones.
    const row = rows[SHIPPED_MEME_ROWS];
    expect(row?.id).toBe(13);
    const content = row!.content;
    // Compares just the fields named here; the texts are checked below for being there, not for
    // their wording.
    expect(content).toMatchObject({
      id: 13,
      mode: 0,
      bundleName: 'normalMode',
      name: 'new_level_1008',
      level: '1008',
      levelType: 1,
      gameAloneBundle: 'new_level_1008',
    });
    for (const text of [content.tips, content.title, content.winText, content.loseText, content.levelTitle]) {
      expect(text?.length).toBeGreaterThan(0);
    }
    // The row names its level as text, so the prefab source is searched for the quoted component
    // name.
    const prefab = readFileSync(new URL('new_level_1008/new_level_1008.prefab.ts', bundles), 'utf8');
    expect(prefab).toContain("'newLevel1008'");
  });

  it('give the crush rows of both lists one title, and the guesses tips of a hint and an answer', () => {
    // The crush level is row 1 of the normal list and row 13 of the newest list.
    const crush = [table('NormalLevelConfig')[0]!.content, table('NormalNewestLevelConfig')[12]!.content];
    expect(crush.map((row) => row.name)).toEqual(['new_level_1001', 'new_level_1001']);
    expect(crush[0]!.title).toBe(crush[1]!.title);
    expect(crush[0]!.levelTitle).toBe(crush[1]!.levelTitle);
    expect(crush[0]!.tips).toBe('Tips！');
    const main = table('NormalLevelConfig');
    // Row numbers count from 1, hence the n - 1. The tips hold the hint before "#" and the answer
    // after it; a missing part becomes an empty string and fails the checks.
    for (const n of [19, 25]) {
      const [hint = '', answer = ''] = (main[n - 1]!.content.tips ?? '').split('#');
      expect(hint).toContain('是非题');
      expect(answer.length).toBeGreaterThan(0);
    }
  });
});
