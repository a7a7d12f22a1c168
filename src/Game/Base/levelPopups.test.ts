// The framework popups opened over a level close when the level is left; their videos still pay.
import { describe, expect, it } from 'vitest';
import { gameConfig } from '../../engines/configs/gameConfig';
import { modules, services } from '../../engines/gameEngine';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import type { Node } from '../../platform/engine';
import { infinitypower } from '../../QvModuleRes/control/infinitypower';
import { until, waitSeconds } from '../../testing/frames';
import { finishVideo, holdHostVideos, setUpEachTest, type VideoCall } from '../../testing/headlessStage';
import {
  bootToHall,
  enterLevel,
  findRow,
  type LevelRun,
  type LevelTarget,
  leaveAndCheck,
  startLevel,
} from '../../testing/levelEntry';
import { whyUntouchable } from '../../testing/nodes';
import { pageOpened } from '../../testing/pages';
import { roadOf } from '../../testing/tapes/allTapes';
import { hallAnswers } from '../../testing/tapes/randomPlay';
import { playStep } from '../../testing/tapes/replay';
import { PAGE } from '../Enum';
import mainRoot from '../MainRoot';

setUpEachTest();

const ADD_STAMINA = '/UIRoot/InGamePage/TopRoot/power/AddHealthBtn';
/**
 * In alphabetical order, because `endWithPopupsOpen` compares it with the sorted names from
 * `popupsShown`.
 */
const POPUPS = ['addUserProp', 'infinitypower'];

/**
 * Names of the stamina popups and the reward view that hang directly under the UI root; empty
 * without a root. A popup opened twice is listed twice, so comparing the result with `POPUPS` also
 * catches a duplicate or an early `RewardView`.
 */
function popupsShown(): string[] {
  return (mainRoot.UIRoot?.children ?? [])
    .map((child) => child.name)
    .filter((name) => [...POPUPS, 'RewardView'].includes(name));
}

/**
 * Plays the money level's road until the level has ended, then, before the result page shows,
 * taps the in-level page's add-stamina button: both stamina popups open over the ending level.
 */
async function endWithPopupsOpen(
  road: string,
  page: PAGE,
  thenTap: string[] = [],
  afterStart: () => void = () => {},
): Promise<LevelRun & { videos: VideoCall[] }> {
  const { mode, bundle, steps } = roadOf('lv00081', road);
  const run = { ...(await startLevel({ mode, bundle })), videos: [] as VideoCall[] };
  // Set up before the first step is played, so a video that a popup asks for stays pending until
  // the test finishes it; the list fills as requests come in.
  run.videos = holdHostVideos();
  afterStart();
  for (const step of steps) {
    // Steps left over after the end are not played, as they would use up the short gap before the
    // result page.
    if (run.level.hadEnd) break;
    await playStep(run, step);
  }
  expect(await until(run.game, () => run.level.hadEnd, 10)).toBe(true);
  // With the result page already open, the popups would open over it and not over the ending
  // level.
  expect(pageOpened(mainRoot.UISystem?.GetPage(page))).toBe(false);
  await run.fingers.tap(ADD_STAMINA);
  for (const path of thenTap) {
    // The popup has come in (its show animation takes a quarter of a second).
    await until(run.game, () => whyUntouchable(path) === null, 2);
    // 0.3 s is just over that quarter of a second, so the tap meets a popup at rest.
    await waitSeconds(run.game, 0.3);
    await run.fingers.tap(path);
  }
  // The result page has to come although the popups are open, and must leave them open.
  expect(await until(run.game, () => pageOpened(mainRoot.UISystem?.GetPage(page)), 10)).toBe(true);
  expect(popupsShown().sort()).toEqual(POPUPS);
  return run;
}

/**
 * Taps a button by its path below the page's own node. A missing page or button throws with both
 * names, which is easier to trace than a tap without effect.
 */
async function tapPageButton(run: LevelRun, page: PAGE, path: string): Promise<void> {
  const button = mainRoot.UISystem?.GetPage(page)?.node.getChildByPath(path);
  if (!button) throw new Error(`no ${path} on ${page}`);
  await run.fingers.tapNode(button);
}

