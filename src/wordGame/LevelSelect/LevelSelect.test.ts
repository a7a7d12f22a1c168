/*
 * Plays the quiz level with scripted taps and checks its selection rules, its score and the timing
 * of its result dialog. A run starts at the first question; committing a dialog records right or
 * wrong at that dialog's index, then moves the level on by one, so questions must be answered in
 * order. The waits after a commit let the fades finish before the next dialog is touched. The last
 * commit leads to the result dialog, whose labels and button the later tests read and press.
 */
import { describe, expect, it } from 'vitest';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { PAGE } from '../../Game/Enum';
import { type GuessRun, nodeAt, pageShown, startGuess, textAt } from '../../testing/guessGame/guessTestStage';
import { setUpEachTest } from '../../testing/headlessStage';
import { leaveAndCheck } from '../../testing/levelEntry';
import type { TapeStep } from '../../testing/tapes/tapeFile';
import { recordSounds } from '../../testing/wordGame/wordTestStage';
import { LEVEL_23_QUIZ, LEVEL_36_QUIZ } from '../config/quizLevels';
import type { LevelSelect } from './LevelSelect';
import { DEFAULT_EXPLAINS, LevelSelectCleanDlg } from './LevelSelectCleanDlg';
import { LevelSelectDlg } from './LevelSelectDlg';

setUpEachTest();
const TIMEOUT = 30_000;
type Run = GuessRun<LevelSelect>;

/**
 * Returns child indices, the same numbering that the dialog's own `checkAnswer` compares with its
 * right options.
 */
const ticked = (dialog: number) =>
  nodeAt(`allDialog/dlg${dialog}/btns`).children.flatMap((option, i) =>
    option.getChildByName('gou')?.active ? [i] : [],
  );

/** Taps the options of the dialog on show, then its commit button. */
function answer(dialog: number, options: readonly number[]): TapeStep[] {
  // The closing 0.5 s outlasts the 0.2 s fade-out and the 0.2 s fade-in, so the next dialog is
  // fully shown when its first tap comes.
  return [
    ...options.flatMap((o): TapeStep[] => [{ tap: `allDialog/dlg${dialog}/btns/option${o}` }, { wait: 0.1 }]),
    { tap: `allDialog/dlg${dialog}/commit` },
    { wait: 0.5 },
  ];
}

/**
 * The pause covers the first dialog's 0.2 s fade-in, which `Init` starts.
 */
async function quiz(bundle = 'level23'): Promise<Run> {
  const run = await startGuess<LevelSelect>(GAME_MODE.NORMAL, bundle);
  await run.wait(0.5);
  return run;
}

