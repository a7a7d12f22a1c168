// Leaving the story levels as a player does: home from the pause page in the middle of a scene,
// and on to the next level after a win, leaves nothing of them behind.
import { describe, expect, it } from 'vitest';
import { LevelBase } from '../Game/Base/LevelBase';
import { PAGE } from '../Game/Enum';
import mainRoot from '../Game/MainRoot';
import { RenderTexture } from '../platform/engine';
import { until, waitSeconds } from '../testing/frames';
import { setUpEachTest } from '../testing/headlessStage';
import { leaveAndCheck, startLevel } from '../testing/levelEntry';
import { levelNode } from '../testing/nodes';
import { pageOpened } from '../testing/pages';
import { roadOf } from '../testing/tapes/allTapes';
import { playStep } from '../testing/tapes/replay';
import type { lv00092 } from './lv00092/lv00092';

setUpEachTest();

/**
 * Milliseconds, handed to each test as its own limit: two minutes, because real level steps and
 * game time are played through.
 */
const TIMEOUT = 120_000;

/** Starts the road's level from the hall and plays its first `count` steps. */
async function playFirstSteps(bundle: string, road: string, count: number) {
  // Each step is awaited before the next begins, as a step builds on the state the one before it
  // left. A count beyond the end of the list is harmless to slice, so an infinite count plays the
  // whole road.
  const tape = roadOf(bundle, road);
  const run = await startLevel(tape);
  for (const step of tape.steps.slice(0, count)) await playStep(run, step);
  return { run, tape };
}

describe('leaving the story levels', () => {
  it(
    'leaves the rent bargaining home during the mouse run with nothing behind',
    async () => {
      const { run } = await playFirstSteps('lv00093', 'win', 1);
      await run.fingers.tap('view/Mask/game/ceSuo');
      await run.fingers.tap('view/Mask/game/laoshudong');
      await waitSeconds(run.game, 0.5);
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );

  it(
    'leaves the horror story home in the bedroom, the magnifier out and the screen shaking, with nothing behind',
    async () => {
      const textures = RenderTexture.liveCount;
      const { run } = await playFirstSteps('lv00092', 'win', 2);
      // The cast exists for the type checker only; nothing tests at run time that the run holds
      // this level, so the bundle name above must match.
      (run.level as lv00092).initLevelProcess(2);
      await waitSeconds(run.game, 1);
      await run.fingers.tap('allView/view3/fdjBtn');
      await run.fingers.tap('allView/view3/Mask/game/bed');
      await run.fingers.tap('allView/view3/Mask/game/window');
      // Leaving follows 0.3 seconds after the last tap, so whatever that tap set going and is
      // still running has to be ended by the leaving.
      await waitSeconds(run.game, 0.3);
      expect(await leaveAndCheck(run)).toEqual([]);
      expect(RenderTexture.liveCount).toBe(textures);
    },
    TIMEOUT,
  );

  it(
    'goes on from the horror story’s win page to the next level and leaves that one with nothing behind',
    async () => {
      const textures = RenderTexture.liveCount;
      const { run, tape } = await playFirstSteps('lv00092', 'win', Number.POSITIVE_INFINITY);
      // A function, so that every poll looks the page up afresh; it need not exist yet when the
      // wait begins.
      const winPage = () => mainRoot.UISystem?.GetPage(PAGE.WINPAGE);
      expect(await until(run.game, () => pageOpened(winPage()), 20)).toBe(true);
      await run.fingers.tapNode(winPage()!.node.getChildByPath('ButtonRoot/BtnNext')!);
      const next = () => levelNode()?.getComponent(LevelBase);
      // The next bundle is lv00094, not lv00093: the numbers in the names do not give the order of
      // play.
      expect(
        await until(
          run.game,
          () =>
            next()?.levelInfo?.gameAloneBundle === 'lv00094' &&
            pageOpened(mainRoot.UISystem?.GetPage(PAGE.INGAMEPAGE)),
          30,
        ),
      ).toBe(true);
      expect(tape.bundle).toBe('lv00092');
      // Compared while the next level is still open, so the horror story's textures must be gone
      // by the change of level, not merely after going home.
      expect(RenderTexture.liveCount).toBe(textures);
      await waitSeconds(run.game, 1);
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );
});
