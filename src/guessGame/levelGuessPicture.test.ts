/*
 * Plays the breakfast guess by taps and waits, and checks the pictures, remarks, analysis lines
 * and end pages that follow. A test boots the level through the start helper, then drives it with
 * the run it gets back and reads the outcome from the node tree. Timing is checked as a range of
 * game seconds, counted either from the last answer or from the level's own start. Spies have to
 * be in place before the event they record, so they are set ahead of the deciding taps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GAME_MODE } from '../engines/managers/gameContent/gameModeContent';
import { PAGE } from '../Game/Enum';
import mainRoot from '../Game/MainRoot';
import { Label, now, Sprite } from '../platform/engine';
import { type GuessRun, nodeAt, pageShown, startGuess, textAt } from '../testing/guessGame/guessTestStage';
import { setUpEachTest } from '../testing/headlessStage';
import { leaveAndCheck } from '../testing/levelEntry';
import { levelGuessPicture } from './levelGuessPicture';

setUpEachTest();

// The prototype spy outlives a single level, so without this restore the next test would wrap a
// wrapper.
afterEach(() => vi.restoreAllMocks());

/**
 * Copied by hand, because the level does not export its remarks; a changed wording has to be
 * changed here too. The level picks at random within a list, so tests check membership, not one
 * text.
 */
const REMARK_LISTS = {
  firstYes: ['看来你喜欢吃甜的', '原来你是咸口党', '你早上爱吃热乎的'],
  firstNo: ['你应该是南方人吧', '你是北方来的吧', '想好了再选，选了可不能改哦'],
  fourWithYes: ['我已经猜到八九分了', '大师心里有数了'],
  fourAllNo: ['你早餐莫非吃的是空气', '难道你早上只喝西北风', '你是不是没吃早餐', '莫非你早餐吃的是火锅'],
};

/** Starts the breakfast guess; `startedAt()` answers the game time of the level's own start (ms). */
async function start(seed?: number): Promise<GuessRun<levelGuessPicture> & { since: () => number }> {
  let at = 0;
  // Taken before the spy replaces it; calling the prototype's method from inside the mock would
  // recurse.
  const original = levelGuessPicture.prototype.hidePrePage;
  // The spy sits on the prototype because the instance is created only inside startGuess. It still
  // runs the real method, so the intro behaves as usual.
  vi.spyOn(levelGuessPicture.prototype, 'hidePrePage').mockImplementation(function (this: levelGuessPicture) {
    at = now();
    original.call(this);
  });
  const run = await startGuess<levelGuessPicture>(GAME_MODE.NORMAL, 'level15', seed ? { seed } : {});
  return { ...run, since: () => (now() - at) / 1000 };
}

/**
 * A picture named IMG7 gives "7". A cell without a picture gives an empty text, which counts as 0
 * and so fails the 1 to 32 check.
 */
function pictureNumbers(): string[] {
  return nodeAt('wordLayer').children.map((cell) => {
    const frame = cell.getChildByName('img')?.getComponent(Sprite)?.spriteFrame;
    return frame?.name.replace('IMG', '') ?? '';
  });
}

/** Answers whether a result page has been asked for. */
function watchPage(wanted: PAGE): () => boolean {
  // Latches on the request, not on the page being visible, and stays true afterwards. The call is
  // passed on, so the page still opens.
  let asked = false;
  const ui = mainRoot.UISystem!;
  const open = ui.OpenPage.bind(ui);
  vi.spyOn(ui, 'OpenPage').mockImplementation((page, data) => {
    if (page === wanted) asked = true;
    return open(page, data);
  });
  return () => asked;
}

/**
 * Checks the card first, since a closed card keeps the last remark in its label.
 */
const remark = () => (nodeAt('prePage').active ? textAt('prePage/lab') : '');

