/*
 * Checks the late-night message level, first its tables against the wheels and the prefab, then
 * its three outcomes on a headless stage: an ordinary reply, the win, and a picture that cannot be
 * loaded. The stage tests set the wheels by index, press submit and read the reply panel, whose
 * content and height show which branch the level took.
 */
import { describe, expect, it, vi } from 'vitest';
import prefab from '../../bundles/lv00091/lv00091.prefab';
import { managers } from '../engines/gameEngine';
import { GAME_MODE } from '../engines/managers/gameContent/gameModeContent';
import { type GuessRun, nodeAt, startGuess, textAt } from '../testing/guessGame/guessTestStage';
import { setUpEachTest } from '../testing/headlessStage';
import { leaveAndCheck } from '../testing/levelEntry';
import { turnWheel } from '../testing/wordGame/wordTestStage';
import { slideSentence } from './base/levelSlideBase';
import { LV00091_LISTS, LV00091_REPLIES, LV00091_WINNER, type lv00091 } from './lv00091';

setUpEachTest();

const TIMEOUT = 30_000;
type Run = GuessRun<lv00091>;

async function turnTo(run: Run, k: number, index: number): Promise<void> {
  const wheels = [run.guess.scrollNode0, run.guess.scrollNode1, run.guess.scrollNode2];
  await turnWheel(run, wheels[k]!, index);
}

describe('lv00091, the late-night message', () => {
  // The lists give 8 × 12 × 14 = 1344 combinations. A count of undefined for a known sentence
  // would mean that no wheel setting reaches its reply.
  it('forms each of its twenty sentences in exactly one way; the prefab wins on sentence 14 itself', () => {
    const ways = new Map<string, number>();
    const [a, b, c] = LV00091_LISTS;
    for (const w1 of a)
      for (const w2 of b)
        for (const w3 of c) {
          const sentence = slideSentence([w1, w2, w3]);
          ways.set(sentence, (ways.get(sentence) ?? 0) + 1);
        }
    expect(LV00091_REPLIES).toHaveLength(20);
    for (const [sentence] of LV00091_REPLIES) expect(ways.get(sentence), sentence).toBe(1);
    // In this prefab the property holds the sentence itself and not an index, because the level
    // compares the formed text with it directly.
    const props = prefab.root.components?.[0]?.props as { trueAnswerIndex: string[] };
    expect(props.trueAnswerIndex).toEqual([LV00091_REPLIES[LV00091_WINNER]![0]]);
  });

  it(
    'an unknown sentence gets "pic2" and "啊？？？"; a known one its reply; back to Ready after the panel goes down',
    async () => {
      const run = await startGuess<lv00091>(GAME_MODE.NORMAL, 'lv00091');
      // Untouched wheels give entry 0 of each list, "嗯", "想" and "你", a sentence without an entry
      // in the reply table.
      await run.play({ tap: 'btnSubmit' }, { wait: 0.4 });
      expect(textAt('labAnswer')).toBe('嗯，想你!');
      expect(textAt('answerNodeList/panel/reply')).toBe('啊？？？');
      expect(nodeAt('answerNodeList/panel').y).toBe(0);
      // The busy flag is cleared last, after the panel has moved down and the text is reset, so
      // waiting for it makes both of the next checks valid.
      await run.secondsUntil(() => !run.guess.isTijiao, 5);
      expect(nodeAt('answerNodeList/panel').y).toBe(-330);
      expect(textAt('labAnswer')).toBe('___________!');
      // Entry 1 of the middle list is "睡了" and entry 6 of the last is "哦". With "嗯" still on the
      // first wheel this forms known sentence 0.
      await turnTo(run, 1, 1);
      await turnTo(run, 2, 6);
      await run.play({ tap: 'btnSubmit' }, { wait: 0.4 });
      expect(textAt('labAnswer')).toBe('嗯，睡了哦!');
      expect(textAt('answerNodeList/panel/reply')).toBe('那晚安咯');
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );

  it(
    'the winner shows "pic1" with "labAnswer2" in place of the reply label, and wins',
    async () => {
      const run = await startGuess<lv00091>(GAME_MODE.NORMAL, 'lv00091');
      // "我" and "喜欢", with "你" left at entry 0 of the last wheel, form sentence 14, the winner.
      await turnTo(run, 0, 1);
      await turnTo(run, 1, 3);
      await run.play({ tap: 'btnSubmit' }, { wait: 0.9 });
      expect(nodeAt('answerNodeList/panel/reply').active).toBe(false);
      expect(nodeAt('answerNodeList/panel/labAnswer2').active).toBe(true);
      expect(run.guess.result!.nowIdx).toBe(0);
      expect(run.guess.getHasEndGame()).toBe(true);
    },
    TIMEOUT,
  );

  it(
    'a reply picture that fails to load logs "#405511 错误的icon" and leaves the submission busy',
    async () => {
      const run = await startGuess<lv00091>(GAME_MODE.NORMAL, 'lv00091');
      const sound = managers().soundMgr;
      const bundle = sound.getSoundBundle('lv00091/')!;
      // Rejects one load only, and is set after the level has started so that loads during the
      // start cannot use it up.
      vi.spyOn(bundle, 'loadAsync').mockRejectedValueOnce(new Error('gone'));
      const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
      await run.play({ tap: 'btnSubmit' }, { wait: 3 });
      // Only the first argument is compared; the level passes the caught error as the second.
      expect(errors.mock.calls.some((call) => call[0] === '#405511 错误的icon')).toBe(true);
      expect(run.guess.isTijiao).toBe(true);
      // The panel is made active only once the picture has arrived, so a failed load leaves it
      // hidden.
      expect(nodeAt('answerNodeList/panel').active).toBe(false);
      errors.mockRestore();
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );
});
