/*
 * Plays the surname guess level and measures its staged ending in seconds. Each test begins with a
 * freshly started level in the shared run variable, which the helpers read when they tap. Pages
 * are answered from the surnames on screen, as a player would do it, so the tests need no
 * knowledge of how the pages are made up. The win page is observed at the moment it is requested,
 * which comes before it is visible.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GAME_MODE } from '../engines/managers/gameContent/gameModeContent';
import { PAGE } from '../Game/Enum';
import mainRoot from '../Game/MainRoot';
import { Label } from '../platform/engine';
import { type GuessRun, nodeAt, pageShown, startGuess, textAt } from '../testing/guessGame/guessTestStage';
import { setUpEachTest } from '../testing/headlessStage';
import { leaveAndCheck } from '../testing/levelEntry';
import { allAnswer } from './config/allAnswerConfig';
import type { levelGuessBase } from './levelGuessBase';

setUpEachTest();

let run: GuessRun<levelGuessBase>;

beforeEach(async () => {
  run = await startGuess<levelGuessBase>(GAME_MODE.NORMAL, 'lv00013');
});

/** Answers whether the win page has been asked for (the end of the Win delay). */
function watchWinPage(): () => boolean {
  let asked = false;
  const ui = mainRoot.UISystem!;
  // Bound before the spy replaces the method, so that the real page still opens and the spy does
  // not call itself.
  const open = ui.OpenPage.bind(ui);
  vi.spyOn(ui, 'OpenPage').mockImplementation((page, data) => {
    if (page === PAGE.WINPAGE) asked = true;
    return open(page, data);
  });
  // Returns a function, because the request comes long after the watch is set up.
  return () => asked;
}

function surnamesOnShow(): string[] {
  return nodeAt('wordLayer').children.map(
    (cell) => cell.getChildByName('Label')?.getComponent(Label)?.string ?? '',
  );
}

/** Answers every page as a player who has `surname` in mind. */
async function answerFor(surname: string): Promise<void> {
  for (let page = 0; page < 7; page++) {
    // The cells are read anew for each page, since the set of surnames changes with it.
    await run.play({ tap: surnamesOnShow().includes(surname) ? 'btnYes' : 'btnNo' });
  }
}

