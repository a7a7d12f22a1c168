// Leaving a level while its start is still running (its loads began under the veil; the in-level
// page is still fading in, or has just faded in and its content and buttons are still entering)
// leaves nothing behind and runs nothing of the level once it is gone.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { levelFindSpriteBase } from '../../findSprite/base/levelFindSpriteBase';
import { LevelLianXian_1 } from '../../lianXian/base/LevelLianXian_1';
import { takeEngineErrors, takeUnhandledRejections } from '../../platform/engine';
import { until } from '../../testing/frames';
import { setUpEachTest } from '../../testing/headlessStage';
import {
  bootToHall,
  findRow,
  type LevelTarget,
  leaveAndCheck,
  type MenuRun,
  openLevelMenu,
  startExitPoint,
  startLevel,
  tapLevelButton,
  untilLevelRunning,
} from '../../testing/levelEntry';
import { pageOpened } from '../../testing/pages';
import { EssayMarkingLevel } from '../../wordGame/base/EssayMarkingLevel';
import { Level_Charade } from '../../wordGame/Level_Charade/Level_Charade';
import type { LevelBase } from '../Base/LevelBase';
import { PAGE } from '../Enum';
import mainRoot from '../MainRoot';

setUpEachTest();
afterEach(() => {
  vi.restoreAllMocks();
});

describe('a level left at once after its start', () => {
  it.each(['lv00006', 'lv00081'])(
    '%s leaves nothing behind',
    async (bundle) => {
      const run = await startLevel({ mode: GAME_MODE.NORMAL, bundle });
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    60_000,
  );
});

/** The hall with the target's level menu open, the player having reached its row. */
async function menuOf(target: LevelTarget): Promise<MenuRun> {
  const hallRun = await bootToHall();
  hallRun.levels.ChangeLevel(findRow(hallRun.levels, target).index, target.mode);
  return openLevelMenu(hallRun, target);
}

/**
 * Taps the home button of the start under way the first moment a touch there goes to it (the
 * in-level page is then still fading in, and the level's `Init` still waits for it), then answers
 * what went wrong until the level menu is back and settled: errors, and what was left behind.
 */
async function leaveAtOnce(run: MenuRun): Promise<string[]> {
  expect(await until(run.game, () => startExitPoint(run.target) !== null, 10)).toBe(true);
  expect(pageOpened(mainRoot.UISystem?.GetPage(PAGE.INGAMEPAGE))).toBe(false);
  const at = startExitPoint(run.target);
  if (!at) throw new Error('the home button took no touch');
  await run.fingers.tap([Math.round(at.x), Math.round(at.y)]);
  const left = await leaveAndCheck(run, { left: true });
  const errors = takeEngineErrors().map(({ where, error }) => `error in ${where}: ${String(error)}`);
  const rejections = takeUnhandledRejections().map(({ reason }) => `unhandled rejection: ${String(reason)}`);
  return [...errors, ...rejections, ...left];
}

// Levels whose own `Init` goes on after the base's: the charade builds its items, the find level
// its cards and bar, the connect-line level its columns, the essay its lines. None of that may run
// once the level is gone: their `Init` never gets past the base's.
const WAITING_LEVELS: [string, LevelTarget, { prototype: LevelBase }][] = [
  ['the charade', { mode: GAME_MODE.WANGENG, bundle: 'level11' }, Level_Charade],
  ['a find level', { mode: GAME_MODE.NORMAL, bundle: 'lv00006' }, levelFindSpriteBase],
  ['a connect-line level', { mode: GAME_MODE.LIANXIAN, bundle: 'level1' }, LevelLianXian_1],
  ['an essay level', { mode: GAME_MODE.NORMAL, bundle: 'level32' }, EssayMarkingLevel],
];

/** Notes whether the last call of the family's `Init` has run to its end. */
function watchInit(family: { prototype: LevelBase }): () => boolean {
  const init = vi.spyOn(family.prototype, 'Init');
  let ended = false;
  return () => {
    const last = init.mock.results.at(-1)?.value;
    if (last instanceof Promise) void last.then(() => (ended = true));
    return ended;
  };
}

describe('a level left by its home button while its start still runs', () => {
  it.each(WAITING_LEVELS)(
    '%s, on its first start, runs nothing once gone and leaves nothing behind',
    async (_what, target, family) => {
      const run = await menuOf(target);
      const initEnded = watchInit(family);
      takeEngineErrors();
      await tapLevelButton(run);
      expect(await leaveAtOnce(run)).toEqual([]);
      initEnded();
      await run.game.flush();
      expect(initEnded()).toBe(false);
    },
    60_000,
  );

  it.each(WAITING_LEVELS)(
    '%s, restarted, runs nothing once gone and leaves nothing behind',
    async (_what, target, family) => {
      const run = await menuOf(target);
      await tapLevelButton(run);
      await untilLevelRunning(run);
      const initEnded = watchInit(family);
      takeEngineErrors();
      await run.fingers.tap('/UIRoot/InGamePage/ButtonRoot/RestartBtn');
      expect(run.levels.StartUnderWay).toBe(true);
      expect(await leaveAtOnce(run)).toEqual([]);
      initEnded();
      await run.game.flush();
      expect(initEnded()).toBe(false);
    },
    60_000,
  );
});
