/*
 * Tests two three-wheel levels whose replies come from tables of rows. Each table is checked first
 * as plain data: its size, its keys and its one winning row. The levels are then played: a test
 * sets the wheel choices, presses submit, and waits on the level's own state for each stage of the
 * reaction while the sounds are recorded. The losing rows of a table share one run, so the next
 * row may be pressed only after isTijiao has gone back to false.
 */
import { describe, expect, it } from 'vitest';
import { managers } from '../engines/gameEngine';
import { GAME_MODE } from '../engines/managers/gameContent/gameModeContent';
import { type GuessRun, nodeAt, startGuess, textAt } from '../testing/guessGame/guessTestStage';
import { setUpEachTest } from '../testing/headlessStage';
import { leaveAndCheck } from '../testing/levelEntry';
import { recordSounds } from '../testing/wordGame/wordTestStage';
import type { SentenceWheelLevel } from './base/SentenceWheelLevel';
import {
  LEVEL0068_LISTS,
  LEVEL0068_ROWS,
  LEVEL0069_LISTS,
  LEVEL0069_ROWS,
  type PhraseLists,
  type ReactionRow,
  reactionKey,
} from './config/reactionTables';
import type { Level0068 } from './Level0068';
import type { level0069 } from './level0069';

setUpEachTest();

const TIMEOUT = 60_000;

/** Sets the wheels' choices as their reports would. */
function choose(level: SentenceWheelLevel, at: readonly number[]): void {
  // A copy, so the level can change its choices without writing into the table row that `at` comes
  // from.
  level.chooses = [...at];
}

/**
 * Counts, for each joined line, how many picks of one phrase per wheel give it. A count of 2 would
 * mean that two different wheel positions say the same line.
 */
function formations(lists: PhraseLists): Map<string, number> {
  const found = new Map<string, number>();
  for (const a of lists[0])
    for (const b of lists[1])
      for (const c of lists[2]) {
        // Joined without a separator, and it must match what reactionKey builds: a lookup that
        // misses gives undefined and fails the check for 1.
        const key = `${a}${b}${c}`;
        found.set(key, (found.get(key) ?? 0) + 1);
      }
  return found;
}

// The rows cover few of the possible lines: 10 of 2 × 10 × 10 = 200 for Level0068 and 26 of 6 × 9
// × 13 = 702 for level0069.
describe.each([
  { level: 'Level0068', lists: LEVEL0068_LISTS, rows: LEVEL0068_ROWS, sizes: [2, 10, 10], count: 10 },
  { level: 'level0069', lists: LEVEL0069_LISTS, rows: LEVEL0069_ROWS, sizes: [6, 9, 13], count: 26 },
])('the table of $level', ({ lists, rows, sizes, count }) => {
  it('holds its rows, each key formed in exactly one way, and exactly one winning row', () => {
    expect(lists.map((list) => list.length)).toEqual(sizes);
    expect(rows).toHaveLength(count);
    const formed = formations(lists);
    for (const [at] of rows) expect(formed.get(reactionKey(lists, at)), reactionKey(lists, at)).toBe(1);
    expect(new Set(rows.map(([at]) => reactionKey(lists, at))).size).toBe(count);
    expect(rows.filter(([, row]) => row.winFlag)).toHaveLength(1);
    // The wheels as they start say no row of the table.
    expect(rows.some(([at]) => at.every((i) => i === 0))).toBe(lists === LEVEL0068_LISTS);
  });
});

it('every relayed line of Level0068 begins with "她说"', () => {
  for (const [, row] of LEVEL0068_ROWS) expect(row.message.startsWith('她说'), row.message).toBe(true);
});

