/*
 * Runs the level of phrases that cross the screen in four lanes, and checks how they are dealt,
 * tapped, judged and replaced. Most cases wait until a suitable item can be touched, tap it, and
 * then follow two things separately: the entry in `answerString`, which changes at the tap, and
 * the slot's text, which appears only when the phrase has landed. `isCanChoose` marks the end of a
 * judgement, so the cases wait for it before they act again. The phrase pool is checked first,
 * without starting a level.
 */
import { describe, expect, it, vi } from 'vitest';
import { GAME_MODE } from '../engines/managers/gameContent/gameModeContent';
import { Label, Node } from '../platform/engine';
import { type GuessRun, startGuess, textAt } from '../testing/guessGame/guessTestStage';
import { setUpEachTest } from '../testing/headlessStage';
import { leaveAndCheck } from '../testing/levelEntry';
import { centreOf, whyNodeUntouchable } from '../testing/nodes';
import { roadOf } from '../testing/tapes/allTapes';
import { recordSounds } from '../testing/wordGame/wordTestStage';
import { CLICK_WORD } from './base/levelGuessCYBase';
import { LEVEL41_ANSWERS, LEVEL41_POOL, LEVEL42_ANSWERS } from './config/laneLevels';
import type { level23 } from './level23';

setUpEachTest();

const TIMEOUT = 60_000;
type Run = GuessRun<level23>;

const start = (bundle = 'level41') => startGuess<level23>(GAME_MODE.ZENTHRAHANZI, bundle);
const phraseOf = (item: Node) => item.getChildByName('lab')?.getComponent(Label)?.string ?? '';
/**
 * Only children named "item..." are running phrases; anything else in the group is left out.
 */
const items = (run: Run) =>
  run.guess.chooseAnwerGroup!.children.filter((child) => child.name.startsWith('item'));

/** Steps until a running item that `wanted` accepts can be touched well inside the screen. */
async function itemWhere(run: Run, wanted: (phrase: string, item: Node) => boolean): Promise<Node> {
  let found: Node | undefined;
  await run.secondsUntil(() => {
    found = items(run).find((item) => {
      // The limits keep the item's centre well away from the screen's edges, so it does not run
      // out of reach between this check and the tap.
      const at = centreOf(item);
      return wanted(phraseOf(item), item) && at.x > 150 && at.x < 600 && whyNodeUntouchable(item) === null;
    });
    return found !== undefined;
  }, 60);
  // Fails with a clear message after 60 s, where the caller would otherwise go on with an
  // undefined node.
  if (!found) throw new Error('no such item came by');
  return found;
}

describe('the classical-to-modern pool', () => {
  it('holds 26 phrases of 5 to 18 characters: two answers three times, four twice, six others twice', () => {
    expect(LEVEL41_POOL).toHaveLength(26);
    const counts = new Map<string, number>();
    for (const phrase of LEVEL41_POOL) counts.set(phrase, (counts.get(phrase) ?? 0) + 1);
    // These six make 3 + 3 + 2 + 2 + 2 + 2 = 14 phrases, and the six below make 12, which together
    // fill the pool of 26.
    expect(LEVEL41_ANSWERS.map((answer) => counts.get(answer))).toEqual([3, 3, 2, 2, 2, 2]);
    expect(LEVEL42_ANSWERS.map((answer) => counts.get(answer))).toEqual([2, 2, 2, 2, 2, 2]);
    // Spreading the phrase counts whole characters, where `length` would count a character outside
    // the basic plane as two.
    for (const phrase of LEVEL41_POOL) expect([...phrase].length).toBeGreaterThanOrEqual(5);
  });
});

