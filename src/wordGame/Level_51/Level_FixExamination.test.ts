// The test-paper marking level: marks on right and wrong answers, section labels, the decision.
import { describe, expect, it } from 'vitest';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { PAGE } from '../../Game/Enum';
import { Sprite } from '../../platform/engine';
import { nodeAt, pageShown, startGuess, textAt } from '../../testing/guessGame/guessTestStage';
import { setUpEachTest } from '../../testing/headlessStage';
import { leaveAndCheck } from '../../testing/levelEntry';
import { leaveFromResult } from '../../testing/wordGame/wordTestStage';
import type { Level_FixExamination } from './Level_FixExamination';

// Each test below opens a fresh run, marks answers through their buttons, then leaves the level
// and expects an empty list of leftovers, so a new test should end the same way.
setUpEachTest();

const TIMEOUT = 30_000;
/** The pupil's answers: right or wrong, in paper order (sections of 4, 3 and 3). */
const RIGHT = [true, true, false, true, true, false, true, true, false, true];

const start = () => startGuess<Level_FixExamination>(GAME_MODE.WANGENG, 'level51');
/**
 * Items are numbered through the whole paper, not within a section: the last section is items 7, 8
 * and 9.
 */
const mark = (i: number, tick: boolean) => ({ tap: `questionNode/item${i}/${tick ? 'gou' : 'cha'}` });
/**
 * The frame is read from the button's child of the same name. A missing sprite or frame gives an
 * empty text, so a toContain check on it fails instead of throwing.
 */
const markShown = (i: number, button: 'gou' | 'cha') =>
  nodeAt(`questionNode/item${i}/${button}/${button}`).getComponent(Sprite)?.spriteFrame?.url ?? '';

describe('marking the test paper', () => {
  it.each([
    // answer, tick?, shown section score, player's score
    ['a tick on a right answer', 0, true, 10, 10],
    ['a tick on a wrong answer', 2, true, 10, 0],
    ['a cross on a right answer', 0, false, 0, 0],
    ['a cross on a wrong answer', 2, false, 0, 10],
  ] as const)(
    '%s',
    async (_name, answer, tick, shown, score) => {
      const run = await start();
      await run.play(mark(answer, tick));
      // The section's score follows the tick alone, while the player's score follows the mark
      // being correct. Ticking wrong answer 2 therefore gives 10 here and 0 below, and crossing it
      // gives the reverse.
      expect(run.guess.questionScoreArr[0]).toBe(shown);
      expect(run.guess.score).toBe(score);
      expect(markShown(answer, tick ? 'gou' : 'cha')).toContain(tick ? 'gouOn' : 'chaOn');
      expect(markShown(answer, tick ? 'cha' : 'gou')).toContain(tick ? 'chaOff' : 'gouOff');
      // A second tap on either button changes nothing.
      await run.play(mark(answer, !tick), mark(answer, tick));
      // The first mark takes the handlers off both buttons. Were the answer counted again, the
      // paper would reach its last mark with an answer still open.
      expect(run.guess.questionCount).toBe(1);
      expect(run.guess.score).toBe(score);
      expect(markShown(answer, tick ? 'cha' : 'gou')).toContain(tick ? 'chaOff' : 'gouOff');
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );

  it(
    'a section scores the moment its last answer is marked, in any order, popping in 0.5 s',
    async () => {
      const run = await start();
      // Two of the section's three answers are marked, last one first, so one is still open and
      // the label must stay empty.
      for (const i of [9, 7]) await run.play(mark(i, RIGHT[i]!));
      expect(textAt('scoreNode/score2')).toBe('');
      // Answer 8 is wrong, yet its tick counts for the label: three ticks of 10 points show 30,
      // while only 20 of them are earned.
      await run.play(mark(8, true));
      expect(textAt('scoreNode/score2')).toBe('30');
      // The pop starts from scale 0 and its easing overshoots 1 before settling, so this holds
      // only early in the tween.
      expect(nodeAt('scoreNode/score2').scale).toBeLessThan(1);
      expect(textAt('scoreNode/score0')).toBe('');
      await run.wait(0.6);
      expect(nodeAt('scoreNode/score2').scale).toBeCloseTo(1);
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );

  it.each([
    ['all right: the win', RIGHT, PAGE.WINPAGE, '70'],
    [
      'one wrong answer ticked: the lose, the labels as marked',
      RIGHT.map((r, i) => r || i === 5),
      PAGE.LOSEPAGE,
      '80',
    ],
  ] as const)(
    '%s',
    async (_name, marks, page, total) => {
      const run = await start();
      // Seven right answers ticked show 70, and ten correct marks earn 100, exactly the pass
      // score. Ticking answer 5 as well shows 80 but earns 90, which loses.
      for (const [i, tick] of marks.entries()) await run.play(mark(i, tick));
      expect(run.guess.hadEnd).toBe(true);
      expect(textAt('scoreNode/total')).toBe('');
      await run.wait(0.55);
      expect(textAt('scoreNode/total')).toBe(total);
      // The decision did not wait for the labels: the page opens 2 s after the last mark (its entrance takes up to a second more).
      const seconds = await run.secondsUntil(() => pageShown(page), 5);
      // The wait is measured from its own start, so the 0.55 s already spent is added back to
      // count from the last mark.
      expect(seconds + 0.55).toBeGreaterThan(1.9);
      expect(seconds + 0.55).toBeLessThan(3.5);
      expect(await leaveFromResult(run, page)).toEqual([]);
    },
    TIMEOUT,
  );
});
