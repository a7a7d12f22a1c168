/*
 * Checks the age trick twice over: its sums as plain numbers, and the level itself played on a
 * headless stage. Each level test gets a fresh run from `start`, plays steps of the male or female
 * road, and reads the outcome from the nodes and the level's own fields. Times are counted from
 * the event before them, so the order of the waits matters. The titles expected here hold for a
 * clock in 2026, since the level takes its formulas from the current year when it is created.
 */
import { describe, expect, it, vi } from 'vitest';
import { managers } from '../../engines/gameEngine';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { PAGE } from '../../Game/Enum';
import mainRoot from '../../Game/MainRoot';
import { AudioSource, RichText } from '../../platform/engine';
import { type GuessRun, nodeAt, pageShown, startGuess } from '../../testing/guessGame/guessTestStage';
import { setUpEachTest } from '../../testing/headlessStage';
import { leaveAndCheck } from '../../testing/levelEntry';
import { leftAfterNext } from '../../testing/sceneStory/nextAfterWin';
import { roadOf } from '../../testing/tapes/allTapes';
import type { TapeStep } from '../../testing/tapes/tapeFile';
import { ageFormulas, trickResult } from './ageFormula';
import type { lv00106 } from './lv00106';

setUpEachTest();

const male = roadOf('lv00106', 'win').steps;
const female = roadOf('lv00106', 'win, female, birthday not passed').steps;

async function start(): Promise<GuessRun<lv00106>> {
  return startGuess<lv00106>(GAME_MODE.NORMAL, 'lv00106');
}

const music = (name: 'bgm1' | 'bgm2') => nodeAt(name);
/**
 * Gives '' both for an empty title and for one without a RichText.
 */
const title = (screen: string) => nodeAt(`game/${screen}/title`).getComponent(RichText)?.string ?? '';

/** Plays the steps and notes, after each, the shown screen and whether a music plays. */
async function playNoting(run: GuessRun<lv00106>, steps: readonly TapeStep[]) {
  const screens: string[] = [];
  let musicPlayed = false;
  for (const step of steps) {
    await run.play(step);
    // `oldNode` changes 0.5 s after a tap, when the step itself runs, so a step that ends right on
    // a tap still notes the screen before.
    const shown = run.guess.oldNode?.name ?? '';
    if (screens.at(-1) !== shown) screens.push(shown);
    // Stays true once set, so music heard on the way counts even if it is off at the end. It is
    // sampled after each step, not during it.
    musicPlayed ||= music('bgm1').active || music('bgm2').active;
  }
  return { screens, musicPlayed };
}

