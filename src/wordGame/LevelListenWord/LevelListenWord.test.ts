/*
 * Plays a quiz in which text tiles are tapped to build the line that was heard, and checks
 * judging, refills, timing and the win. `listening` opens the level, `spell` taps the tiles for an
 * answer, and `judged` waits until `canSelect` lets input in again. A line is judged as soon as it
 * is full, so `spell` has to be followed by `judged` before the next question is spelled. The
 * timing tests wrap the sound calls with spies that note the moment and pass the call on.
 */
import { describe, expect, it, vi } from 'vitest';
import { managers, modules } from '../../engines/gameEngine';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { audioEngine, now } from '../../platform/engine';
import { type GuessRun, nodeAt, startGuess, textAt } from '../../testing/guessGame/guessTestStage';
import { setUpEachTest } from '../../testing/headlessStage';
import { leaveAndCheck } from '../../testing/levelEntry';
import { recordSounds } from '../../testing/wordGame/wordTestStage';
import { LevelListenWordConfig } from '../config/LevelListenWordConfig';
import { LevelListenWord } from './LevelListenWord';

setUpEachTest();
/**
 * Milliseconds of test time for Vitest, not game seconds; some tests play a whole set of
 * questions, one of them twice.
 */
const TIMEOUT = 30_000;
type Run = GuessRun<LevelListenWord>;

/**
 * Texts come in child order, and `spell` uses the position as the number in `item…`, so the two
 * orders must agree. A tile in use reads as ''.
 */
const tileTexts = () =>
  nodeAt('itemContent').children.map((tile) => textAt(`itemContent/${tile.name}/lbNode`));

/** Taps the shown tiles that spell `text`, each the first that fits. */
async function spell(run: Run, text: string): Promise<number[]> {
  // Positions already tapped, in tap order. They are never tapped twice, and the refill test
  // relies on the order to match each tile with its new text.
  const used: number[] = [];
  let rest = text;
  while (rest) {
    const texts = tileTexts();
    // Takes the first fitting tile and never goes back: "竟是我自己" takes "竟是", then looks for "我自己".
    // Empty texts must be skipped, because `startsWith('')` is true and `rest` would never get
    // shorter.
    const i = texts.findIndex((t, k) => t !== '' && !used.includes(k) && rest.startsWith(t) && t.length > 0);
    if (i < 0) throw new Error(`no tile for "${rest}"`);
    used.push(i);
    rest = rest.slice(texts[i]!.length);
    await run.play({ tap: `itemContent/item${i}` }, { wait: 0.05 });
  }
  return used;
}

/** Waits out the tick or the cross, the whole line and the slide: until input opens again. */
async function judged(run: Run): Promise<void> {
  await run.secondsUntil(() => run.guess.canSelect, 8);
}

async function listening(): Promise<Run> {
  const run = await startGuess<LevelListenWord>(GAME_MODE.ZENTHRAHANZI, 'level50');
  await run.wait(0.3);
  return run;
}

