/*
 * Plays the idiom calculator through its on-screen keys and checks what the labels, marks, sounds
 * and vibration show. The expected idioms and answers come from the same question set the level
 * plays, so the tests type whatever the configuration holds, but they do need a two-digit first
 * answer and a four-digit second one. A judged input starts a pause of 2 s, which is why the waits
 * are 2.1 s: just long enough for the mark to go and the next idiom to load. The last test also
 * checks that leaving in that pause, or going on after a win, leaves nothing behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { managers } from '../../engines/gameEngine';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { PAGE } from '../../Game/Enum';
import { Label } from '../../platform/engine';
import { nodeAt, pageShown, startGuess, textAt } from '../../testing/guessGame/guessTestStage';
import { setUpEachTest } from '../../testing/headlessStage';
import { leaveAndCheck } from '../../testing/levelEntry';
import { leftAfterNext } from '../../testing/sceneStory/nextAfterWin';
import { roadOf } from '../../testing/tapes/allTapes';
import { recordSounds } from '../../testing/wordGame/wordTestStage';
import { CalculatorLevelConfig } from '../config/calculatorLevels';
import type { Level_Calculator } from './Level_Calculator';

setUpEachTest();

/**
 * The level must be playing this set too, since its card is compared with these questions.
 */
const SET = CalculatorLevelConfig()[0]!;

async function start() {
  const run = await startGuess<Level_Calculator>(GAME_MODE.ZENTHRAHANZI, 'levelCalculator');
  // Types one key for each character, with "<" for the delete key. The judging starts inside the
  // key handler, so a mark is already up when the last tap returns.
  const type = async (keys: string) => {
    for (const key of keys) await run.play({ tap: key === '<' ? 'keyAc' : `key${key}` });
  };
  return { ...run, type };
}

const display = () => textAt('display/text');
/**
 * The tick comes first and the cross second: [true, false] is a right answer.
 */
const marks = () => [nodeAt('trueNode').active, nodeAt('falseNode').active];

describe('the idiom calculator', () => {
  it('holds ten idioms of four or five characters, answered by two to four digits, two answers shared twice', () => {
    // The same object comes back at each call, so the level and these tests share one set, and a
    // change made to it by either would reach the other.
    expect(CalculatorLevelConfig()).toBe(CalculatorLevelConfig());
    expect(SET).toHaveLength(10);
    for (const { Question, Answer } of SET) {
      // Spreading counts whole characters, where length would count a character outside the basic
      // plane as two.
      expect([...Question].length).toBeGreaterThanOrEqual(4);
      expect([...Question].length).toBeLessThanOrEqual(5);
      expect(Answer).toMatch(/^\d{2,4}$/);
    }
    const counts = new Map<string, number>();
    for (const { Answer } of SET) counts.set(Answer, (counts.get(Answer) ?? 0) + 1);
    // Two answers used twice and six used once make the ten idioms.
    expect([...counts.values()].filter((count) => count === 2)).toHaveLength(2);
    expect([...counts.values()].every((count) => count <= 2)).toBe(true);
  });

  it('judges a two-digit answer after its second key and a four-digit one after its fourth, with "1/10" and on', async () => {
    const run = await start();
    expect([textAt('count'), textAt('card/question')]).toEqual(['1/10', SET[0]!.Question]);
    expect(marks()).toEqual([false, false]);
    await run.type(SET[0]!.Answer.slice(0, 1));
    // One digit against an answer of two is not judged, so the keys stay on.
    expect(marks()).toEqual([false, false]);
    await run.type(SET[0]!.Answer.slice(1));
    expect(marks()).toEqual([true, false]);
    expect(run.guess.canClick).toBe(false);
    await run.wait(2.1);
    expect([marks(), textAt('count'), textAt('card/question'), display()]).toEqual([
      [false, false],
      '2/10',
      SET[1]!.Question,
      '',
    ]);
    await run.type(SET[1]!.Answer.slice(0, 3));
    expect(marks()).toEqual([false, false]);
    await run.type(SET[1]!.Answer.slice(3));
    expect(marks()).toEqual([true, false]);
    await run.wait(2.1);
    expect(textAt('count')).toBe('3/10');
  });

  it('shows the cross for 2 s on a wrong input, clears it and keeps the idiom; keys in the pause are silent, delete still works', async () => {
    const run = await start();
    // Recording starts after the level has opened, so the exact list below holds nothing from the
    // start-up.
    const sounds = recordSounds();
    const vibrate = vi.spyOn(managers().soundMgr, 'playVibrate');
    // Deleting from an empty input leaves it empty and makes no sound, which is why the list below
    // has two key sounds for three taps.
    await run.type('<');
    expect(display()).toBe('');
    await run.type('99');
    expect(marks()).toEqual([false, true]);
    expect(sounds.played).toEqual(['mainSound/anNiu', 'mainSound/anNiu', 'mainSound/error']);
    expect(vibrate).toHaveBeenCalledTimes(2);
    // Digit keys return before their sound while the mark is up, so neither the display nor the
    // counts move.
    await run.type('12');
    expect(display()).toBe('99');
    expect(sounds.played).toHaveLength(3);
    expect(vibrate).toHaveBeenCalledTimes(2);
    // The delete key does not look at the pause. What it leaves, here "9", is still cleared when
    // the cross goes.
    await run.type('<');
    expect(display()).toBe('9');
    await run.wait(2.1);
    expect([marks(), display(), textAt('count'), textAt('card/question')]).toEqual([
      [false, false],
      '',
      '1/10',
      SET[0]!.Question,
    ]);
    // This also proves the input was emptied: with a "9" left over, the first key would make two
    // digits and be judged wrong.
    await run.type(SET[0]!.Answer);
    expect(marks()).toEqual([true, false]);
    sounds.stop();
  });

  it('wins 1 s after the last right answer; keys then still sound, vibrate and type, and nothing is judged', async () => {
    const run = await start();
    for (const { Answer } of SET) {
      // The wait after the tenth answer ends about 0.1 s into the 1 s before the win page, which
      // leaves time to type below.
      await run.type(Answer);
      await run.wait(2.1);
    }
    expect(run.guess.hadEnd).toBe(true);
    // The index is now 10, but the win returns before the count is written, so the label keeps its
    // last text.
    expect(textAt('count')).toBe('10/10');
    const sounds = recordSounds();
    const vibrate = vi.spyOn(managers().soundMgr, 'playVibrate');
    // There is no question at index 10, so the input is never compared and can grow past the
    // length of an answer.
    await run.type('54321');
    expect(display()).toBe('54321');
    expect(sounds.played).toEqual(Array(5).fill('mainSound/anNiu'));
    expect(vibrate).toHaveBeenCalledTimes(5);
    expect(marks()).toEqual([false, false]);
    expect(await run.secondsUntil(() => pageShown(PAGE.WINPAGE), 5)).toBeLessThan(2);
    sounds.stop();
    expect(nodeAt('display/text').getComponent(Label)?.string).toBe('54321');
  });

  it('leaves nothing behind going home in the pause, nor going on after the win', async () => {
    const run = await start();
    // Two digits complete the first answer, so the level is left while a mark is showing, whether
    // tick or cross.
    await run.type('1');
    await run.type('1');
    expect(await leaveAndCheck(run)).toEqual([]);
    const steps = roadOf('levelCalculator', 'win').steps;
    expect(await leftAfterNext(await start(), steps, /Calculator/i)).toEqual([]);
  });
});
