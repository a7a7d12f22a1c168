// The rows appended to the main list after the shipped ones: the levels no shipped table names.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { services } from '../../engines/gameEngine';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { bootToRealHall, hallComponent, recordConsole, until } from '../../testing/hallStage';
import { setUpEachTest } from '../../testing/headlessStage';
import { LEVEL_OPEN_FAILED_TEXT } from '../System/LevelSystem';
import type { LevelListEntry } from './levelTableTypes';

setUpEachTest(recordConsole);

/**
 * Rows before index 41 are the shipped ones, so the first appended row sits at index 41 and has
 * the id 42. The slice, the expected ids and the level started in the last test all count from
 * this number.
 */
const SHIPPED_ROWS = 41;

/** The appended rows' prefabs and bundles, in list order. */
const APPENDED = [
  ['fence_wolves', 'levelJPX_yang'],
  ['fence_police', 'fence_police'],
  ['fence_chase', 'fence_chase'],
  ['fence_ferry', 'fence_ferry'],
  ['fence_walker', 'fence_walker'],
  ['ddz_deal0', 'ddz_deal0'],
  ['ddz_deal1', 'ddz_deal1'],
  ['Level_LaoYue', 'level_laoyue'],
  ['Level_Orange', 'level_orange'],
  ['Level_JieDongFeng', 'level_jiedongfeng'],
  ['Level_Goal', 'level_goal'],
  ['LevelMatch', 'LevelMatch'],
];

/**
 * Resolves the table against this module's own place, so the working directory does not matter.
 * The cast checks nothing. The describe body calls it while tests are being collected, so an
 * unreadable or malformed table fails the collection, not a single test.
 */
function mainList(): LevelListEntry[] {
  const url = new URL('../../../bundles/resources/Json/NormalLevelConfig.json', import.meta.url);
  return JSON.parse(readFileSync(url, 'utf8')) as LevelListEntry[];
}

describe('the rows appended to the main list', () => {
  const rows = mainList();
  const appended = rows.slice(SHIPPED_ROWS);

  it('follow the shipped rows, numbered on without gaps, with the prefabs and bundles of their levels', () => {
    // Pins the border between the two groups: a row put in before the appended ones moves this
    // name off index 40.
    expect(rows[SHIPPED_ROWS - 1]?.content.name).toBe('lv00102');
    expect(appended.map((row) => [row.content.name, row.content.gameAloneBundle])).toEqual(APPENDED);
    // With 12 appended rows the ids must run from 42 to 53.
    expect(appended.map((row) => row.id)).toEqual(APPENDED.map((_, i) => SHIPPED_ROWS + 1 + i));
  });

  it('have the row form of the list: run in the level modes, a level number, inner ids of their own, texts', () => {
    // Covers the shipped rows too, since an appended id must not repeat one of theirs. Rows
    // without an id are left out first, or several missing ids would count as duplicates.
    const ids = rows.map((row) => row.content.id).filter((id) => id !== undefined);
    expect(new Set(ids).size).toBe(ids.length);
    for (const { id, content } of appended) {
      // Rows of levels with a hint carry their tips after the bundle.
      const tips = 'tips' in content ? ['tips'] : [];
      // JSON.parse keeps the order of such text keys, so this compares the order of the fields as
      // well as their presence.
      expect(Object.keys(content), content.name).toEqual([
        'id',
        'mode',
        'bundleName',
        'name',
        'level',
        'levelType',
        'gameAloneBundle',
        ...tips,
        'title',
        'winText',
        'loseText',
        'levelTitle',
      ]);
      expect([content.mode, content.bundleName, content.levelType]).toEqual([
        GAME_MODE.NORMAL,
        'normalMode',
        1,
      ]);
      // A row with a level bundle needs a level number, or its bundle is never loaded.
      expect(content.level).toBe(String(id));
      for (const text of [content.title, content.winText, content.loseText, content.levelTitle]) {
        expect(text.length).toBeGreaterThan(0);
        expect(text.length).toBeLessThanOrEqual(8);
      }
      // The tips page shows a hint, then the answer.
      if (content.tips !== undefined)
        expect(content.tips.split('#').every((part) => part.length > 0)).toBe(true);
    }
  });

  it('fail their start cleanly when their level bundle cannot be opened: the message, the stamina back, still in the hall', async () => {
    // The missing bundle is that of the first appended row, number 42, which is the level started
    // below.
    const { game, levels, messages } = await bootToRealHall({ missing: ['levelJPX_yang'] });
    // Read before the charge, so that finding the same value at the end shows the stamina came
    // back.
    const before = services().userSrv.getPower();
    const charged = levels.ChargeStartPower(GAME_MODE.NORMAL);
    let failed = false;
    // Not awaited: the rejection gives back the very charge taken above and sets the flag, while
    // `until` below waits on that flag.
    levels.LoadLevel('normalMode', GAME_MODE.NORMAL, SHIPPED_ROWS + 1).catch(() => {
      failed = true;
      levels.GiveBackStartPower(charged);
    });
    expect(await until(game, () => failed, 10)).toBe(true);
    expect(messages).toEqual([LEVEL_OPEN_FAILED_TEXT]);
    expect(services().userSrv.getPower()).toBe(before);
    expect(hallComponent()).not.toBeNull();
    expect(levels.StartUnderWay).toBe(false);
    // The shipped rows keep their numbers.
    expect(levels.GetSignleLevelInfo(GAME_MODE.NORMAL, 39)?.name).toBe('lv00096');
  });
});
