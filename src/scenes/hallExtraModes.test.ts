// The hall's entries of the extra modes: each starts its mode's own list, or says it is coming.
import { describe, expect, it, vi } from 'vitest';
import gameEngine, { managers, services } from '../engines/gameEngine';
import gameModeTable from '../engines/managers/gameContent/gameMode_json';
import { GAME_MODE } from '../engines/managers/gameContent/gameModeContent';
import { LevelBase } from '../Game/Base/LevelBase';
import { EXTRA_MODE_LISTS, extraListOf } from '../Game/Services/ConfigService';
import type { LevelContent } from '../Game/Services/levelTableTypes';
import { LEVEL_SAVE_CONTENT_KEY } from '../Game/System/LevelSystem';
import { director, Label, storage } from '../platform/engine';
import {
  bootToRealHall,
  hallComponent,
  levelNode,
  recordConsole,
  tapNode,
  until,
} from '../testing/hallStage';
import { setUpEachTest } from '../testing/headlessStage';
import { FixtureLevel } from '../testing/levelFixtures/FixtureLevel';
import { COMING_SOON_TEXT } from './hall';

setUpEachTest(recordConsole);

/**
 * Only the `ONE_CHAR` case compares `text` with the labels under the node; for the other entries
 * it just names the test. `entry` is the node's name under "Canvas".
 */
const ENTRIES = [
  { entry: 'HongMuBtn', text: '红木', mode: GAME_MODE.RED_BLOCK },
  { entry: 'XiaoChuBtn', text: '消除', mode: GAME_MODE.SHEEPMODE },
  { entry: 'YiBiBtn', text: '一笔', mode: GAME_MODE.ONE_CHAR },
  { entry: 'ChuangGuanBtn', text: '汉字闯关', mode: GAME_MODE.FIGHTMDOE },
];

/** A row of ours for an extra mode's list, run in the level modes' scene by a test level. */
function testRow(name: string): LevelContent {
  // The row's mode is `NORMAL` whichever entry starts it, so a test can tell the row's mode from
  // the list it was started from.
  return {
    mode: GAME_MODE.NORMAL,
    bundleName: 'normalMode',
    name,
    level: '1',
    levelType: 1,
    gameAloneBundle: name,
    title: '测试',
    winText: '赢了',
    loseText: '输了',
    levelTitle: '测试关',
  };
}

describe('the lists of the extra modes', () => {
  it('are numbered apart from every game mode and from one another, each with its rows', async () => {
    // Keyed by list number, so a list added to `EXTRA_MODE_LISTS` without a size here fails the
    // check below once its rows load.
    const sizes = new Map([
      [extraListOf(GAME_MODE.RED_BLOCK), 2],
      [extraListOf(GAME_MODE.SHEEPMODE), 2],
      [extraListOf(GAME_MODE.ONE_CHAR), 1],
      [extraListOf(GAME_MODE.FIGHTMDOE), 1],
    ]);
    const lists = EXTRA_MODE_LISTS.map((entry) => entry.list);
    expect(new Set(lists).size).toBe(lists.length);
    for (const list of lists) expect(Object.values(GAME_MODE)).not.toContain(list);
    expect(extraListOf(GAME_MODE.SHEEPMODE)).not.toBe(GAME_MODE.SHEEPMODE);
    // A mode without a list of its own yields undefined, hence the casts where the tests use the
    // result as a key.
    expect(extraListOf(GAME_MODE.NORMAL)).toBeUndefined();
    const { levels } = await bootToRealHall();
    for (const list of lists) expect(levels.GetModeLevelInfo(list)?.size).toBe(sizes.get(list));
    // The newest list is still list 1.
    expect(levels.GetModeLevelInfo(GAME_MODE.SHEEPMODE)?.get(32)?.name).toBe('lv00096');
  });
});

