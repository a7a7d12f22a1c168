// Seeded random play over every level that has tapes: nothing it does may break the game. Also
// the random play's own faults: a level that leaks under it fails with its seed and few steps.
import { beforeAll, describe, expect, it } from 'vitest';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { setUpEachTest } from '../headlessStage';
import type { BootOptions } from '../levelEntry';
import { firstRoads, readTapeFiles, targetOf } from './allTapes';
import { loadTapeChecks, registerRandomPlayRule } from './checks';
import { leakyFixtureBundle } from './fixtureLevel';
import { failureReport, levelName, randomPlay, replayActions, shortenFailure } from './randomPlay';

setUpEachTest();

/** Actions per level inside `npm test`; `npm run tapes -- --random N` plays more. */
const ACTIONS = 30;
const SEED = 31;

beforeAll(loadTapeChecks);

describe('random play of every level', () => {
  it.each(firstRoads(readTapeFiles().roads).map((road) => [levelName(targetOf(road)), road] as const))(
    '%s leaves the game whole',
    async (_bundle, road) => {
      const target = targetOf(road);
      const result = await randomPlay(target, { seed: SEED, actions: ACTIONS });
      if (!result.ok) throw new Error(failureReport(result, await shortenFailure(result)));
      expect(result.actions.length).toBeGreaterThan(0);
      // A level with an in-level page was left by its home button while its first start, and
      // then a restart, were still under way (a level without one has started once placed).
      if (target.leave === undefined) expect(result.leftUnderWay).toEqual({ start: true, restart: true });
    },
    120_000,
  );
});

/** The first row of the main list, served by a level whose one spot leaks a timer on release. */
const LEAKY = { mode: GAME_MODE.NORMAL, bundle: 'new_level_1001' };
const leaky: BootOptions = { bundles: { replaced: { [LEAKY.bundle]: leakyFixtureBundle(LEAKY.bundle) } } };

describe('a level that leaks under random play', () => {
  it('fails with its seed, and its steps shorten to a few that still fail the same way', async () => {
    const failed = await randomPlay(LEAKY, { seed: 9, actions: 40, boot: leaky });
    expect(failed.ok).toBe(false);
    expect(failed.problem).toMatch(/^the level left behind: wall timer of no owner/);

    const shortened = await shortenFailure(failed, leaky);
    expect(shortened.problem).toBe('the level left behind: wall timer of no owner');
    expect(shortened.actions.length).toBeLessThanOrEqual(2);
    expect(shortened.actions.length).toBeLessThan(failed.actions.length);
    // The shortened steps fail again when replayed on their own: the report can be acted on.
    expect((await replayActions(failed, shortened.actions, leaky)).problem).toBe(shortened.problem);
    const report = failureReport(failed, shortened);
    expect(report).toContain('random play of new_level_1001 (mode 0) with seed 9 failed');
    for (const action of shortened.actions) expect(report).toContain(JSON.stringify(action.steps));
  }, 120_000);

  it('throws only the action kinds a family leaves it, as many as it bounds, during starts too', async () => {
    registerRandomPlayRule([LEAKY.bundle], {
      reason: 'a test of the rule',
      skip: ['tapThing', 'tapAnywhere', 'drag', 'dragThings', 'hold'],
      actions: 6,
      startTouches: 2,
    });
    const result = await randomPlay(LEAKY, { seed: 5, actions: 40, boot: leaky });
    registerRandomPlayRule([LEAKY.bundle], { reason: 'back to every kind' });
    expect(result.ok).toBe(true);
    const inPhase = (phase: string) => result.actions.filter((action) => action.phase === phase);
    expect(inPhase('play')).toHaveLength(6);
    expect(inPhase('leftStart')).toHaveLength(2);
    expect(inPhase('leftRestart')).toHaveLength(2);
    expect(result.actions.filter((action) => !['wait', 'pause'].includes(action.kind))).toEqual([]);
  }, 120_000);
});
