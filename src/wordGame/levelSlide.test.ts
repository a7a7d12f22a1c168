/*
 * Checks the wheel levels in two stages: first their tables as plain data, then the running level
 * on a headless stage. The data checks build every sentence the lists can form and compare the
 * tables with that set and with the level table read from disk. The stage tests turn wheels by
 * index, press the submit button and read texts, node heights and the busy flag at chosen moments,
 * so their waits depend on how long a reaction lasts.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { GAME_MODE } from '../engines/managers/gameContent/gameModeContent';
import { PAGE } from '../Game/Enum';
import type { LevelListEntry } from '../Game/Services/levelTableTypes';
import { Sprite } from '../platform/engine';
import { type GuessRun, nodeAt, pageShown, startGuess, textAt } from '../testing/guessGame/guessTestStage';
import { setUpEachTest } from '../testing/headlessStage';
import { leaveAndCheck } from '../testing/levelEntry';
import { recordSounds, turnWheel } from '../testing/wordGame/wordTestStage';
import { slideSentence } from './base/levelSlideBase';
import { SLIDE_LEVELS } from './config/slideLevels';
import type { levelSlide } from './levelSlide';

setUpEachTest();

const TIMEOUT = 30_000;
const ZENTHRA_TABLE = JSON.parse(
  readFileSync(
    new URL('../../bundles/resources/Json/NormalZenthraLevelConfig.json', import.meta.url),
    'utf8',
  ),
) as LevelListEntry[];
type Run = GuessRun<levelSlide>;

function start(bundle = 'level52'): Promise<Run> {
  return startGuess<levelSlide>(GAME_MODE.ZENTHRAHANZI, bundle);
}

/** Every way the three lists form a sentence, by indexes. */
function formations(lists: readonly (readonly string[])[]): Map<string, number[][]> {
  // Keyed by the finished text, because a level's sentences are stored as texts and not as wheel
  // positions. An absent list counts as empty, and one empty list leaves the whole map empty.
  const found = new Map<string, number[][]>();
  const [a = [], b = [], c = []] = lists;
  a.forEach((w1, i) => {
    b.forEach((w2, j) => {
      c.forEach((w3, k) => {
        const sentence = slideSentence([w1, w2, w3]);
        // Appends to the triples already stored, so a text that two wheel settings produce keeps
        // both of them.
        found.set(sentence, [...(found.get(sentence) ?? []), [i, j, k]]);
      });
    });
  });
  return found;
}

async function turnTo(run: Run, k: number, index: number): Promise<void> {
  const wheels = [run.guess.scrollNode0, run.guess.scrollNode1, run.guess.scrollNode2];
  await turnWheel(run, wheels[k]!, index);
}

/**
 * The mask's first child is skipped so that position i in the result is reaction node i: with node
 * 1 up, the second value is 0.
 */
const reactionYs = () =>
  nodeAt('reactionMask')
    .children.slice(1)
    .map((node) => node.y);

describe('the sentence-wheel levels of their own lists', () => {
  it.each(SLIDE_LEVELS)(
    '$prefab: each sentence can be said, its map names a node, the winner is the tips answer',
    (level) => {
      const said = formations(level.lists);
      for (const sentence of level.sentences) expect(said.has(sentence), sentence).toBe(true);
      expect(level.nodeMap).toHaveLength(level.sentences.length);
      // The map's values index `reactions`, so with six reactions the highest usable value is 5.
      for (const node of level.nodeMap) expect(node).toBeLessThan(level.reactions.length);
      expect(level.reactions).toHaveLength(6);
      expect(level.trueAnswerIndex).toHaveLength(1);
      const row = ZENTHRA_TABLE.find((entry) => entry.content.name === level.prefab);
      // The row's tips are cut at "#" and the second piece must equal the winning sentence
      // exactly, punctuation included.
      expect(row?.content.tips?.split('#')[1]).toBe(level.sentences[level.trueAnswerIndex[0]!]);
    },
  );

  it('writes a first "嗯" as "嗯，" and joins the rest without separators', () => {
    expect(slideSentence(['嗯', '知道', '了'])).toBe('嗯，知道了');
    expect(slideSentence(['我', '嗯', '了'])).toBe('我嗯了');
  });
});

