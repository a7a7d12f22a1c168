// The connect-line list (mode 4): every row's prefab, and what leaving a level leaves behind.
// The tape test replays each bundle's tapes from the level menu (and checks leaving by the result pages).
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GAME_MODE } from '../engines/managers/gameContent/gameModeContent';
import { PAGE } from '../Game/Enum';
import mainRoot from '../Game/MainRoot';
import { splitTipsText } from '../Game/Page/tipsText';
import { until } from '../testing/frames';
import { recordConsole } from '../testing/hallStage';
import { leaveAndCheck, pageOpened } from '../testing/levelEntry';
import {
  LIANXIAN_BUNDLES,
  type LianXianBundle,
  levelNode,
  readTapes,
  startRow,
} from '../testing/lianXian/lianXianTestStage';
import type { TapeStep } from '../testing/tapes/tapeFile';
import type { LevelUnlockPhone } from './LevelUnlockPhone';

/**
 * Replaced before each test, so the lines a test reads come from its own run alone.
 */
let consoleLines: string[] = [];

beforeEach(() => {
  consoleLines = recordConsole();
  // Vitest runs a function returned from beforeEach as that test's cleanup, so the mocks are
  // restored even when the test fails.
  return () => vi.restoreAllMocks();
});

/**
 * Splits the list in two: a bundle not named here is treated as a connect-line level, both for the
 * steps played before leaving and for the tips its row must have.
 */
const PATTERN_LOCKS: readonly LianXianBundle[] = ['level16', 'level17', 'level18', 'level25'];

/** What a player does before leaving: a wrong stroke blinking, or a link's clip and a tapped clip sounding. */
function busySteps(bundle: LianXianBundle): TapeStep[] {
  // A blink lasts 1.2 s in all, so after 0.2 s its tween is still under way when the player
  // leaves.
  if (PATTERN_LOCKS.includes(bundle)) return [{ tap: [285, 497] }, { wait: 0.2 }];
  // Items are found by node name, so each connect-line bundle needs items 1 and 2 in its left
  // column and item 5 in its right.
  return [
    { drag: ['leftNode/item1', 'rightNode/item5'], seconds: 0.3 },
    { tap: 'leftNode/item2' },
    { wait: 0.2 },
  ];
}

describe('the connect-line list', () => {
  it.each(LIANXIAN_BUNDLES)(
    '%s: its row starts its prefab from the level menu, built whole',
    async (bundle) => {
      const run = await startRow(bundle);
      expect(run.level.levelInfo).toMatchObject({ mode: GAME_MODE.LIANXIAN, gameAloneBundle: bundle });
      // With no level node the name is undefined, which fails the match below instead of throwing
      // here.
      const prefab = levelNode()?.getComponent('LevelBase')?.constructor.name;
      expect(prefab).toMatch(/^Level(LianXian_1|LianXian1|LianXian2|UnlockPhone)$/);
      // Every node, component and asset the prefab names was found when it was built.
      expect(
        consoleLines.filter((line) => line.includes('[assets]') && !line.includes('realNameATT')),
      ).toEqual([]);
    },
  );

  it.each(PATTERN_LOCKS)("%s: the lock's answer is its row's tips answer and win text", async (bundle) => {
    const run = await startRow<LevelUnlockPhone>(bundle);
    const { tip, answer } = splitTipsText(run.row.tips ?? '');
    expect(run.lianXian.answer).toBe(answer);
    expect(run.row.winText).toBe(answer);
    // The tip must be a true beginning of the answer: for "abcd", "ab" passes and "abcd" fails, as
    // it would give the whole answer away.
    expect(answer.startsWith(tip) && tip.length < answer.length).toBe(true);
  });

  it.each(LIANXIAN_BUNDLES.filter((bundle) => !PATTERN_LOCKS.includes(bundle)))(
    "%s: its row's hint is a numbered list and its answer a picture of the resources",
    async (bundle) => {
      const run = await startRow(bundle);
      const { tip, answer } = splitTipsText(run.row.tips ?? '');
      // The dot does not match a line break, so points 1 and 2 each need text on their own line;
      // "$h1.a\n2.b" passes, and further lines are free.
      expect(tip).toMatch(/^\$h1\..+\n2\..+/);
      expect(mainRoot.GetBundle('resources')?.has(answer, 'spriteFrame')).toBe(true);
    },
  );

  it("row 3 places its bundle's prefab for the connect-line list, not the main list's level of that name", async () => {
    const run = await startRow('level15');
    expect(run.row).toMatchObject({ name: 'Level_15', gameAloneBundle: 'level15' });
    expect(run.level.constructor.name).toBe('LevelLianXian_1');
    expect(run.level.node.getChildByName('leftNode')).not.toBeNull();
    expect(mainRoot.GetBundle('level15')?.has('Level_15_mode4', 'prefab')).toBe(true);
  });

  it.each(LIANXIAN_BUNDLES)(
    '%s leaves nothing behind when the player goes home from the pause page',
    async (bundle) => {
      const run = await startRow(bundle);
      await run.play(...busySteps(bundle));
      expect(await leaveAndCheck(run)).toEqual([]);
    },
  );

  it.each(LIANXIAN_BUNDLES)(
    '%s leaves nothing behind when the win page starts the next level',
    async (bundle) => {
      const run = await startRow(bundle);
      const win = readTapes(bundle).find((road) => road.end === 'win');
      if (!win) throw new Error(`${bundle} has no win tape`);
      await run.play(...win.steps);
      // Looked up afresh on each call, since the page may not exist yet when the waiting starts.
      const winPage = () => mainRoot.UISystem?.GetPage(PAGE.WINPAGE);
      expect(await until(run.game, () => pageOpened(winPage()))).toBe(true);
      const next = winPage()!.node.getChildByPath('ButtonRoot/BtnNext')!;
      // Rows count from 1 and the last wraps to the first: in a list of 12, row 3 gives 4 and row
      // 12 gives 12 % 12 + 1 = 1.
      const nextRow = (run.index % LIANXIAN_BUNDLES.length) + 1;
      await run.fingers.tapNode(next);
      // A level node alone could still be the old one, so the wait also needs the old node
      // destroyed, the row moved on, the start finished and the in-level page open.
      const started = await until(
        run.game,
        () =>
          !run.node.isValid &&
          levelNode() !== null &&
          run.levels.GetCurrLevel(GAME_MODE.LIANXIAN) === nextRow &&
          !run.levels.StartUnderWay &&
          pageOpened(mainRoot.UISystem?.GetPage(PAGE.INGAMEPAGE)),
      );
      // Checked before leaving, so a next level that never started fails here and not as something
      // left behind.
      expect(started).toBe(true);
      // Leaving the next level as well: whatever either level left would show now.
      expect(await leaveAndCheck(run)).toEqual([]);
    },
  );
});