describe('the breakfast guess', () => {
  it('shows a page of 16 pictures of its own bundle, each the picture of a number on the page', async () => {
    const run = await start();
    await run.wait(0.2);
    const numbers = pictureNumbers();
    expect(numbers).toHaveLength(16);
    expect(numbers.every((n) => Number(n) >= 1 && Number(n) <= 32)).toBe(true);
    // Both sides are sorted as text, so this compares which numbers are on the page, not their
    // places.
    expect([...numbers].sort()).toEqual([...run.guess.cbHandle!.m_cellTwoItems[0]!].sort());
    expect(nodeAt('wordLayer').children[0]!.width).toBe(119);
  });

  it('names the breakfast: yes on page 0 only, the typed analysis, the flick, the win page about 14.9 s later', async () => {
    const run = await start();
    const win = vi.spyOn(run.guess, 'Win');
    const winPage = watchPage(PAGE.WINPAGE);
    await run.play({ tap: 'btnYes' }, { tap: 'btnNo' }, { tap: 'btnNo' }, { tap: 'btnNo' }, { tap: 'btnNo' });
    const named = run.guess.cbHandle!.m_items[0]!;
    // Typed lines are copies that keep the template's name, so the template itself is subtracted.
    const lines = () =>
      nodeAt('resultPage').children.filter((child) => child.name === 'wordNode0').length - 1;
    // At 2.1 s the line started at 1.5 s is there and the one due at 2.5 s is not.
    await run.wait(2.1);
    expect(lines()).toBe(1);
    expect(textAt('resultPage/label')).toBe('');
    const seconds = 2.1 + (await run.secondsUntil(winPage));
    // The flick runs from 9.51 to 12.51 s and the win delay adds 2 s, which makes 14.51 s; the
    // blink before the win accounts for the rest.
    expect(seconds).toBeGreaterThan(14.8);
    expect(seconds).toBeLessThan(15.1);
    expect(lines()).toBe(7);
    expect(win).toHaveBeenCalledWith(2);
    // Picture numbers start at 1 and the names at index 0: picture "7" is entry 6, 鸡蛋.
    expect(textAt('resultPage/label')).toBe(run.guess.resultNameStr[Number(named) - 1]);
    // The result picture is the page's own "img", which carries the sprite.
    expect(nodeAt('resultPage/img').getComponent(Sprite)?.spriteFrame?.name).toBe(`IMG${named}`);
  });

  it('five no: the failed analysis of ten lines (the seventh empty), and the lose page 15 s later', async () => {
    const run = await start();
    const lose = vi.spyOn(run.guess, 'Lose');
    const losePage = watchPage(PAGE.LOSEPAGE);
    for (let i = 0; i < 5; i++) await run.play({ tap: 'btnNo' });
    expect(run.guess.isAllLose).toBe(true);
    const seconds = await run.secondsUntil(losePage);
    // The loss is called 13 s after the last answer, with a delay of 2 s.
    expect(seconds).toBeGreaterThan(14.9);
    expect(seconds).toBeLessThan(15.2);
    expect(lose).toHaveBeenCalledWith(2);
    const typed = nodeAt('resultPage2')
      .children.filter((child) => child.name === 'wordNode0')
      .slice(1)
      .map((line) => line.getComponent(Label)?.string);
    expect(typed).toHaveLength(10);
    // An empty line types no characters but still gets its copy, so it counts among the ten and
    // leaves a gap.
    expect(typed[6]).toBe('');
    expect(typed[9]).toBe('下次想个常见的吧');
    expect(await run.secondsUntil(() => pageShown(PAGE.LOSEPAGE))).toBeLessThan(3);
  });

  it.each([
    { first: 'btnYes', list: 'firstYes', fourth: 'fourWithYes' },
    { first: 'btnNo', list: 'firstNo', fourth: 'fourAllNo' },
  ] as const)(
    'after a first $first a remark of $list, after the fourth one of $fourth',
    async ({ first, list, fourth }) => {
      const run = await start();
      await run.play({ tap: first });
      expect(REMARK_LISTS[list]).toContain(remark());
      // One yes among the first four answers is enough for the fourWithYes list, so three no after
      // a first yes keep that case.
      await run.play({ tap: 'btnNo' }, { tap: 'btnNo' }, { tap: 'btnNo' });
      expect(REMARK_LISTS[fourth]).toContain(remark());
    },
  );

  it('takes two quick taps as two pages; a second remark still stays a full 3 s; taps after the fifth only click', async () => {
    const run = await start();
    // Waits past the intro's own close at 6 s, so that only the remarks move the card from here
    // on.
    await run.wait(7);
    await run.play({ tap: 'btnNo' }, { tap: 'btnNo' });
    expect(run.guess.curPageNum).toBe(2);
    await run.play({ tap: 'btnNo' }, { tap: 'btnNo' });
    const second = remark();
    expect(REMARK_LISTS.fourAllNo).toContain(second);
    // The first remark's pending close must be cancelled by the second; otherwise the card would
    // go early. The time is 3 s plus the fade-out.
    expect(await run.secondsUntil(() => !nodeAt('prePage').active, 5)).toBeGreaterThan(3.4);
    // Only the first of these three taps is an answer, the fifth; the other two must add nothing
    // to the list.
    await run.play({ tap: 'btnNo' }, { tap: 'btnYes' }, { tap: 'btnNo' });
    expect(run.guess.selectList).toHaveLength(5);
    await run.wait(4);
    expect(await leaveAndCheck(run)).toEqual([]);
  });

  it('a first answer within 3 s: its remark shows over the intro, and its close 3 s later also ends the intro', async () => {
    const run = await start();
    // Guards the premise: a remark given before 3 s closes before the intro's own close at 6 s.
    expect(run.since()).toBeLessThan(3);
    await run.play({ tap: 'btnNo' });
    expect(textAt('prePage/1')).not.toBe('');
    expect(nodeAt('prePage/1').opacity).toBe(255);
    const closed = await run.secondsUntil(() => !nodeAt('prePage').active, 6);
    expect(closed).toBeGreaterThan(3.4);
    expect(closed).toBeLessThan(3.6);
    // Ready for the next remark: the card opaque, its skip button back, the intro text gone.
    expect(nodeAt('prePage').opacity).toBe(255);
    expect(nodeAt('prePage/btn').active).toBe(true);
    expect(nodeAt('prePage/1').opacity).toBe(0);
  });

  it("a first answer between 3 and 6 s: the intro's own close at 6 s takes the remark with it", async () => {
    const run = await start();
    // Counted from the level's start, so boot time does not shift it. A remark at 3.5 s would
    // close at 6.5 s by itself, later than the intro's close at 6 s.
    await run.wait(3.5 - run.since());
    await run.play({ tap: 'btnYes' });
    expect(remark()).not.toBe('');
    // The skip button goes as the card starts to fade, so it marks the moment of closing; the card
    // itself disappears only after the fade.
    await run.secondsUntil(() => !nodeAt('prePage/btn').active, 5);
    expect(run.since()).toBeGreaterThan(5.9);
    expect(run.since()).toBeLessThan(6.1);
    await run.secondsUntil(() => !nodeAt('prePage').active, 2);
    expect(run.since()).toBeLessThan(6.6);
  });
});
