/*
 * Checks the four-wheel sentence level in two ways: by counting over the word lists alone what the
 * wheels can form, and by playing one submission on a headless stage. The played run presses
 * without turning a wheel, waits out the reaction, then leaves the level and expects nothing left
 * over.
 */
import { describe, expect, it } from 'vitest';
import { GAME_MODE } from '../engines/managers/gameContent/gameModeContent';
import { nodeAt, startGuess, textAt } from '../testing/guessGame/guessTestStage';
import { setUpEachTest } from '../testing/headlessStage';
import { leaveAndCheck } from '../testing/levelEntry';
import {
  ANSWERSTRLIST1,
  ANSWERSTRLIST2,
  ANSWERSTRLIST3,
  ANSWERSTRLIST4,
  ANSWERSTRLIST5,
  LV00101_SENTENCES,
  type lv00101,
} from './lv00101';

setUpEachTest();

const TIMEOUT = 30_000;

/** Every sentence the four wheels form, with the number of ways each forms. */
function ways(): Map<string, number> {
  const found = new Map<string, number>();
  for (const a of ANSWERSTRLIST1)
    for (const b of ANSWERSTRLIST2)
      for (const c of ANSWERSTRLIST3)
        for (const d of ANSWERSTRLIST4) {
          const sentence = `${a}${b}${c}${d}${ANSWERSTRLIST5[0]}`;
          found.set(sentence, (found.get(sentence) ?? 0) + 1);
        }
  return found;
}

describe('lv00101, the four-word confession', () => {
  it('forms each known sentence, four different words and the closing word, in 16 ways', () => {
    const formed = ways();
    for (const sentence of LV00101_SENTENCES) {
      // Wheels 1 to 3 hold each word twice, and wheel 4 holds 你, 的 and 我 twice, so a sentence has
      // 2 × 2 × 2 × 2 = 16 index choices.
      expect(formed.get(sentence), sentence).toBe(16);
      expect(new Set(sentence.slice(0, 4)).size).toBe(4);
    }
    expect(new Set(ANSWERSTRLIST4).size).toBe(3);
  });

  it(
    'a wrong sentence raises its own node and returns to Ready 2.1 s after the press with ten underscores',
    async () => {
      const run = await startGuess<lv00101>(GAME_MODE.NORMAL, 'lv00101');
      expect(run.guess.scrollNode[3]!.content!.children).toHaveLength(6);
      await run.play({ tap: 'btnSubmit' });
      // No wheel has turned, so every index is 0: 我 + 的 + 是 + 你 + 人, a known sentence whose own
      // node is 4.
      expect(textAt('labAnswer')).toBe('我的是你人!');
      const ready = await run.secondsUntil(() => !run.guess.isTijiao, 5);
      // One frame of the press went by before the count began.
      expect(ready).toBeCloseTo(2.1 - 1 / 60, 1);
      expect(textAt('labAnswer')).toBe('__________!');
      expect(nodeAt('reactionMask/react4').y).toBe(-330);
      expect(run.guess.result!.nowIdx).toBe(1);
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );
});