describe('the age trick', () => {
  it("reveals the age by this year's constants: the table's in 2023, 1776 and 1576 in 2026", () => {
    expect(ageFormulas(2023)).toEqual([
      { chen: 2, he: 5, nextC: 50, guo: 1773, noguo: 1772 },
      { chen: 2, he: 9, nextC: 50, guo: 1573, noguo: 1572 },
    ]);
    // Male: (7 × 2 + 5) × 50 + 1773 − 1990 = 733, the 7 thought of and the age 33. Female: (7 × 2
    // + 9) × 50 + 1573 − 1990 gives the same.
    for (const formula of ageFormulas(2023)) expect(trickResult(formula, 7, 1990, true)).toBe(733);
    for (const formula of ageFormulas(2026)) {
      expect(trickResult(formula, 7, 1990, true)).toBe(736);
      expect(trickResult(formula, 7, 1990, false)).toBe(735);
    }
    expect(ageFormulas(2026).map((formula) => formula.guo)).toEqual([1776, 1576]);
  });

  it('male, passed: screens 1, 2, 3, 5 to 11 with the formula in red, the music on from 1.5 s, the win 10.1 s after step 12 began', async () => {
    const run = await start();
    expect(nodeAt('nextBtn').active).toBe(false);
    expect(
      ['nanBtn', 'nvBtn', 'guoBtn', 'noguoBtn', 'mb', 'shan'].map((name) => nodeAt(name).active),
    ).toEqual(Array(6).fill(false));
    // `start` shows this button only where the platform is "h5".
    expect(nodeAt('gmBtn').active).toBe(true);
    // The music 1.5 s after the start, the next button at 8 s.
    await run.secondsUntil(() => music('bgm1').active, 3);
    expect(music('bgm1').getComponent(AudioSource)?.isPlaying).toBe(true);
    // The volume is set by `update`, not by turning the music on, so some frames must pass first.
    await run.wait(0.1);
    expect(music('bgm1').getComponent(AudioSource)?.volume).toBeCloseTo(0.4);
    // The button comes 1 + 7 = 8 s after the start, which is 6.5 s after the music, and 0.1 s of
    // that is already spent.
    expect(await run.secondsUntil(() => nodeAt('nextBtn').active, 10)).toBeCloseTo(6.5 - 0.1, 1);
    const stepCalls: number[] = [];
    // Bound before the spy goes in, so the mock runs the real step; calling `run.guess.clickEvent`
    // inside it would call the mock again without end.
    const clickEvent = run.guess.clickEvent.bind(run.guess);
    vi.spyOn(run.guess, 'clickEvent').mockImplementation(() => {
      stepCalls.push(run.game.now);
      clickEvent();
    });
    const { screens } = await playNoting(run, male.slice(1, -2));
    // Steps 1, 2, 3 and 5 to 11 make ten calls. The tenth is for step 11, whose screen follows 0.5
    // s later, so the screens still end at "10".
    expect(stepCalls).toHaveLength(10);
    expect(screens).toEqual(['0', '1', '2', '3', '5', '6', '7', '8', '9', '10']);
    expect(title('3')).toBe('把你想的数字×<color=#ff0000>2</c>+<color=#ff0000>5</c>');
    expect(title('5')).toBe('用这个结果继续×<color=#ff0000>50</c>');
    expect(title('7')).toBe('如果过了,请加上<color=#ff0000><size=60>1776</size></c>');
    expect(music('bgm1').active).toBe(false);
    // The eleventh call is nobody's tap: step 11 calls `clickEvent` itself, 2 s after its clip has
    // ended.
    const auto = await run.secondsUntil(() => stepCalls.length === 11, 10);
    expect(auto).toBeLessThan(10);
    expect(music('bgm2').active).toBe(true);
    // Step 10 faded the shared `bgmValue` to 0, so step 11 must raise it to 1 before the second
    // music starts, or that would play silently.
    expect(music('bgm2').getComponent(AudioSource)?.volume).toBe(1);
    // From the call to the win: 0.5 s step delay, 2 s to the "Ok" hand, 1.5 s to the flash and 6 s
    // more make 10 s.
    await run.secondsUntil(() => run.guess.hadEnd, 15);
    // Step 12 began with its call: the win 10 s later, its page 0.1 s after that.
    expect((run.game.now - stepCalls[10]!) / 1000).toBeCloseTo(10, 1);
    await run.wait(0.05);
    expect(mainRoot.UISystem?.GetPage(PAGE.WINPAGE)).toBeFalsy();
    await run.wait(0.1);
    expect(mainRoot.UISystem?.GetPage(PAGE.WINPAGE)).toBeTruthy();
    // Step 12 writes its closing words through a Label, unlike the RichText titles before it, and
    // silently skips them if there is none.
    expect(nodeAt('game/12/title').getComponent('Label')).toBeTruthy();
    expect([music('bgm1').active, music('bgm2').active]).toEqual([false, false]);
  });

  it('female, not passed: screen 4 and never 3, the female constants and the year less one', async () => {
    const run = await start();
    const { screens } = await playNoting(run, female);
    expect(screens).toContain('4');
    expect(screens).not.toContain('3');
    expect(screens).toContain('5');
    expect(title('4')).toBe('把你想的数字×<color=#ff0000>2</c>+<color=#ff0000>9</c>');
    // 2026 − 9 × 50 = 1576, less one because the birthday is still to come.
    expect(title('7')).toBe('如果没过,请加上<color=#ff0000><size=60>1575</size></c>');
    expect(await run.secondsUntil(() => pageShown(PAGE.WINPAGE), 15)).toBeLessThan(15);
  });

  it('takes a choice once: a second tap on either button of the pair during its fade does nothing', async () => {
    const run = await start();
    await run.play(...male.slice(0, 5));
    await run.play({ tap: 'nanBtn' }, { wait: 0.1 }, { tap: 'nvBtn' }, { wait: 0.1 }, { tap: 'nanBtn' });
    await run.wait(1);
    // Had the third tap counted, two steps would be waiting: the first runs step 3 and sets
    // `curState` to 5, the second then runs step 5 and leaves 6 and screen "5".
    expect([run.guess.curState, run.guess.isNan, run.guess.oldNode?.name]).toEqual([5, true, '3']);
    expect(title('4')).toBe('');
  });

  it.each([
    ['the music-off button before 1.5 s', false],
    ['music switched off in the settings', true],
  ])('keeps both musics off for the whole level with %s', async (_what, inSettings) => {
    const run = await start();
    // The setting is read when a music is due, not at the level's start, so switching it off
    // before 1.5 s is early enough.
    if (inSettings) managers().soundMgr.setMusicEnabled(false);
    else {
      // The level is under 1.5 s old: the first music has not begun.
      expect(music('bgm1').active).toBe(false);
      await run.play({ tap: 'gmBtn' });
    }
    // The whole road: the first music's moment, the second's at step 11, the win.
    const { musicPlayed } = await playNoting(run, male);
    expect(musicPlayed).toBe(false);
    expect(await run.secondsUntil(() => pageShown(PAGE.WINPAGE), 5)).toBeLessThan(5);
    // The switch belongs to the sound manager and not to the level, so the test turns it back on
    // itself.
    if (inSettings) managers().soundMgr.setMusicEnabled(true);
  });

  it('leaves nothing behind going home with the music on, nor going on after the win', async () => {
    const run = await start();
    // At 3 s the music is on, while the hand's move at 4.5 s and the next button at 8 s are still
    // pending, so leaving has timers to drop too.
    await run.wait(3);
    expect(music('bgm1').getComponent(AudioSource)?.isPlaying).toBe(true);
    expect(await leaveAndCheck(run)).toEqual([]);
    expect(await leftAfterNext(await start(), male, /lv00106/)).toEqual([]);
  });
});