describe('popups opened over a level as it ends', () => {
  it('stay open under the lose page and close with the level on its home button', async () => {
    const run = await endWithPopupsOpen('lose', PAGE.LOSEPAGE);
    await tapPageButton(run, PAGE.LOSEPAGE, 'ButtonRoot/BtnExit');
    expect(await leaveAndCheck(run, { left: true })).toEqual([]);
    expect(popupsShown()).toEqual([]);
    expect(await hallAnswers(run)).toBeNull();
  }, 60_000);

  it("close with the level on the win page's next button, and the next level leaves nothing either", async () => {
    const run = await endWithPopupsOpen('win from list 0', PAGE.WINPAGE);
    await tapPageButton(run, PAGE.WINPAGE, 'ButtonRoot/BtnNext');
    // The page alone is not enough: it may show while the level's start is still under way.
    await until(
      run.game,
      () => pageOpened(mainRoot.UISystem?.GetPage(PAGE.INGAMEPAGE)) && !run.levels.StartUnderWay,
      30,
    );
    // One past the level just played, so the button led on to the next level and did not replay
    // this one.
    expect(run.levels.GetCurrLevel(run.target.mode)).toBe(run.index + 1);
    expect(popupsShown()).toEqual([]);
    // Without `left`, since the new level is still running and has yet to be left.
    expect(await leaveAndCheck(run)).toEqual([]);
    expect(await hallAnswers(run)).toBeNull();
  }, 60_000);

  it('give the stamina of a video still playing when the player leaves, and show its reward in the hall', async () => {
    // Two videos towards unlimited stamina were watched earlier in this run; the third is still
    // playing when the level ends and the player goes home.
    const run = await endWithPopupsOpen(
      'lose',
      PAGE.LOSEPAGE,
      ['/UIRoot/infinitypower/detail/LookBtn'],
      () => {
        // One short of the limit: with a limit of 3 this sets 2, and the video held below
        // completes the count.
        infinitypower.lookedTimes = gameConfig.INFINTY_VIDEO_TIME - 1;
      },
    );
    const videos = run.videos;
    expect(videos.map((video) => video.label)).toEqual(['解锁无限体力']);
    await tapPageButton(run, PAGE.LOSEPAGE, 'ButtonRoot/BtnExit');
    await until(run.game, () => pageOpened(mainRoot.UISystem?.GetPage(PAGE.LEVELMENU)), 10);
    expect(popupsShown()).toEqual([]);

    // Read once the level is gone, so the difference of 999 comes from the video alone.
    const before = services().userSrv.getPower();
    finishVideo(videos[0], true);
    // No frame is stepped in between: the stamina is paid while the video finishes, whereas the
    // reward view needs frames to appear.
    expect(services().userSrv.getPower()).toBe(before + 999);
    expect(await until(run.game, () => popupsShown().includes('RewardView'), 5)).toBe(true);
    await waitSeconds(run.game, 1);
    await run.fingers.tap('/UIRoot/RewardView/btnKnow');
    expect(await until(run.game, () => popupsShown().length === 0, 5)).toBe(true);
  }, 60_000);
});

describe('a popup opened before a level', () => {
  // The crush fortune teller replaces the base's load (it takes no scene touches); the dog-pun
  // ghost level keeps it. A popup opened as the start begins stays when either level goes.
  it.each<[string, LevelTarget]>([
    [
      'a level that replaces the base load',
      { mode: GAME_MODE.NORMAL, bundle: 'new_level_1001', leave: 'btnBack' },
    ],
    ['a level that keeps it', { mode: GAME_MODE.NORMAL, bundle: 'lv00013' }],
  ])(
    'stays open when %s goes',
    async (_what, target) => {
      const hallRun = await bootToHall();
      const levels = hallRun.levels;
      levels.ChangeLevel(findRow(levels, target).index, target.mode);
      const load = levels.LoadLevel.bind(levels);
      const shown: Node[] = [];
      // Wraps the load of this one instance, so the popup is requested first and the load follows
      // without waiting for it. A creation that yields no node adds nothing to `shown`, and the
      // `[true]` check then fails.
      levels.LoadLevel = (...args) => {
        void modules()
          .uiControlModule.createAndShowInfinityPower()
          .then((node) => node && shown.push(node));
        return load(...args);
      };
      const run = await enterLevel(hallRun, target);
      expect(shown.map((node) => node.isValid)).toEqual([true]);
      void run.level.backToLevelMenu();
      expect(await until(run.game, () => pageOpened(mainRoot.UISystem?.GetPage(PAGE.LEVELMENU)), 10)).toBe(
        true,
      );
      expect(run.level.isValid).toBe(false);
      // The same popup node must outlive the level, unlike the popups of the tests above, which
      // were opened while the level ran.
      expect(shown.map((node) => node.isValid)).toEqual([true]);
    },
    60_000,
  );
});
