// Rows whose level bundle the build lacks are passed over: a list can be finished by playing.
import { describe, expect, it, vi } from 'vitest';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { assetManager } from '../../platform/engine';
import { until } from '../../testing/frames';
import { setUpEachTest } from '../../testing/headlessStage';
import { bootToHall, hallComponent, runningLevel } from '../../testing/levelEntry';
import { pageOpened } from '../../testing/pages';
import { PAGE } from '../Enum';
import mainRoot from '../MainRoot';
import { LevelBtn } from '../Page/LevelBtn';
import { LEVEL_SAVE_CONTENT_KEY } from './LevelSystem';

setUpEachTest();

/** The connect-line list: nine rows, every level built; the cases take some out of the build. */
const MODE = GAME_MODE.LIANXIAN;
const LENGTH = 9;

/** Boots with the rows at `unbuilt` out of the build (and stored progress, when given). */
async function bootWithout(unbuilt: readonly number[], stored?: { currLevel: number; farLevel: number }) {
  // Only the levels reached are unlocked (no unlock-all switch).
  const { levels, game, fingers } = await bootToHall({
    remoteConfig: { SWICH_233: false },
    ...(stored ? { progress: { [MODE]: { ...stored, unlockLevleList: [1] } } } : {}),
  });
  // The `!` here and on each row below makes a wrong mode or row number throw during setup.
  const list = levels.GetModeLevelInfo(MODE)!;
  // The build is asked by bundle name, not by row number, so the rows are turned into their
  // bundles' names first.
  const out = new Set(unbuilt.map((n) => list.get(n)!.gameAloneBundle));
  // Bound before the spy goes in: calling `assetManager.isInBuild` from inside the mock would
  // reach the mock again and never end.
  const inBuild = assetManager.isInBuild.bind(assetManager);
  // Only the chosen bundles are denied; other names still get the real answer. The spy goes in
  // after the boot, which therefore sees the whole build.
  vi.spyOn(assetManager, 'isInBuild').mockImplementation((name) => !out.has(name) && inBuild(name));
  return { levels, game, fingers };
}