describe('the listening quiz', () => {
  it(
    'plays the first clip 1 s after the start; replay works while input is open',
    async () => {
      const times: Record<string, number> = {};
      // The original is kept so the spy can still run it. The spy sits on the prototype because
      // the level object does not exist until `startGuess` creates it.
      const init = LevelListenWord.prototype.initLevel;
      const started = vi.spyOn(LevelListenWord.prototype, 'initLevel').mockImplementation(function (
        this: LevelListenWord,
      ) {
        times.start = now();
        init.call(this);
      });
      const sounds = recordSounds();
      const play = managers().soundMgr.playSound;
      const clips = vi.spyOn(managers().soundMgr, 'playSound').mockImplementation((path, onEnd) => {
        // `??=` keeps the first start only, so a later play of the same clip cannot move the
        // measured time.
        if (path === 'level50/sound/1') times.clip ??= now();
        return play.call(managers().soundMgr, path, onEnd);
      });
      const run = await startGuess<LevelListenWord>(GAME_MODE.ZENTHRAHANZI, 'level50');
      await run.wait(1.2);
      // `now()` counts milliseconds. One digit of precision allows less than 0.05 s either way.
      expect((times.clip! - times.start!) / 1000).toBeCloseTo(1, 1);
      started.mockRestore();
      clips.mockRestore();
      expect(textAt('question/questionLb')).toBe('我真的会...');
      expect(textAt('lb_Count')).toBe('1/12');
      // Emptying the same array in place leaves only what the replay tap adds, so the first play
      // cannot satisfy the check.
      sounds.played.length = 0;
      await run.play({ tap: 'btnReplay' });
      expect(sounds.played).toContain('level50/sound/1');
      sounds.stop();
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );

  it(
    'judges the line once it is full: a wrong one shows the cross for 1 s and gives every tile back',
    async () => {
      const run = await listening();
      const boxes: string[] = [];
      // Collects the message texts in `boxes` instead of opening a real message box.
      const box = vi
        .spyOn(modules().uiControlModule, 'showMessageBox')
        .mockImplementation((t) => void boxes.push(t));
      // Question 1 wants one character: a two-character tile is refused and keeps its text.
      await run.play({ tap: 'itemContent/item15' });
      expect(boxes).toEqual(['超过答案长度']);
      expect(textAt('itemContent/item15/lbNode')).toBe('谢谢');
      box.mockRestore();
      const before = tileTexts();
      // Question 1 has a one-character answer, "谢", so this single wrong tile fills the line and
      // is judged at once.
      await run.play({ tap: 'itemContent/item0' });
      expect(textAt('answerLb')).toBe('了');
      expect(nodeAt('falseNode').active).toBe(true);
      expect(run.guess.canSelect).toBe(false);
      expect(await run.secondsUntil(() => !nodeAt('falseNode').active, 2)).toBeCloseTo(1, 1);
      // The whole board must equal its state before the tap, with tile 0 showing "了" again.
      expect(tileTexts()).toEqual(before.map((t, i) => (i === 0 ? '了' : t)));
      expect(textAt('answerLb')).toBe('');
      expect(run.guess.canSelect).toBe(true);
      expect(run.guess.currentQuestionIndex).toBe(0);
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );

  it(
    'the answer line gives back the tile added last, also while judging; an empty line does nothing',
    async () => {
      const run = await listening();
      await run.play({ tap: 'answerLb' });
      expect(textAt('answerLb')).toBe('');
      // Through to question 4, "竟是我自己": "竟是" then "我自己".
      for (const answer of ['谢', '谢谢你', '爱住了']) {
        await spell(run, answer);
        await judged(run);
      }
      await spell(run, '竟是');
      expect(textAt('answerLb')).toBe('竟是');
      // This tile completes the answer, so the line is being judged when the next tap takes the
      // tile back.
      await run.play({ tap: 'itemContent/item2' });
      expect(textAt('answerLb')).toBe('竟是我自己');
      // Judging: the line still gives back its last tile.
      await run.play({ tap: 'answerLb' });
      expect(textAt('answerLb')).toBe('竟是');
      expect(textAt('itemContent/item2/lbNode')).toBe('我自己');
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );

  it(
    'a right answer refills its tiles from the texts not shown yet, then leaves them empty',
    async () => {
      const run = await listening();
      // Index 1 is the set this level plays. Its first 20 texts fill the board and the rest wait
      // as refills.
      const { selects, questions } = LevelListenWordConfig()[1]!;
      const refills = selects.slice(20);
      // Counts used tiles across all the questions, because the refills are handed out in one
      // running order and do not restart with each question.
      let next = 0;
      for (const { answer } of questions.slice(0, 6)) {
        const used = await spell(run, answer);
        await judged(run);
        const texts = tileTexts();
        for (const i of used) {
          // Past the end of the list `refills[next]` is undefined and the tile must be empty: with
          // seven refills, that begins at `next` = 7.
          expect(texts[i]).toBe(refills[next] ?? '');
          next += 1;
        }
      }
      // Seven refills in all: the eighth tile used stays empty and shows its empty ground.
      expect(next).toBeGreaterThan(refills.length);
      const empty = tileTexts().indexOf('');
      expect(nodeAt(`itemContent/item${empty}/nothaveFont`).active).toBe(true);
      expect(nodeAt(`itemContent/item${empty}/haveFont`).active).toBe(false);
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );

  it.each([
    { sound: 'on', line: true },
    { sound: 'off', line: false },
  ])(
    'after a right answer with sound $sound: the whole line plays to its end before the next clip and text, then the slide, then input',
    async ({ line }) => {
      const run = await listening();
      managers().soundMgr.setSoundEnabled(line);
      const started: Record<string, number> = {};
      // Stays 0 with the sound off, as the effect spy then sees no whole line. The same sums
      // therefore serve both cases.
      let lineSeconds = 0;
      const effect = audioEngine.playEffect.bind(audioEngine);
      const effects = vi.spyOn(audioEngine, 'playEffect').mockImplementation((clip, loop, volume) => {
        // The length is read from the clip itself, so the expected times follow the audio file and
        // need no fixed number.
        if (clip?.path.endsWith('sound/1c')) lineSeconds = clip.duration;
        return effect(clip, loop, volume);
      });
      const play = managers().soundMgr.playSound;
      const clips = vi.spyOn(managers().soundMgr, 'playSound').mockImplementation((path, onEnd) => {
        started[path] ??= run.game.now;
        return play.call(managers().soundMgr, path, onEnd);
      });
      const [first, second] = LevelListenWordConfig()[1]!.questions;
      await spell(run, first!.answer);
      // `spell` pauses 0.05 s after its last tap, so this moment lies slightly after the line was
      // filled.
      const answered = run.game.now;
      // A clip that never started gives NaN, which fails the closeness check instead of passing as
      // 0.
      const at = (path: string) => ((started[path] ?? Number.NaN) - answered) / 1000;
      await run.wait(1.1);
      // The tick is over: the whole line plays, the old question still shows and input stays closed.
      expect(textAt('question/questionLb')).toBe(line ? first!.question : second!.question);
      // The 1.1 s already waited is added so that the result counts from the answer, like the
      // other times.
      const reopened = (await run.secondsUntil(() => run.guess.canSelect, 8)) + 1.1;
      clips.mockRestore();
      effects.mockRestore();
      managers().soundMgr.setSoundEnabled(true);
      if (line) {
        // Makes sure the spy really caught the whole line; with a length of 0 the sums below would
        // prove nothing about waiting for it.
        expect(lineSeconds).toBeGreaterThan(0.5);
        expect(at('level50/sound/1c')).toBeCloseTo(1, 1);
        expect(at('level50/sound/2')).toBeCloseTo(1 + lineSeconds, 1);
      } else {
        expect(at('level50/sound/2')).toBeCloseTo(1, 1);
      }
      // 1 s of tick, the line, then 0.2 s of slide. A line of 1.5 s reopens input after 2.7 s;
      // with the sound off it is 1.2 s.
      expect(reopened).toBeCloseTo(1 + lineSeconds + 0.2, 1);
      expect(textAt('question/questionLb')).toBe(second!.question);
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );

  it(
    'waits for the whole line before the next clip, and wins 1 s after the last one; with sound off no wait',
    async () => {
      for (const soundOn of [true, false]) {
        const run = await listening();
        managers().soundMgr.setSoundEnabled(soundOn);
        const sounds = recordSounds();
        const questions = LevelListenWordConfig()[1]!.questions;
        // The last question is left out, because it ends the game and its time to the win is
        // measured separately.
        for (const { answer } of questions.slice(0, -1)) {
          await spell(run, answer);
          await judged(run);
        }
        // Cleared so that `12c` can only have been played by the last answer.
        sounds.played.length = 0;
        await spell(run, '大冤种');
        const start = run.game.now;
        await run.secondsUntil(() => run.guess.getHasEndGame(), 10);
        // Compared with 0 digits, which allows less than half a second: 2 to 3 s with sound and
        // 0.5 to 1.5 s without, two ranges that do not overlap.
        const seconds = (run.game.now - start) / 1000;
        // 1 s of the tick, then the whole line (1.5 s) when sound plays.
        expect(seconds).toBeCloseTo(soundOn ? 2.5 : 1, 0);
        if (soundOn) expect(sounds.played).toContain('level50/sound/12c');
        sounds.stop();
        // The sound manager is shared, so the setting is put back before the next round or test.
        managers().soundMgr.setSoundEnabled(true);
        expect(await leaveAndCheck(run)).toEqual([]);
      }
    },
    TIMEOUT,
  );

  it(
    'set 0 plays through with its whole sentences',
    async () => {
      const run = await listening();
      const level = run.guess;
      // Loops over a copy, since destroying tiles can change the list of children being walked.
      for (const tile of [...level.itemContent!.children]) tile.destroy();
      await run.wait(0.1);
      level.levelNum = 0;
      level.currentQuestionIndex = 0;
      // `levelNum` and the question index must be set first: the second `initLevel` builds the
      // board from them. The old tiles are gone by then, so the names `item0` and up are free
      // again.
      level.initLevel();
      await run.wait(1.2);
      for (const { answer } of LevelListenWordConfig()[0]!.questions) {
        await spell(run, answer);
        await judged(run);
      }
      await run.wait(3);
      expect(level.getHasEndGame()).toBe(true);
    },
    TIMEOUT,
  );
});
