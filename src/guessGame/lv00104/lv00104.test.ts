/*
 * Plays the location trick from the first question screen to the win page and checks which city
 * the result shows and when each part appears. The city look-up is asked on load, so a test that
 * wants to control it replaces the look-up before booting and calls the kept callback at a moment
 * of its choice. The reveal then runs on game time, one fade of 1 s after another, and the waits
 * in the tests are placed between those fades. Leaving the level is checked as well, both after
 * the win and in the middle of the reveal.
 */
import { describe, expect, it, vi } from 'vitest';
import prefab from '../../../bundles/lv00104/lv00104.prefab';
import { modules } from '../../engines/gameEngine';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import type { LocalPropertyCallback } from '../../engines/modules/gameHttpModule';
import { PAGE } from '../../Game/Enum';
import type { NodeData } from '../../platform/engine';
import { type GuessRun, nodeAt, pageShown, startGuess, textAt } from '../../testing/guessGame/guessTestStage';
import { setUpEachTest } from '../../testing/headlessStage';
import { type BootOptions, leaveAndCheck } from '../../testing/levelEntry';
import { leftAfterNext } from '../../testing/sceneStory/nextAfterWin';
import { roadOf } from '../../testing/tapes/allTapes';
import { type lv00104, UNKNOWN_CITY } from './lv00104';

setUpEachTest();

const road = roadOf('lv00104', 'win');
/**
 * In the order of play; the tests tap through them by index.
 */
const SCREENS = ['screen0', 'screen1', 'screen2', 'screen3'];
/**
 * The level writes the city to the first child of "lastPos", whatever its name, so "value" has to
 * stay that first child.
 */
const CITY = 'layOut/lastPos/value';

/** The location look-ups of the level, answered when the test says. */
function holdLookUps(): LocalPropertyCallback[] {
  // The callbacks are only collected: until a test calls one, the level behaves as if the answer
  // were still on its way.
  const asked: LocalPropertyCallback[] = [];
  vi.spyOn(modules().gameHttpModule, 'getLocalPropertyInfo').mockImplementation((callback) => {
    asked.push(callback);
  });
  return asked;
}

async function start(options: BootOptions = {}): Promise<GuessRun<lv00104>> {
  return startGuess<lv00104>(GAME_MODE.NORMAL, 'lv00104', options);
}

async function answerScreens(run: GuessRun<lv00104>, count = SCREENS.length): Promise<void> {
  // Starts at screen0, so it suits only a run where no screen has been answered yet.
  for (let i = 0; i < count; i++) await run.play({ tap: `levelParent/${SCREENS[i]}/btn0` }, { wait: 0.2 });
}

const shownScreens = () => SCREENS.filter((name) => nodeAt(`levelParent/${name}`).active);
const result = (path: string) => nodeAt(`result/${path}`);

describe('the location trick', () => {
  it('shows one screen at a time, then reveals the city found before the last screen was left, line by line, and wins 5 s later', async () => {
    const lookUps = holdLookUps();
    const run = await start();
    expect(lookUps).toHaveLength(1);
    expect(shownScreens()).toEqual(['screen0']);
    expect(result('').active).toBe(false);
    await answerScreens(run, 2);
    expect(shownScreens()).toEqual(['screen2']);
    // Comes while screen2 is shown, before the reveal fixes the city. The next answer uses btn1 to
    // show that the choice makes no difference.
    lookUps[0]!({ city: '杭州' });
    await run.play({ tap: 'levelParent/screen2/btn1' }, { wait: 0.2 }, { tap: 'levelParent/screen3/btn0' });
    expect(shownScreens()).toEqual([]);
    expect(result('').active).toBe(true);
    expect(textAt(`result/${CITY}`)).toBe('杭州');
    // Two lines without a first child (1 s each), then "lastPos" and its city (2 s).
    await run.wait(1.5);
    // At 1.5 s the second line is still fading in, so "lastPos" has to be fully hidden; the
    // opacity of line1 is left open.
    expect([result('layOut/line1').opacity, result('layOut/lastPos').opacity]).toEqual([
      expect.any(Number),
      0,
    ]);
    await run.wait(1.5);
    // At 3 s "lastPos" has finished its fade, from 2 to 3 s, and its city is only beginning, to be
    // complete at 4 s.
    expect(result('layOut/lastPos').opacity).toBe(255);
    expect(result(CITY).opacity).toBeLessThan(255);
    await run.wait(1);
    expect(result(CITY).opacity).toBe(255);
    // The last line and its child (2 s), then the win with its 5 s.
    const toEnd = await run.secondsUntil(() => run.guess.hadEnd, 5);
    expect(toEnd).toBeGreaterThan(1.8);
    expect(toEnd).toBeLessThan(2.2);
    // The level counts as ended as soon as the win is called, but the page must hold back for the
    // 5 s delay; 4.8 s is just short of it.
    await run.wait(4.8);
    expect(pageShown(PAGE.WINPAGE)).toBe(false);
    expect(await run.secondsUntil(() => pageShown(PAGE.WINPAGE), 5)).toBeLessThan(1.5);
  });

  it('keeps "火星" without a look-up address, and a city that comes once the reveal has begun changes nothing', async () => {
    const lookUps = holdLookUps();
    const run = await start();
    await answerScreens(run);
    // The reveal has already copied the city into its label, so the callback must leave both the
    // label and the field alone.
    lookUps[0]!({ city: '杭州' });
    // Longer than the whole reveal of about 6 s, so a late change at any line would be seen.
    await run.wait(8);
    expect(textAt(`result/${CITY}`)).toBe(UNKNOWN_CITY);
    expect(run.guess.m_lastCity).toBe(UNKNOWN_CITY);
  });

  it('answers "火星" when the real look-up has no address to ask', async () => {
    // The look-up is not replaced here, so the real module answers.
    const run = await start();
    await answerScreens(run);
    expect(textAt(`result/${CITY}`)).toBe(UNKNOWN_CITY);
    expect(await leaveAndCheck(run)).toEqual([]);
  });

  it('goes to the result on the first tap when the prefab has a single question screen', async () => {
    const root = prefab.root;
    const levelParent = root.children?.find((child) => child.name === 'levelParent') as NodeData;
    // Builds a new tree with levelParent cut to its first screen, leaving the imported prefab
    // unchanged for the other tests.
    const single = {
      root: {
        ...root,
        children: root.children?.map((child) =>
          child === levelParent ? { ...levelParent, children: levelParent.children?.slice(0, 1) } : child,
        ),
      },
    };
    const run = await start({ bundles: { replaced: { lv00104: { 'lv00104.prefab.json': single } } } });
    // With one screen the current index 0 is already the last, so the first tap goes straight to
    // the reveal.
    await answerScreens(run, 1);
    expect(result('').active).toBe(true);
    // The reveal is unchanged by the cut: about 6 s of fades plus the 5 s win delay make 11 s.
    expect(await run.secondsUntil(() => pageShown(PAGE.WINPAGE), 15)).toBeLessThan(12);
  });

  it('leaves nothing behind going on after the win, nor going home mid-reveal', async () => {
    expect(await leftAfterNext(await start(), road.steps, /lv00104/)).toEqual([]);
    const run = await start();
    await answerScreens(run);
    // At 2.5 s "lastPos" is half faded in and the reveal is still waiting on that tween when the
    // level is left.
    await run.wait(2.5);
    expect(await leaveAndCheck(run)).toEqual([]);
  });
});
