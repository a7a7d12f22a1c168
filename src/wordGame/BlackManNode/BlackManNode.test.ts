/*
 * Plays the spoken quiz through its buttons on a headless stage and checks scores, stamps, tricks,
 * replay and leaving. `start` opens the level and can pin the random source, which decides the row
 * each step asks. The manager's `canChoose` is the gate the helpers share: `answers` waits for it
 * to open and logs the row, then `answer` taps a button. `playSteps` repeats that for five steps
 * and fits a trick in between when asked. Answers must be awaited before each tap, because a tap
 * on a closed step is ignored.
 */
import { describe, expect, it } from 'vitest';
import gameEngine from '../../engines/gameEngine';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { GAME_EVENT, PAGE } from '../../Game/Enum';
import mainRoot from '../../Game/MainRoot';
import { Label, setRandomSource } from '../../platform/engine';
import { type GuessRun, nodeAt, pageShown, startGuess, textAt } from '../../testing/guessGame/guessTestStage';
import { setUpEachTest } from '../../testing/headlessStage';
import { leaveAndCheck } from '../../testing/levelEntry';
import { leftAfterNext } from '../../testing/sceneStory/nextAfterWin';
import { roadOf } from '../../testing/tapes/allTapes';
import { recordSounds } from '../../testing/wordGame/wordTestStage';
import BlackQuestionConfig, {
  CLOTH_ANSWER,
  PAPER_ANSWER,
  questionClips,
} from '../config/BlackQuestionConfig';
import type { BlackManNode } from './BlackManNode';

setUpEachTest();

/**
 * `start` spreads the shared guess run and adds these members. `rows` is one live array that
 * `answers` pushes to, so it is complete only after the steps have been played.
 */
type Run = GuessRun<BlackManNode> & {
  /** Game seconds until the step's answers are open. */
  answers(): Promise<number>;
  /** Taps answer button `index` of the open step. */
  answer(index: number): Promise<void>;
  /** The table rows (from 1) the level has asked so far. */
  rows: number[];
};

/** The first row of each step (rows 1, 3, 5, 7, 9), or the second (2, 4, 6, 8, 10). */
const FIRST_ROWS = 0;
const SECOND_ROWS = 0.99;

/**
 * The random source is replaced after the level has opened, which is early enough: the node waits
 * a second and plays its start clip before it loads a question. Without `pick` the source is left
 * alone and the rows are not fixed.
 */
async function start(pick?: number): Promise<Run> {
  const run = await startGuess<BlackManNode>(GAME_MODE.NORMAL, 'new_level_1009');
  if (pick !== undefined) setRandomSource({ next: () => pick });
  const rows: number[] = [];
  // A function and not a value, since the node creates its manager in its own `start`; each call
  // reads the current one.
  const manager = () => run.guess.mGameManager!;
  const answers = async () => {
    const seconds = await run.secondsUntil(() => manager().canChoose, 20);
    // `indexOf` compares by reference, so the config has to return the same row objects the
    // manager holds. With fresh copies it would give -1 and log row 0.
    const row = BlackQuestionConfig().indexOf(manager().mCurrQuestion!) + 1;
    // A step may be awaited more than once, so a row equal to the last one logged is not added
    // again.
    if (rows.at(-1) !== row) rows.push(row);
    // The answer row is laid out on the next frame.
    await run.wait(0.05);
    return seconds;
  };
  const answer = (index: number) => run.play({ tap: `contentLayout/item${index}` });
  return { ...run, answers, answer, rows };
}

const score = () => textAt('score/lbScore');
const labels = () =>
  nodeAt('contentLayout').children.map((item) => item.getChildByName('label')?.getComponent(Label)?.string);
/**
 * The position of the stamp's picture in `chapterSps`: 0, 1 or 2, and -1 while it shows none of
 * them.
 */
const stampFrame = (run: Run) => {
  const frame = run.guess.chapter?.spriteFrame;
  return run.guess.chapterSps.indexOf(frame!);
};