describe.each(ENTRIES)('the hall entry "$text"', ({ entry, text, mode }) => {
  // Runs for the one-row `ONE_CHAR` entry only; the other modes skip it.
  it.runIf(mode === GAME_MODE.ONE_CHAR)(
    'says "敬请期待" while its list has no level, charging nothing',
    async () => {
      const { game, messages, levels } = await bootToRealHall();
      // The booted list has a row, so it is swapped for an empty map before the tap to reach the
      // message.
      levels.m_extraLevelMaps.set(extraListOf(mode) as GAME_MODE, new Map());
      const node = game.find(`Canvas/${entry}`);
      expect(node?.getComponentsInChildren(Label).map((label) => label.string)).toEqual([text]);
      const power = services().userSrv.getPower();
      tapNode(game, node);
      // The wait's result is not checked: if no message comes, the exact comparison below fails,
      // as it does on a second message.
      await until(game, () => messages.length > 0, 1);
      expect(messages).toEqual([COMING_SOON_TEXT]);
      expect(services().userSrv.getPower()).toBe(power);
      expect(hallComponent()).not.toBeNull();
    },
  );

  it("starts the current row of its mode's own list, in the scene of the row's mode", async () => {
    const name = `extra_${mode}`;
    const { game, levels } = await bootToRealHall({ levels: { [name]: '' } });
    const list = extraListOf(mode) as GAME_MODE;
    // With row 1 as the whole list, the level started can only be the test level registered under
    // `name` at boot.
    levels.m_extraLevelMaps.set(list, new Map([[1, testRow(name)]]));
    // The game mode's own progress (for the tile tray, that of the newest list) is not the list's.
    levels.ChangeLevel(5, mode);
    // Both spies are set after boot and the progress change, so they record only what the tap
    // causes; they still call through.
    const load = vi.spyOn(levels, 'LoadLevel');
    const select = vi.spyOn(managers().gameMgr, 'selectMode');
    const power = services().userSrv.getPower();
    tapNode(game, game.find(`Canvas/${entry}`));
    // Waiting for the start to finish as well as for the level node keeps the power and storage
    // checks from reading a half-done start.
    expect(
      await until(game, () => levelNode()?.getComponent(FixtureLevel) != null && !levels.StartUnderWay),
    ).toBe(true);
    // The list number goes to the loader while the row's own mode picks the scene; the running
    // level's info then carries the list, not the row's `NORMAL`.
    expect(load).toHaveBeenCalledWith('normalMode', list);
    expect(select).toHaveBeenCalledWith(GAME_MODE.NORMAL, true);
    expect(levelNode()?.getComponent(FixtureLevel)?.levelInfo?.mode).toBe(list);
    expect(services().userSrv.getPower()).toBe(power - 1);
    // Progress is stored per number: 1 under the list and 5 under the game mode, so neither
    // overwrites the other. With nothing stored, '{}' makes the checks fail instead of the lookup
    // throwing.
    const stored = JSON.parse(storage.getItem(LEVEL_SAVE_CONTENT_KEY) ?? '{}');
    expect(stored[list]).toMatchObject({ currLevel: 1 });
    expect(stored[mode]).toMatchObject({ currLevel: 5 });
  });
});

describe.each([
  { entry: 'HongMuBtn', mode: GAME_MODE.RED_BLOCK, rows: ['Level_JPX_RedBlock1', 'Level_JPX_RedBlock2'] },
  { entry: 'XiaoChuBtn', mode: GAME_MODE.SHEEPMODE, rows: [0, 1] },
  // The writing pad's rows name no prefab: the scene's own level runs them.
  { entry: 'YiBiBtn', mode: GAME_MODE.ONE_CHAR, rows: [undefined] },
  { entry: 'ChuangGuanBtn', mode: GAME_MODE.FIGHTMDOE, rows: [undefined] },
])('the hall entry of mode $mode', ({ entry, mode, rows }) => {
  // List numbers start at 1, so index 0 becomes level 1: `XiaoChuBtn` opens level 1 for row 0 and
  // level 2 for row 1.
  it.each(rows.map((row, i) => [i + 1, row] as const))(
    "opens row %i (%s) of its list in the mode's own scene",
    async (number, row) => {
      const { game, levels } = await bootToRealHall();
      const list = extraListOf(mode) as GAME_MODE;
      // Moves the list's own progress, not the game mode's, since that decides which row the tap
      // opens.
      levels.ChangeLevel(number, list);
      tapNode(game, game.find(`Canvas/${entry}`));
      // Answers the level's info only once both list and row match. A string row is sought on the
      // level node, others on the Canvas; a number such as 1 matches through `oldLevel`, and an
      // undefined row needs an empty name. Missing info fails the mode test, so it never counts as
      // an unnamed row.
      const running = () => {
        const level = typeof row === 'string' ? levelNode() : gameEngine.Canvas();
        const info = level?.getComponent(LevelBase)?.levelInfo;
        const named = row === undefined ? !info?.name : info?.name === row || info?.oldLevel === row;
        return info?.mode === list && named ? info : null;
      };
      expect(await until(game, () => running() !== null && !levels.StartUnderWay)).toBe(true);
      expect(director.getScene()?.name).toBe(gameModeTable().get(mode)?.sceneName);
    },
    30_000,
  );
});