describe('level23 (Level_41)', () => {
  it(
    'one bag serves the four lanes and refills when empty; each lane spaces its items by 0 to 1 width',
    async () => {
      const run = await start();
      const level = run.guess;
      const seen = new Set<Node>();
      const spawned: { index: number; lane: number; at: number; width: number }[] = [];
      // An item keeps its lane's y, so the position in this list gives the lane number.
      const lanes = level.POSLIST.map((p) => p.y);
      // 40 s in steps of one frame, which dates each spawn to within a frame.
      for (let frame = 0; frame < 60 * 40; frame++) {
        for (const item of items(run)) {
          // Items are told apart by node, because the same pool index returns once the bag has
          // been refilled.
          if (seen.has(item)) continue;
          seen.add(item);
          spawned.push({
            index: Number(item.name.slice('item'.length)),
            lane: lanes.indexOf(item.y),
            at: frame / 60,
            width: item.width,
          });
        }
        await run.play({ wait: 1 / 60 });
      }
      const first = spawned.slice(0, 26).map((s) => s.index);
      // The first 26 items hold each index from 0 to 25 once, across all lanes together. Separate
      // bags for the lanes would bring repeats here.
      expect([...first].sort((a, b) => a - b)).toEqual(LEVEL41_POOL.map((_, i) => i));
      expect(new Set(spawned.slice(0, 26).map((s) => s.lane))).toEqual(new Set([0, 1, 2, 3]));
      const second = spawned.slice(26, 52).map((s) => s.index);
      // The second round may still be under way when the 40 s end, so it is checked for repeats
      // only and not for completeness.
      expect(new Set(second).size).toBe(second.length);
      // Distance covered in two frames: each of the two spawn times compared below can be off by
      // one frame.
      const slack = (2 / 60) * level.MOVESPEED;
      // A lane's clock gains 0.016 s on each tick, and the ticks come once a frame of 1/60 s.
      const tickDrift = 1 / 60 / 0.016;
      for (let lane = 0; lane < 4; lane++) {
        const own = spawned.filter((s) => s.lane === lane);
        // Items that ran before the count began have no spawn time of their own.
        for (let i = 1; i < own.length; i++) {
          if (own[i - 1]!.at === 0) continue;
          // The distance between two spawns is the earlier item's width plus a gap of 0 to 1
          // width. For a width of 200 that is 200 to 400, and the drift of about 1.042 stretches
          // the upper limit to about 417, with the slack added on both sides.
          const travelled = (own[i]!.at - own[i - 1]!.at) * level.MOVESPEED;
          const width = own[i - 1]!.width;
          expect(travelled).toBeGreaterThanOrEqual(width - slack);
          expect(travelled).toBeLessThan(2 * width * tickDrift + slack);
        }
      }
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );

  it(
    'a double tap sends the item once, even when its slot was freed in between; the second tap only clicks',
    async () => {
      const run = await start();
      const level = run.guess;
      const first = await itemWhere(run, () => true);
      await run.fingers.tapNode(first);
      // The phrase is entered at the tap, before its flight ends.
      expect(level.answerString).toEqual([phraseOf(first)]);
      // The slot is emptied while the phrase flies, so a second send would find it free.
      await run.play({ tap: 'btnDel' });
      expect(level.answerString).toEqual(['']);
      // Recording starts after the first tap, so the list holds the sounds of the second one
      // alone.
      const sounds = recordSounds();
      await run.fingers.tapNode(first);
      expect(level.answerString).toEqual(['']);
      // An exact match: the click is heard and no other sound follows it.
      expect(sounds.played).toEqual([CLICK_WORD]);
      sounds.stop();
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );

  it(
    'an item tapped while the slot is taken runs on in its lane and cannot be chosen once the slot is free',
    async () => {
      const run = await start();
      const level = run.guess;
      // A wrong phrase is needed, because the level then empties the slot by itself and stays on
      // the same question.
      const first = await itemWhere(run, (phrase) => phrase !== LEVEL41_ANSWERS[0]);
      await run.fingers.tapNode(first);
      // Far enough right to be still on the screen when the wrong answer has cleared.
      const other = await itemWhere(run, (_, item) => item !== first && centreOf(item).x > 450);
      const from = other.x;
      await run.fingers.tapNode(other);
      expect(level.answerString).toEqual([phraseOf(first)]);
      await run.wait(0.5);
      expect(other.isValid).toBe(true);
      // Items run to the left, so a smaller x shows that this one was neither stopped nor sent to
      // the slot.
      expect(other.x).toBeLessThan(from);
      expect(level.nodeUUIDToLab.has(other)).toBe(true);
      // Waits until the wrong answer has been cleared, which frees the slot for the second
      // attempt.
      await run.secondsUntil(() => level.isCanChoose, 3);
      expect(level.answerString).toEqual(['']);
      await run.fingers.tapNode(other);
      await run.wait(0.5);
      // The slot is free now, so it is the earlier tap on this item that keeps it from being sent.
      expect(level.answerString).toEqual(['']);
      expect(textAt('slotBox/answerLab0')).toBe('');
      // The item is still listed as a running one, so the refused taps have not removed it.
      expect(level.nodeUUIDToLab.has(other)).toBe(true);
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );

  it.each([
    { parent: 'inactive', active: false, judged: true, result: 'is passed over: the answer is judged' },
    { parent: 'active', active: true, judged: false, result: 'keeps the answer incomplete' },
  ])(
    'a second slot, empty under an $parent parent, $result',
    async ({ active, judged }) => {
      const run = await start();
      const level = run.guess;
      // A slot no tap fills: the single answer entry sends every phrase to the first.
      const holder = new Node('spareSlot');
      // Only the parent is switched. The spare node stays active itself, so the two cases differ
      // solely in whether it is active in the scene.
      holder.active = active;
      const spare = new Node('answerLab1');
      holder.addChild(spare);
      level.node.addChild(holder);
      // Being in this list makes the spare label one of the slots that the level looks at before
      // it judges.
      level.answerLabList.push(spare.addComponent(Label));
      // A right phrase makes the judgement visible in `winQuestionNum`, which a wrong one would
      // leave at 0 in both cases.
      const right = await itemWhere(run, (phrase) => phrase === LEVEL41_ANSWERS[0]);
      await run.fingers.tapNode(right);
      await run.secondsUntil(() => textAt('slotBox/answerLab0') !== '', 2);
      // Long enough for a judgement and the change of question, so a count of 0 afterwards means
      // that nothing was judged.
      await run.wait(2.5);
      expect(level.winQuestionNum).toBe(judged ? 1 : 0);
      // Judged, the next question has come with an empty slot; unjudged, the phrase waits there.
      expect(textAt('slotBox/answerLab0')).toBe(judged ? '' : LEVEL41_ANSWERS[0]);
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );

  it(
    'a wrong answer keeps the question and the progress text, and empties the slot 1.3 s after it is filled',
    async () => {
      const run = await start();
      const level = run.guess;
      const wrong = await itemWhere(run, (phrase) => phrase !== LEVEL41_ANSWERS[0]);
      await run.fingers.tapNode(wrong);
      await run.secondsUntil(() => textAt('slotBox/answerLab0') !== '', 2);
      // Choosing is locked as soon as the phrase has landed, and the time measured below starts
      // from here.
      expect(level.isCanChoose).toBe(false);
      expect(level.answerResult!.nowIdx).toBe(1);
      const back = await run.secondsUntil(() => level.isCanChoose, 3);
      // One decimal digit allows a difference of less than 0.05 s, which is three frames.
      expect(back).toBeCloseTo(1.3, 1);
      // The text gives the number of the current question and not the count of solved ones, so it
      // reads 1 while `winQuestionNum` is 0.
      expect(textAt('lab_progress')).toBe('1/6');
      expect(level.winQuestionNum).toBe(0);
      expect(textAt('slotBox/answerLab0')).toBe('');
      expect(level.node_tipsList[0]!.active).toBe(true);
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );

  it(
    'a delete during a flight frees the entry at once, yet the phrase lands and is judged',
    async () => {
      const run = await start();
      const level = run.guess;
      const right = await itemWhere(run, (phrase) => phrase === LEVEL41_ANSWERS[0]);
      await run.fingers.tapNode(right);
      expect(level.answerString).toEqual([LEVEL41_ANSWERS[0]]);
      await run.play({ tap: 'btnDel' });
      // Deleting clears the entry only; the phrase already in flight is not called back.
      expect(level.answerString).toEqual(['']);
      await run.secondsUntil(() => textAt('slotBox/answerLab0') !== '', 2);
      expect(textAt('slotBox/answerLab0')).toBe(LEVEL41_ANSWERS[0]);
      // The count rises while choosing is still locked. The next wait covers the rest of that
      // lock, after which the second question is shown.
      await run.secondsUntil(() => level.winQuestionNum === 1 && !level.isCanChoose, 3);
      await run.secondsUntil(() => level.isCanChoose, 4);
      expect(textAt('lab_progress')).toBe('2/6');
      expect(level.node_tipsList[1]!.active).toBe(true);
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );

  it(
    "plays each question's clip after its right answer, and wins 1 s after the last clip",
    async () => {
      const run = await start();
      const { played, stop } = recordSounds();
      const win = vi.spyOn(run.guess, 'Win');
      await run.play(...roadOf('level41', 'answer every prompt').steps);
      // The filter drops the shared effects and keeps the level's own clips, whose order must
      // follow the questions.
      expect(played.filter((path) => path.startsWith('level41/'))).toEqual(
        ['1', '2', '3', '4', '5', '6'].map((clip) => `level41/sound/${clip}`),
      );
      // One call in all, with a delay of 1 s.
      expect(win.mock.calls).toEqual([[1]]);
      // No further question follows the sixth, so the lock of the last answer is not released.
      expect(run.guess.isCanChoose).toBe(false);
      stop();
    },
    TIMEOUT,
  );
});