describe('levelSlide (Level_52)', () => {
  it(
    'fills the wheels, and without a turn says entry 0 of each list: a wrong sentence, back to Ready 2.1 s after the press',
    async () => {
      const run = await start();
      const level = run.guess;
      expect(level.scrollNode2!.content!.children).toHaveLength(19);
      expect(textAt('scroll2/content/answerNode2_18')).toBe('在吗');
      await run.play({ tap: 'btnSubmit' });
      expect(textAt('labAnswer')).toBe('嗯，知道了!');
      expect(level.isTijiao).toBe(true);
      // Sentence 0 is answered by node 1, which rises; the others wait at minus their height.
      await run.wait(0.35);
      expect(reactionYs()).toEqual([-330, 0, -330, -330, -330, -330]);
      const mark = nodeAt('result').getComponent(Sprite)!;
      expect(level.result!.nowIdx).toBe(1);
      await run.wait(0.5);
      expect(mark.fillRange).toBe(1);
      // A second press during the reaction only clicks.
      await run.play({ tap: 'btnSubmit' });
      // About 0.85 s (0.35 + 0.5) has passed since the first press, so roughly 1.25 s of the 2.1 s
      // remain. A second press that restarted the reaction would push this past the upper bound of
      // 1.4.
      const back = await run.secondsUntil(() => !level.isTijiao, 5);
      expect(back).toBeGreaterThan(0.9);
      expect(back).toBeLessThan(1.4);
      expect(textAt('labAnswer')).toBe('___________!');
      expect(nodeAt('reactionMask/react1').y).toBe(-330);
      expect(level.getHasEndGame()).toBe(false);
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );

  it(
    'an unknown sentence raises node 5; a new press parks the last reaction at once',
    async () => {
      const run = await start();
      await turnTo(run, 1, 2);
      // Only the middle wheel moves, to entry 2, so the outer wheels still give "嗯" and "了". The
      // sentence formed is not in the level's list and falls back to `NomarlIndex`, 5.
      await run.play({ tap: 'btnSubmit' }, { wait: 0.4 });
      expect(textAt('labAnswer')).toBe('嗯，听你的了!');
      expect(reactionYs()[5]).toBe(0);
      // With the 0.4 s above this makes 2.4 s, past the 2.1 s of a reaction; an earlier press
      // would find the level still busy and only click.
      await run.wait(2);
      await turnTo(run, 2, 4);
      await run.play({ tap: 'btnSubmit' });
      expect(reactionYs()).toEqual([-330, -330, -330, -330, -330, -330]);
      expect(textAt('labAnswer')).toBe('嗯，听你的别闹了!');
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );

  it(
    'the winning sentence wins (default delay) once the mark is full, and further presses only click',
    async () => {
      const run = await start();
      await turnTo(run, 0, 1);
      await turnTo(run, 1, 4);
      await turnTo(run, 2, 8);
      // Recording starts after the wheels are turned, so the list holds only sounds played from
      // the submission onwards.
      const { played: clicks, stop } = recordSounds();
      const win = vi.spyOn(run.guess, 'Win');
      await run.play({ tap: 'btnSubmit' }, { wait: 0.9 });
      // One call with an empty argument list: `Win` ran once and was left to its default delay.
      // The spy still calls through, which is why the win page can open further down.
      expect(win.mock.calls).toEqual([[]]);
      expect(textAt('labAnswer')).toBe('我错了给你买包!');
      expect(run.guess.result!.nowIdx).toBe(0);
      expect(run.guess.getHasEndGame()).toBe(true);
      await run.play({ tap: 'btnSubmit' });
      expect(run.guess.isTijiao).toBe(true);
      // The first press gives the click and then "jpx1"; the press after the win adds just another
      // click, as the busy flag is still set.
      expect(clicks).toEqual(['mainSound/clickWord', 'mainSound/jpx1', 'mainSound/clickWord']);
      expect(await run.secondsUntil(() => pageShown(PAGE.WINPAGE), 6)).toBeLessThan(6);
      expect(nodeAt('reactionMask/react0').y).toBe(0);
      stop();
    },
    TIMEOUT,
  );
});
