// Every tape of the two card levels, replayed from the hall through the level's table row.
import { describe, expect, it } from 'vitest';
import { setUpEachTest } from '../QvModuleRes/headlessStage';
import { recordConsole } from '../scenes/hallTestStage';
import { playSteps, readTapes, resultPageOpen, startCardLevel } from './cardTestStage';

setUpEachTest(recordConsole);

/**
 * Read while the tests are collected, since `describe.each` needs its cases before any test runs.
 */
const roads = ['lv00096', 'lv00097'].flatMap((bundle) => readTapes(bundle).map((road) => ({ bundle, road })));

describe.each(roads)('$bundle tape "$road.name"', ({ bundle, road }) => {
  it(`ends in ${JSON.stringify(road.end)}`, async () => {
    const { game } = await startCardLevel(road.mode, bundle);
    await playSteps(game, road.steps);
    // Only roads ending in `win` or `lose` can pass here: for a `{ check }` end `resultPageOpen`
    // answers false, whatever page is open.
    expect(resultPageOpen(road.end)).toBe(true);
    expect(resultPageOpen(road.end === 'win' ? 'lose' : 'win')).toBe(false);
    expect(game.takeErrors()).toEqual([]);
  }, 60_000);
});