/** Answers every step: button `choose(step)`; a step's trick first where `trick` says so. */
async function playSteps(
  run: Run,
  choose: (step: number) => number,
  trick?: (step: number) => string | null,
) {
  for (let step = 1; step <= 5; step++) {
    await run.answers();
    const prop = trick?.(step);
    if (prop) {
      await run.play({ tap: prop });
      // A trick closes `canChoose` until it is over, and an answer tapped meanwhile is dropped, so
      // the choice waits for the gate to open again.
      await run.secondsUntil(() => run.guess.mGameManager!.canChoose, 10);
    }
    await run.answer(choose(step));
  }
}

describe('the listening quiz', () => {
  it('keeps the table: two rows a step, the first option right in eight, rows 1 and 9 right only by their tricks', () => {
    const table = BlackQuestionConfig();
    expect(table.map((row) => row.level)).toEqual([1, 1, 2, 2, 3, 3, 4, 4, 5, 5]);
    // `findIndex` gives -1 where no option carries `trueFlag`. That holds for indexes 0 and 8,
    // which are rows 1 and 9.
    const rightAt = table.map((row) => row.chooseArray.findIndex((option) => option.trueFlag));
    expect(rightAt).toEqual([-1, 0, 0, 0, 0, 0, 0, 0, -1, 0]);
    expect(table[8]!.chooseArray.map((option) => option.chooseStr)).toEqual(['13', '16', '11']);
    for (const row of table) {
      const clips = questionClips(row.question);
      expect(clips.story).toMatch(/^new_level_1009\/sound\/\d_/);
      expect(clips.question).toMatch(/^new_level_1009\/sound\/\d/);
    }
    expect(questionClips(table[2]!.question).question).toBe('new_level_1009/sound/2jjzqnldsdc');
  });

  // Covers each side of both limits. Three right make 3 × 20 = 60, which is not below `PASS_SCORE`
  // and is below 80: a win with stamp 1. Two make 40, a loss with stamp 0; four make 80, the
  // lowest score for stamp 2.
  it.each([
    [5, '100', 2, 'win'],
    [4, '80', 2, 'win'],
    [3, '60', 1, 'win'],
    [2, '40', 0, 'lose'],
  ] as const)('%i right answers score %s, stamp %i and a %s', async (right, total, stamp, end) => {
    const run = await start(SECOND_ROWS);
    expect(score()).toBe('0');
    // In the even rows option 0 is right throughout, so button 0 scores and button 1 is a sure
    // miss.
    await playSteps(run, (step) => (step <= right ? 0 : 1));
    expect(run.rows).toEqual([2, 4, 6, 8, 10]);
    // The stamp's picture is set only after the 3 s progress bar, so reading it when the dialog
    // opens would be too early.
    await run.secondsUntil(() => run.guess.hadEnd, 15);
    expect([score(), textAt('resultDialog/resultPaper/paperScore'), stampFrame(run)]).toEqual([
      total,
      total,
      stamp,
    ]);
    const page = end === 'win' ? PAGE.WINPAGE : PAGE.LOSEPAGE;
    expect(await run.secondsUntil(() => pageShown(page), 5)).toBeLessThan(4);
  });

  it('scores rows 1 and 9 as nothing without their tricks, and as right with them, the labels changed once', async () => {
    const without = await start(FIRST_ROWS);
    // Button 2 in rows 1 and 9 is still a wrong option here, so only steps 2, 3 and 4 count: 3 ×
    // 20 = 60.
    await playSteps(without, (step) => (step === 1 || step === 5 ? 2 : 0));
    expect(without.rows).toEqual([1, 3, 5, 7, 9]);
    await without.secondsUntil(() => without.guess.resultDialog!.active, 10);
    expect(score()).toBe('60');

    const run = await start(FIRST_ROWS);
    const paperX = () => nodeAt('paper').x;
    const x = paperX();
    let clothLabels: (string | undefined)[] = [];
    let paperLabels: (string | undefined)[] = [];
    // The labels are read inside `choose`, after the trick has changed them and before the answer
    // leads on to the next question's buttons.
    await playSteps(
      run,
      (step) => {
        if (step === 1) clothLabels = labels();
        if (step === 5) paperLabels = labels();
        return step === 1 || step === 5 ? 2 : 0;
      },
      (step) => (step === 1 ? 'cloth' : step === 5 ? 'paper' : null),
    );
    expect(clothLabels).toEqual(['钥匙', '手机', CLOTH_ANSWER]);
    expect(paperLabels).toEqual(['13', '16', PAPER_ANSWER]);
    // One paper trick is one `moveLeft`, which shifts the node by 100.
    expect(paperX()).toBe(x - 100);
    await run.secondsUntil(() => run.guess.resultDialog!.active, 10);
    expect(score()).toBe('100');
  });

  it('ignores a prop on another question, before the answers open and during the reaction; answers during a trick', async () => {
    const run = await start(FIRST_ROWS);
    const manager = () => run.guess.mGameManager!;
    // Row 1, before its answers open.
    await run.wait(3);
    await run.play({ tap: 'cloth' }, { wait: 0.1 });
    // `DiTou` is the animation the cloth trick plays, so its absence shows that the early tap
    // started nothing.
    expect(run.guess.manSp?.animation).not.toBe('DiTou');
    await run.answers();
    // An answer during the cloth trick is ignored; the trick goes on.
    await run.play({ tap: 'cloth' }, { wait: 0.2 });
    expect(run.guess.manSp?.animation).toBe('DiTou');
    await run.answer(0);
    // `mStepIndex` runs one ahead: it is already 2 while step 1 is open. Had the answer been
    // taken, it would go on to 3.
    expect(manager().mStepIndex).toBe(2);
    await run.secondsUntil(() => manager().canChoose, 5);
    expect(labels()).toEqual(['钥匙', '手机', CLOTH_ANSWER]);
    await run.answer(2);
    // The cloth during the reaction to the choice.
    await run.play({ wait: 0.2 }, { tap: 'cloth' }, { wait: 0.1 });
    expect(run.guess.manSp?.animation).not.toBe('DiTou');
    // The paper on row 3.
    await run.answers();
    // 20 points come from the third option alone, made right by the cloth. The ignored answer
    // before it added nothing.
    expect(score()).toBe('20');
    const x = nodeAt('paper').x;
    // The wait outlasts the 1 s a paper move takes, so a move started by mistake would show in
    // `x`.
    await run.play({ tap: 'paper' }, { wait: 1.2 });
    expect([nodeAt('paper').x, manager().canChoose]).toEqual([x, true]);
  });

  it('plays a prop tapped again on its own question once more, the labels staying as the first time changed them', async () => {
    const run = await start(FIRST_ROWS);
    // Only the way to row 9 matters here, so the first four steps take button 0 whether or not it
    // is right.
    for (let step = 1; step <= 4; step++) {
      await run.answers();
      await run.answer(0);
    }
    await run.answers();
    expect(run.rows).toEqual([1, 3, 5, 7, 9]);
    const x = nodeAt('paper').x;
    await run.play({ tap: 'paper' });
    await run.secondsUntil(() => run.guess.mGameManager!.canChoose, 10);
    // Half a second in, the 1 s move is still running, so `canChoose` must be closed. Afterwards
    // the two moves add up to 200.
    await run.play({ tap: 'paper' }, { wait: 0.5 });
    expect(run.guess.mGameManager!.canChoose).toBe(false);
    await run.secondsUntil(() => run.guess.mGameManager!.canChoose, 10);
    expect(nodeAt('paper').x).toBe(x - 200);
    expect(labels()).toEqual(['13', '16', PAPER_ANSWER]);
  });

  // Seconds after the replay button opens, or half a second into the surprise beat.
  const beat = (run: Run) => run.secondsUntil(() => run.guess.heiSp?.node.active === true, 20);
  // `at` is either a number of seconds to wait or a function that waits for a state. The last two
  // columns are how often the story and question clips start in total; in the surprise beat the
  // question has already played once, so the replay makes it 2.
  it.each([
    ['its opening clip', 0.3, 0, 1],
    ['the story clip', 1.2, 1, 1],
    ['the surprise beat', beat, 1, 2],
  ] as const)(
    'shows the buttons once and scores once after a replay during %s',
    async (_when, at, stories, questions) => {
      const run = await start(SECOND_ROWS);
      // Recording begins before the replay button opens, so clips started ahead of the replay are
      // counted too.
      const sounds = recordSounds();
      await run.secondsUntil(() => run.guess.canPlayAgain, 5);
      if (typeof at === 'number') await run.wait(at);
      else {
        await at(run);
        await run.wait(0.5);
      }
      await run.play({ tap: 'btnReplay' });
      await run.answers();
      await run.wait(3);
      // If the interrupted run also went on to lay out its answers, there would be six buttons
      // here.
      expect(nodeAt('contentLayout').children).toHaveLength(3);
      const { story, question } = questionClips(run.guess.mGameManager!.mCurrQuestion!.question);
      // The replay goes on with the question clip: the story is not heard again (and not at all when
      // the replay came during the opening clip).
      const count = (clip: string) => sounds.played.filter((path) => path === clip).length;
      expect([count(story), count(question)]).toEqual([stories, questions]);
      await run.answer(0);
      // The second tap falls on a step already answered. The score of 20 and the index of 3 show
      // that one choice was taken.
      await run.play({ tap: 'contentLayout/item1' }, { wait: 4 });
      expect(score()).toBe('20');
      expect(run.guess.mGameManager!.mStepIndex).toBe(3);
      sounds.stop();
    },
  );

  it('does nothing on a replay once the answers are open, and keeps the time while the tips page is open', async () => {
    const run = await start(SECOND_ROWS);
    await run.answers();
    // Recording starts once the answers are open, so any clip of the level in the list could only
    // come from the replay tap.
    const sounds = recordSounds();
    await run.play({ tap: 'btnReplay' }, { wait: 1 });
    expect(sounds.played.filter((path) => path.startsWith('new_level_1009/'))).toEqual([]);
    expect(textAt('timeLabel')).toBe('');
    await run.answer(0);
    // Step 2 counts down while its clips play; stopping at 25 gives a known text to hold under the
    // tips page.
    expect(await run.secondsUntil(() => textAt('timeLabel') === '25', 5)).toBeLessThan(5);
    gameEngine.emit(GAME_EVENT.ON_BTN_TIPS);
    expect(await run.secondsUntil(() => pageShown(PAGE.TIPSPAGE), 5)).toBeLessThan(5);
    await run.answers();
    // More than two ticks of 1 s pass with the answers open, which would have emptied the label if
    // the tips page were closed.
    await run.wait(2.5);
    expect(textAt('timeLabel')).toBe('25');
    mainRoot.UISystem?.ClosePage(PAGE.TIPSPAGE);
    // Just over one tick: the first one after the page closes clears the label.
    await run.wait(1.1);
    expect(textAt('timeLabel')).toBe('');
    sounds.stop();
  });

  // No row is pinned, since leaving must work the same whichever questions were drawn. An empty
  // list means the check found nothing left over.
  it('leaves nothing behind going home mid-step, nor going on after the win', async () => {
    const run = await start();
    await run.answers();
    await run.answer(0);
    await run.wait(0.5);
    expect(await leaveAndCheck(run)).toEqual([]);
    expect(await leftAfterNext(await start(), roadOf('new_level_1009', 'win').steps, /BlackMan/)).toEqual([]);
  });
});