describe('a list with rows whose level the build lacks', () => {
  // In the middle case the win on 3 would lead to 4, but 4 and 5 are unbuilt, so the current row
  // becomes 6, and the step back from 6 passes 5 and 4 to land on 3. At the end, 7 passes 8 and 9
  // and stops at 10, one past the list.
  it.each([
    // unbuilt rows, the row won, the current row after the win, after a step back (the replay)
    ['at the start', [1, 2], 3, 4, 3],
    ['in the middle', [4, 5], 3, 6, 3],
    ['at the end', [8, 9], 7, LENGTH + 1, 7],
  ])(
    '%s: a win moves past them, the replay comes back to the level won',
    async (_where, unbuilt, won, next, back) => {
      const { levels } = await bootWithout(unbuilt);
      levels.ChangeLevel(won, MODE);
      levels.AddLevel(MODE);
      expect(levels.GetCurrLevel(MODE)).toBe(next);
      // Past the end the start button goes round to the list's first built row.
      expect(levels.realNum(levels.GetStartLevel(MODE), MODE)).toBe(next > LENGTH ? 1 : next);
      // The current row may stand one past the list, the far row may not: after the win on 7 they
      // are 10 and 9.
      expect(levels.GetFarLevel(MODE)).toBe(Math.min(next, LENGTH));
      // The saved copy keeps the same uncapped number, so a finished list is still finished when
      // read back.
      expect(JSON.parse(levels.stroage?.getStorage(LEVEL_SAVE_CONTENT_KEY) ?? '{}')[MODE].currLevel).toBe(
        next,
      );
      // A negative step has to pass over unbuilt rows too, or the replay after the middle case
      // would land on 5.
      levels.AddLevel(MODE, -1);
      expect(levels.GetCurrLevel(MODE)).toBe(back);
    },
  );

  // Columns: unbuilt rows, the stored current row, the row that starts. With 8 and 9 unbuilt and 9
  // stored, nothing built follows, so the search goes round to 1.
  it.each([
    ['at the start', [1, 2], 1, 3],
    ['in the middle', [4, 5], 4, 6],
    ['at the end, round to the first row', [8, 9], 9, 1],
  ])(
    '%s: a stored current row that points at one starts the next built row',
    async (_where, unbuilt, stored, start) => {
      const { levels } = await bootWithout(unbuilt, { currLevel: stored, farLevel: stored });
      // Asking for the start row leaves the stored one alone: with 4 stored, the current row stays
      // 4 while 6 starts.
      expect(levels.GetCurrLevel(MODE)).toBe(stored);
      expect(levels.GetStartLevel(MODE)).toBe(start);
      // `toBe` compares identity: the info must be the list's own object for the start row, not
      // the stored row's.
      expect(levels.GetSignleLevelInfo(MODE)).toBe(levels.GetModeLevelInfo(MODE)?.get(start));
    },
  );

  it('the menu shows them closed and never starts them; the rows after them open as if they were won', async () => {
    const { levels, game, fingers } = await bootWithout([1, 2, 5]);
    levels.ChangeLevel(4, MODE);
    // Not awaited, because the page opens only as frames pass, and the next line steps them.
    void mainRoot.UISystem?.OpenPage(PAGE.LEVELMENU, { mode: MODE });
    expect(await until(game, () => pageOpened(mainRoot.UISystem?.GetPage(PAGE.LEVELMENU)), 5)).toBe(true);
    const buttons = mainRoot.UISystem!.GetPage(PAGE.LEVELMENU)!.node.getComponentsInChildren(LevelBtn);
    const look = buttons.map((button) => (button.node.getChildByName('lockBg')?.active ? 'closed' : 'open'));
    // Unlocked: 1 (the start) and 4 (reached); 3 follows the passed-over 1 and 2. Row 6 opens once 4 is won.
    expect(look).toEqual([
      'closed',
      'closed',
      'open',
      'open',
      'closed',
      'closed',
      'closed',
      'closed',
      'closed',
    ]);
    // Built and unlocked are separate: rows 6 to 9 are built yet closed, while 1, 2 and 5 are
    // closed and unbuilt.
    expect(buttons.map((button) => button.built)).toEqual([
      false,
      false,
      true,
      true,
      false,
      true,
      true,
      true,
      true,
    ]);

    // The spy only records; a call would still go through to the real `LoadLevel`.
    const load = vi.spyOn(levels, 'LoadLevel');
    await fingers.tapNode(buttons[0]!.node);
    // The condition never holds, so the game runs to the limit, giving a late start time to show.
    await until(game, () => false, 1);
    expect(load).not.toHaveBeenCalled();
    expect(hallComponent()).not.toBeNull();
  });
});

describe("the hall's start buttons", () => {
  it.each([
    ['"开始游戏" on a fresh start', 'Canvas/StartBtn', GAME_MODE.NORMAL, 1],
    ['"最新关卡" on a fresh start', 'Canvas/NewestCard/NewestStartBtn', GAME_MODE.SHEEPMODE, 1],
    ['"开始游戏" with the current row on an unbuilt one', 'Canvas/StartBtn', GAME_MODE.NORMAL, 5],
  ])('%s: the first built row from the current one starts', async (_case, path, mode, current) => {
    const stored = { currLevel: current, farLevel: current, unlockLevleList: [1] };
    const { game, levels, fingers } = await bootToHall(current === 1 ? {} : { progress: { [mode]: stored } });
    const list = levels.GetModeLevelInfo(mode)!;
    // No row is taken out here, so the expected row is worked out from the real build instead of
    // being written down. The search does not go round: a built row must exist at or after
    // `current`.
    const first = [...list.keys()].find((n) => n >= current && levels.IsRowBuilt(list.get(n)))!;
    await until(game, () => false, 2);
    await fingers.tap(`/${path}`);
    const bundle = list.get(first)!.gameAloneBundle;
    const running = () => runningLevel(list.get(first)!)?.levelInfo?.gameAloneBundle === bundle;
    // A level node can be there while its start still runs, so both conditions are needed.
    expect(await until(game, () => running() && !levels.StartUnderWay, 30)).toBe(true);
    // Unlike the mere query, a real start moves the current row onto the row started.
    expect(levels.GetCurrLevel(mode)).toBe(first);
  });
});
