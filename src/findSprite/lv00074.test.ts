/*
 * Plays the level by game time, counting 60 frames to the second, to pin down when the elephant
 * shows, which presses on it count, how the TV uncovers its spot and how ten finds lead to the
 * win. The frame helpers build on each other: one steps to the start of a show, and the other
 * counts on from there. Tests that press the elephant must first step to a show, since it is
 * hidden the rest of the time until found.
 */
import { describe, expect, it } from 'vitest';
import {
  type FindLevelRun,
  quietFindLevelTests,
  startFindLevel,
} from '../testing/findSprite/levelTouchStage';
import { ELEPHANT_FIRST_SHOW, lv00074 } from './lv00074';

quietFindLevelTests();

const ELEPHANT = 'mask/AMPNode/bg/daxiang';
const spot = (name: string) => `mask/AMPNode/bg/${name}`;
/**
 * Eight spots that can be held from the start. With the drama spot behind the TV and the elephant
 * they make the ten finds of the win.
 */
const PLAIN_SPOTS = ['shouji', 'saodi', 'bijiben', 'kongtiao', 'erweima', 'waimai', 'naicha', 'chongdianbao'];

/** Steps until the elephant shows; answers the frames stepped. */
function untilElephantShows(run: FindLevelRun<lv00074>): number {
  let frames = 0;
  // Gives up after 1800 frames, or 30 s, so an elephant that stays hidden fails the caller's
  // checks instead of looping for ever. If it is already shown, the answer is 0.
  while (!run.at(ELEPHANT).active && frames < 60 * 30) {
    run.game.step();
    frames++;
  }
  return frames;
}

/** Frames, from the first show on, at which the elephant shows or hides, over `seconds`. */
function elephantChanges(run: FindLevelRun<lv00074>, seconds: number): number[] {
  const changes: number[] = [];
  let shown = run.at(ELEPHANT).active;
  // Frame 1 is the first step after the call, so the numbers count from the show only if the
  // caller has just reached it.
  for (let frame = 1; frame <= seconds * 60; frame++) {
    run.game.step();
    if (run.at(ELEPHANT).active === shown) continue;
    shown = !shown;
    changes.push(frame);
  }
  return changes;
}

describe('the second nostalgia level', () => {
  it('shows the elephant from 7 s on for 1.2 s every 11.2 s, with its picture', async () => {
    const run = await startFindLevel('lv00074', lv00074);
    const waited = untilElephantShows(run);
    // Allows the show to come up to 0.2 s early by this count, which starts after the level has
    // been set up, but not late.
    expect(waited / 60).toBeGreaterThan(ELEPHANT_FIRST_SHOW - 0.2);
    expect(waited / 60).toBeLessThanOrEqual(ELEPHANT_FIRST_SHOW);
    expect(run.at('mask/AMPNode/bg/daxiangImg').active).toBe(true);
    // Hidden at 8.2 s, shown at 18.2 s, hidden at 19.4 s, shown at 29.4 s.
    expect(elephantChanges(run, 23)).toEqual([72, 672, 744, 1344]);
    expect(run.at('mask/AMPNode/bg/daxiangImg').active).toBe(true);
  });

  // A hold needs 0.5 s and the show lasts 1.2 s. Begun at 0.6 s it completes at 1.1 s, in time;
  // begun at 0.9 s it would need until 1.4 s, and `hideDaxiang` cancels it first.
  it.each([
    { begins: 0.9, counts: false },
    { begins: 0.6, counts: true },
  ])(
    'a press on the elephant beginning $begins s into its show counts: $counts',
    async ({ begins, counts }) => {
      const run = await startFindLevel('lv00074', lv00074);
      untilElephantShows(run);
      run.wait(begins);
      // The finger is never lifted, so the checks below also prove that a cancelled hold does not
      // resume by itself when the elephant returns.
      run.game.touchStart(0, ...toPair(run.at(ELEPHANT).convertToWorldSpaceAR()));
      run.wait(0.6);
      expect(run.level.currentOkNum).toBe(counts ? 1 : 0);
      expect(run.at(ELEPHANT).active).toBe(counts);
      // Runs past the next show, which spans 11.2 s to 12.4 s. A found elephant stays visible
      // because `daxiangIsClick` has unscheduled both the showing and the hiding.
      run.wait(12);
      expect(run.level.currentOkNum).toBe(counts ? 1 : 0);
      expect(run.at(ELEPHANT).active).toBe(counts);
      expect(run.level.isClickDx).toBe(counts);
    },
  );

  it('a press released before 0.5 s counts nothing; the TV shows its drama spot once switched on', async () => {
    const run = await startFindLevel('lv00074', lv00074);
    run.hold(spot('shouji'), 0.4);
    expect(run.level.currentOkNum).toBe(0);
    // The spot is inactive until `onOpenTv` runs, and the tap helper refuses a node that is not
    // shown.
    expect(() => run.tap(spot('xiandaiju'))).toThrow(/not shown/);
    run.tap(spot('tv'));
    expect([run.at(spot('tvOpen')).active, run.at(spot('zhenhuanzhuan')).active]).toEqual([false, true]);
    run.hold(spot('xiandaiju'), 0.6);
    expect(run.level.currentOkNum).toBe(1);
    expect(run.level.answerContent?.childrenCount).toBe(1);
  });

  it('is won by ten long presses, the elephant caught during a show; the win page follows 2 s later', async () => {
    const run = await startFindLevel('lv00074', lv00074);
    run.tap(spot('tv'));
    for (const name of [...PLAIN_SPOTS, 'xiandaiju']) run.hold(spot(name), 0.6);
    expect(run.level.currentOkNum).toBe(9);
    untilElephantShows(run);
    // Starting 0.2 s into the show, the hold counts at about 0.7 s, well before the elephant
    // leaves at 1.2 s.
    run.wait(0.2);
    run.hold(ELEPHANT, 0.6);
    expect(run.level.currentOkNum).toBe(10);
    expect(run.level.answerContent?.childrenCount).toBe(10);
    expect(run.won()).toBe(false);
    await run.game.stepUntil(() => run.won(), 400);
    expect(run.won()).toBe(true);
  });
});

/**
 * The tuple type lets the point be spread into the two coordinate parameters of `touchStart`; a
 * plain `number[]` would not compile there.
 */
function toPair(point: { x: number; y: number }): [number, number] {
  return [point.x, point.y];
}