describe('the surname guess', () => {
  it('shows 64 surnames of the 128 a page, seven dots with the current one marked, and the intro over it', () => {
    expect(surnamesOnShow()).toHaveLength(64);
    expect(new Set(surnamesOnShow()).size).toBe(64);
    expect(surnamesOnShow().every((surname) => allAnswer().flat().includes(surname))).toBe(true);
    const dots = nodeAt('pageIndexNode').children;
    expect(dots.map((dot) => dot.name)).toEqual([
      'pItem0',
      'pItem1',
      'pItem2',
      'pItem3',
      'pItem4',
      'pItem5',
      'pItem6',
    ]);
    expect(dots.map((dot) => dot.getChildByName('p1')?.active)).toEqual([
      true,
      false,
      false,
      false,
      false,
      false,
      false,
    ]);
    // Each dot takes 24 pixels, so seven need 168.
    expect(nodeAt('pageIndexNode').width).toBe(24 * 7);
    expect(nodeAt('prePage').active).toBe(true);
    expect(nodeAt('resultPage').active).toBe(false);
  });

  it('names the surname the answers spell, flicks through the last page, and opens the win page about 15.9 s later', async () => {
    const level = run.guess;
    const win = vi.spyOn(level, 'Win');
    // A surname from page 1 guarantees at least one yes, which keeps this run out of the ending
    // for seven no.
    const surname = surnamesOnShow()[0]!;
    const winPage = watchWinPage();
    await answerFor(surname);
    expect(level.selectList.some((yes) => yes)).toBe(true);
    expect(nodeAt('resultPage').active).toBe(true);
    // Counts as empty while the label is hidden, so a text not yet on show is not collected.
    const label = () => (nodeAt('resultPage/Label').active ? textAt('resultPage/Label') : '');
    const flicked = new Set<string>();
    // The condition is checked again and again until the win page is asked for, and gathers the
    // flicked surnames on the way.
    const seconds = await run.secondsUntil(() => {
      if (label()) flicked.add(label());
      return winPage();
    });
    expect(seconds).toBeGreaterThan(15.8);
    expect(seconds).toBeLessThan(16.1);
    expect(textAt('resultPage/Label')).toBe(surname);
    // The last page holds 64 surnames; more than 40 different ones must have been seen, so the
    // flicking is no mere repeat of a few.
    expect(flicked.size).toBeGreaterThan(40);
    expect(win).toHaveBeenCalledWith(2);
    expect(nodeAt('resultPage/wordNode6/c0').active).toBe(true);
    expect(nodeAt('resultPage/wordNode0/nodeAnim').active).toBe(false);
  });

  it('answers seven no with the second staged text and a win page about 14.5 s later; it cannot be lost', async () => {
    const level = run.guess;
    const win = vi.spyOn(level, 'Win');
    const lose = vi.spyOn(level, 'Lose');
    const winPage = watchWinPage();
    for (let page = 0; page < 7; page++) await run.play({ tap: 'btnNo' });
    expect(level.isAllLose).toBe(true);
    expect(nodeAt('resultPage2').active).toBe(true);
    // Stops in the middle of the build-up of word node 0: its first child is on and its last one
    // still off.
    await run.wait(1.6);
    // Word node 0 builds up child after child within half a second.
    const first = nodeAt('resultPage2/wordNode0').children;
    expect(first[0]!.active).toBe(true);
    expect(first.at(-1)!.active).toBe(false);
    // Adds the 1.6 s already waited, so the total counts from the seventh answer.
    const seconds = 1.6 + (await run.secondsUntil(winPage));
    expect(seconds).toBeGreaterThan(14.4);
    expect(seconds).toBeLessThan(14.7);
    // This ending passes a second argument of 0, whereas a named surname wins with 2 alone.
    expect(win).toHaveBeenCalledWith(2, 0);
    expect(lose).not.toHaveBeenCalled();
    expect(await run.secondsUntil(() => pageShown(PAGE.WINPAGE))).toBeLessThan(3);
    expect(nodeAt('resultPage2/wordNode8').children.every((child) => child.active)).toBe(true);
  });

  it('takes two quick taps as two pages, and after the seventh answer a tap only clicks', async () => {
    const level = run.guess;
    await run.play({ tap: 'btnNo' }, { tap: 'btnYes' });
    // Pages count from 0 here, so 2 means the third page, and the third dot is marked.
    expect(level.curPageNum).toBe(2);
    expect(level.selectList).toEqual([false, true]);
    const dots = nodeAt('pageIndexNode').children;
    expect(dots.map((dot) => dot.getChildByName('p1')?.active)).toEqual([
      false,
      false,
      true,
      false,
      false,
      false,
      false,
    ]);
    // Two pages are answered already; these five bring the total to seven.
    for (let page = 2; page < 7; page++) await run.play({ tap: 'btnNo' });
    expect(level.canClick).toBe(false);
    await run.play({ tap: 'btnYes' }, { tap: 'btnNo' });
    // The extra taps must not lengthen the list of answers.
    expect(level.selectList).toHaveLength(7);
  });

  it('closes the intro 0.5 s after a skip tap, or by itself 6.5 s after the start', async () => {
    // Keeps the first run under its own name, because the shared variable is given a new run
    // below.
    const skipped = run;
    await skipped.play({ wait: 1 }, { tap: 'prePage/btn' });
    expect(nodeAt('prePage/btn').active).toBe(false);
    expect(await skipped.secondsUntil(() => !nodeAt('prePage').active, 2)).toBeLessThan(0.6);
    expect(await leaveAndCheck(skipped)).toEqual([]);

    // Without a skip: the text stays 5 s, fades in 1 s, then the card fades in 0.5 s.
    run = await startGuess<levelGuessBase>(GAME_MODE.NORMAL, 'lv00013');
    // Waits for the text to start fading. From there 1 s of text fade and 0.5 s of card fade
    // remain, so the card should close after about 1.5 s.
    await run.secondsUntil(() => nodeAt('prePage/1').opacity < 255, 10);
    expect(nodeAt('prePage/btn').active).toBe(true);
    const closing = await run.secondsUntil(() => !nodeAt('prePage').active, 10);
    expect(closing).toBeGreaterThan(1.4);
    expect(closing).toBeLessThan(1.6);
  });

  it('leaves nothing behind when left through the pause page in the middle of the result', async () => {
    for (let page = 0; page < 7; page++) await run.play({ tap: 'btnNo' });
    // The ending for seven no lasts about 14.5 s, so at 5 s its staged steps are still pending.
    await run.wait(5);
    expect(await leaveAndCheck(run)).toEqual([]);
  });
});