describe('the quiz', () => {
  it('carries explanations of 12 to 52 characters and five questions per level', () => {
    for (const lines of [DEFAULT_EXPLAINS, LEVEL_36_QUIZ.explains!]) {
      // The result dialog picks a line by the number of right answers, so five questions need six
      // lines, for 0 to 5.
      expect(lines).toHaveLength(6);
      // Spreading the string counts code points, which is also how the dialog types it out.
      for (const line of lines) expect([...line].length).toBeGreaterThanOrEqual(12);
      for (const line of lines) expect([...line].length).toBeLessThanOrEqual(52);
    }
    expect(LEVEL_23_QUIZ.questions.filter((q) => q.multiple)).toHaveLength(1);
    expect(LEVEL_23_QUIZ.questions[1]!.multiple).toBe(true);
  });

  it(
    'a multiple choice is right only with exactly its options; a single choice moves its tick',
    async () => {
      const run = await quiz();
      await run.play(...answer(0, [0, 2]));
      // The second tap cleared option 0 before ticking option 2, so one tick is left.
      expect(ticked(0)).toEqual([2]);
      // One missing, then one extra, then exactly the right three: a touch toggles in a multiple choice.
      await run.play({ tap: 'allDialog/dlg1/btns/option0' }, { tap: 'allDialog/dlg1/btns/option2' });
      const dlg = () => run.guess.allDialog[1]!.getComponent(LevelSelectDlg)!;
      expect(dlg().checkAnswer()).toBe(false);
      // Options 0 to 3 are now all ticked: four ticks against three right options, so the length
      // comparison alone fails.
      await run.play({ tap: 'allDialog/dlg1/btns/option3' }, { tap: 'allDialog/dlg1/btns/option1' });
      expect(dlg().checkAnswer()).toBe(false);
      await run.play({ tap: 'allDialog/dlg1/btns/option1' });
      expect(ticked(1)).toEqual([0, 2, 3]);
      await run.play({ tap: 'allDialog/dlg1/commit' }, { wait: 0.5 });
      expect(run.guess.answers).toEqual([false, true]);
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );

  // With five questions a right one is worth 20: three give 60, which just reaches `PASS_SCORE`,
  // and two give 40. An empty pick commits a dialog with no tick, which counts as wrong. Rank and
  // title are read at the index of the right count, here 3 and 2.
  it.each([
    [
      'three of five right: 60 points, a win',
      [[1], [0, 2, 3], [1], [], []],
      '60分',
      '3',
      '入门级',
      '善良小白兔',
      'win',
    ],
    [
      'two of five right: 40 points, a loss',
      [[1], [], [1], [], []],
      '40分',
      '2',
      '小学鸡',
      '纯良小呆瓜',
      'lose',
    ],
  ] as const)(
    '%s',
    async (_name, picks, score, right, ability, title, end) => {
      const run = await quiz();
      for (const [i, options] of picks.entries()) await run.play(...answer(i, options));
      // The title comes about 2.7 s after the last commit (0.6 s of fades, then three lines of 0.7
      // s), so all four labels are filled by now.
      await run.wait(4);
      expect(['scoreLb', 'trueLb', 'abilityLb', 'titleLb'].map((l) => textAt(`cleanDlg/${l}`))).toEqual([
        score,
        right,
        ability,
        title,
      ]);
      await run.play({ tap: 'cleanDlg/btnResult' }, { wait: 3 });
      expect(pageShown(end === 'win' ? PAGE.WINPAGE : PAGE.LOSEPAGE)).toBe(true);
    },
    TIMEOUT,
  );

  it(
    'with three questions two right answers win with a rounded 67 and one loses',
    async () => {
      for (const rights of [2, 1]) {
        const run = await quiz();
        // The level compares its index with the array's length at each page, so the shortened list
        // ends the quiz after the third commit.
        run.guess.allDialog = run.guess.allDialog.slice(0, 3);
        const picks = [[1], [0, 2, 3], [1]].map((p, i) => (i < rights ? p : []));
        for (const [i, options] of picks.entries()) await run.play(...answer(i, options));
        await run.wait(1);
        const clean = nodeAt('cleanDlg').getComponent(LevelSelectCleanDlg)!;
        // The stored score stays unrounded, 66.67 or 33.33; rounding happens in the label text,
        // and the button compares the stored value with 60.
        expect(clean.score).toBeCloseTo((100 / 3) * rights);
        expect(textAt('cleanDlg/scoreLb')).toBe(rights === 2 ? '67分' : '33分');
        await run.play({ tap: 'cleanDlg/btnResult' }, { wait: 3 });
        expect(pageShown(rights === 2 ? PAGE.WINPAGE : PAGE.LOSEPAGE)).toBe(true);
      }
    },
    TIMEOUT,
  );

  it(
    'reveals the four lines 0.7 s apart after the fades, then types the explanation a character each 0.1 s',
    async () => {
      const run = await quiz('level36');
      const sounds = recordSounds();
      for (const i of [0, 1, 2, 3]) await run.play(...answer(i, []));
      // No wait follows this tap, so the time measured next runs from the commit itself.
      await run.play({ tap: 'allDialog/dlg4/commit' });
      // 0.2 s out, 0.2 s once more, 0.2 s of the result's fade-in.
      expect(await run.secondsUntil(() => textAt('cleanDlg/scoreLb') !== '', 2)).toBeCloseTo(0.6, 1);
      expect(textAt('cleanDlg/trueLb')).toBe('');
      // The title is the fourth line, three steps after the score, and a step is a 0.2 s fade plus
      // a 0.5 s pause: 3 × 0.7 = 2.1.
      expect(await run.secondsUntil(() => textAt('cleanDlg/titleLb') !== '', 3)).toBeCloseTo(2.1, 1);
      expect(textAt('cleanDlg/titleLb')).toBe('海王本王');
      // The title's own 0.7 s, then 0.1 s before the first character.
      expect(await run.secondsUntil(() => textAt('cleanDlg/explainLb') !== '', 2)).toBeCloseTo(0.8, 1);
      const line = LEVEL_36_QUIZ.explains![0]!;
      await run.wait(1);
      // One character was already there and ten more came in the second since.
      expect(textAt('cleanDlg/explainLb')).toBe([...line].slice(0, 11).join(''));
      // The four lines play the clip once apiece and the typing adds at least one; while typing,
      // it restarts only after the previous play has ended.
      expect(sounds.played.filter((p) => p === 'mainSound/dazi').length).toBeGreaterThanOrEqual(5);
      sounds.stop();
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );
});