describe('Level0068, the friend who passes a message on', () => {
  type Run = GuessRun<Level0068>;
  const start = () => startGuess<Level0068>(GAME_MODE.ZENTHRAHANZI, 'level0068');

  it('starts with the relay bubble and the answer bubbles at scale 0, the answers below -150', async () => {
    const run = await start();
    expect(nodeAt('twoChatDialog').scale).toBe(0);
    for (const node of run.guess.allAnswerNodes) {
      expect(node.getChildByName('chat')!.scale).toBe(0);
      expect(node.y).toBeLessThan(-150);
    }
    expect(await leaveAndCheck(run)).toEqual([]);
  });

  it(
    'plays each row with its clips and answer node; kind 1 turns him to stone until the reaction ends',
    async () => {
      const run: Run = await start();
      const level = run.guess;
      const { played } = recordSounds();
      // The winning row is left out because a win ends the game, and this one run has to go on to
      // the next row.
      const losing = LEVEL0068_ROWS.filter(([, row]) => !row.winFlag);
      for (const [at, row] of losing as ReactionRow[]) {
        // Emptied in place, because the recorder goes on filling this same array; the list below
        // must hold only this row's sounds.
        played.length = 0;
        choose(level, at);
        await run.play({ tap: 'btnSubmit' });
        const words = at.map((i, k) => LEVEL0068_LISTS[k]![i]!);
        expect(textAt('oneChatBg/oneChat')).toBe(words.join(','));
        await run.secondsUntil(() => level.currentChatNode !== null && level.currentChatNode.y === -150, 10);
        expect(level.currentChatNode).toBe(level.allAnswerNodes[row.feedType]);
        expect(textAt('twoChatDialog/twoChat')).toBe(row.message);
        expect(textAt(`answerArea/answer${row.feedType}/chat/label`)).toBe(row.feedChat);
        // Read while the reaction still runs, since the normal picture is back by the time
        // isTijiao is false.
        const stone = level.threeSp!.spriteFrame === level.threeStoneSp;
        expect(stone, words.join('')).toBe(row.feedType === 1);
        await run.secondsUntil(() => !level.isTijiao, 10);
        expect(played).toEqual([
          'mainSound/clickWord',
          `level0068/${row.chatSound}`,
          `level0068/${row.messageSound}`,
          `level0068/${row.feedSound}`,
        ]);
        expect(level.threeSp!.spriteFrame).toBe(level.threeNormalSp);
        expect(textAt('twoChatDialog/twoChat')).toBe('');
        // Otherwise the wait for the next row could be met at once by this row's node.
        level.currentChatNode = null;
      }
      expect(level.getHasEndGame()).toBe(false);
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );

  it(
    'a line not in the table: "她说" and the line, the reply "......" and the error chime; a second press only clicks',
    async () => {
      const run: Run = await start();
      const level = run.guess;
      const { played } = recordSounds();
      choose(level, [1, 0, 0]);
      // The second press comes 0.5 s into the running submission. It adds a click to the sounds
      // but starts no second reply, hence two clicks and one error below.
      await run.play({ tap: 'btnSubmit' }, { wait: 0.5 }, { tap: 'btnSubmit' });
      await run.secondsUntil(() => level.currentChatNode?.y === -150, 10);
      expect(textAt('twoChatDialog/twoChat')).toBe('她说老娘,喜欢,你');
      expect(level.currentChatNode).toBe(level.allAnswerNodes[3]);
      expect(textAt('answerArea/answer3/chat/label')).toBe('......');
      await run.secondsUntil(() => !level.isTijiao, 10);
      expect(played).toEqual(['mainSound/clickWord', 'mainSound/clickWord', 'mainSound/error']);
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );

  it.each([
    { what: 'a table row: stage 1 goes on at once, stage 2 after 1 s', at: [0, 0, 0], first: 0 },
    { what: 'the fallback: stage 1 waits 1 s, stage 2 1 s more', at: [1, 0, 0], first: 1 },
  ])('with sound off, $what', async ({ at, first }) => {
    const run: Run = await start();
    const level = run.guess;
    managers().soundMgr.setSoundEnabled(false);
    choose(level, at);
    await run.play({ tap: 'btnSubmit' });
    const relayed = await run.secondsUntil(() => textAt('twoChatDialog/twoChat') !== '', 5);
    expect(relayed).toBeCloseTo(first, 1);
    // Counted from the relay, not from the press: the table row answers 0 + 1 = 1 s after the
    // press and the fallback 1 + 1 = 2 s after it.
    const answered = await run.secondsUntil(() => level.currentChatNode !== null, 5);
    expect(answered).toBeCloseTo(1, 1);
    managers().soundMgr.setSoundEnabled(true);
    expect(await leaveAndCheck(run)).toEqual([]);
  });
});

describe('level0069, the goddess who answers three words', () => {
  type Run = GuessRun<level0069>;
  const start = () => startGuess<level0069>(GAME_MODE.ZENTHRAHANZI, 'level0069');

  it(
    "raises the node of each row's kind with its clip and reply; the dream never shows its reply",
    async () => {
      const run: Run = await start();
      const level = run.guess;
      const { played } = recordSounds();
      // The win is played on its own below: it leaves isTijiao true, so the wait at the end of
      // this loop would run out unmet.
      for (const [at, row] of LEVEL0069_ROWS.filter(([, r]) => !r.winFlag) as ReactionRow[]) {
        played.length = 0;
        choose(level, at);
        // feedType picks the node in the level's array and also the number in the node's name, so
        // both must keep the same order.
        const node = level.allAnswerNodes[row.feedType]!;
        const label = `reactionMask/react${row.feedType}/chat/label`;
        await run.play({ tap: 'btnSubmit' });
        expect(await run.secondsUntil(() => node.y === 0, 5)).toBeLessThan(1);
        // Kind 2 raises a second node, dreamNode, in place of a spoken reply; its label is still
        // empty after all rows.
        if (row.feedType === 2)
          expect(await run.secondsUntil(() => level.dreamNode!.y === 0, 5)).toBeLessThan(2);
        else expect(textAt(label)).toBe(row.message);
        await run.secondsUntil(() => !level.isTijiao, 10);
        expect(played).toEqual(['mainSound/clickWord', row.feedSound]);
        expect(node.y).toBe(-300);
        expect(textAt('oneChat')).toBe('___________');
      }
      expect(textAt('reactionMask/react2/chat/label')).toBe('');
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );

  it('the first words of every wheel are no row: an empty reply on node 3 with the error chime', async () => {
    const run: Run = await start();
    const { played } = recordSounds();
    await run.play({ tap: 'btnSubmit' }, { wait: 0.6 });
    expect(textAt('oneChat')).toBe('今天想和你看雪');
    expect(run.guess.allAnswerNodes[3]!.y).toBe(0);
    expect(played).toEqual(['mainSound/clickWord', 'mainSound/error']);
    expect(await leaveAndCheck(run)).toEqual([]);
  });

  it('the winning line scales its bubble in after the clip, stays up and wins after 2 s', async () => {
    const run: Run = await start();
    choose(run.guess, [2, 0, 0]);
    await run.play({ tap: 'btnSubmit' }, { wait: 0.6 });
    // 0.6 s after the press the bubble is still hidden, and it takes over 0.9 s more to reach full
    // scale, so more than 1.5 s in all.
    expect(nodeAt('reactionMask/react0/chat').scale).toBe(0);
    const shown = await run.secondsUntil(() => nodeAt('reactionMask/react0/chat').scale === 1, 5);
    expect(shown).toBeGreaterThan(0.9);
    expect(textAt('reactionMask/react0/chat/label')).toBe('好呀，一起看雪吧');
    expect(run.guess.getHasEndGame()).toBe(true);
    expect(run.guess.isTijiao).toBe(true);
  });
});
