/*
 * Plays the emoji chats by tapping character slots, the delete button and the commit button, and
 * reads the slots and the answer row back as texts. The first 15 characters of a set's text fill
 * the slots and the rest form a pool that refills used slots after a right answer. One test works
 * through that refilling on the configuration alone, to prove that each set can be solved, and
 * another plays the same sets on the stage. The others cover the refill order, refusals, failed
 * commits and the clock on different platforms. Because slots change as characters are used, a
 * slot must be looked up by its text just before it is tapped.
 */
import { describe, expect, it, vi } from 'vitest';
import gameEngine, { modules, services } from '../../engines/gameEngine';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { PAGE } from '../../Game/Enum';
import mainRoot from '../../Game/MainRoot';
import { SHOW_ADD_TIME_EVENT } from '../../Game/Page/InGamePage';
import { type GuessRun, nodeAt, pageShown, startGuess, textAt } from '../../testing/guessGame/guessTestStage';
import { setUpEachTest } from '../../testing/headlessStage';
import { leaveAndCheck } from '../../testing/levelEntry';
import { leaveFromResult, recordSounds } from '../../testing/wordGame/wordTestStage';
import { CharadeLevelConfig } from '../config/CharadeLevelConfig';
import type { Level_Charade } from './Level_Charade';
import { Level_Charade_selectItem } from './Level_Charade_selectItem';

setUpEachTest();
const TIMEOUT = 30_000;
type Run = GuessRun<Level_Charade>;

/**
 * Texts come in child order, so an index in this list is taken as the slot's number in its name.
 * An empty text is a used slot.
 */
const slotTexts = () =>
  nodeAt('selectContent').children.map((slot) => textAt(`selectContent/${slot.name}/lbNode`));
/**
 * The cells of one message's answer, where the row number counts messages from 0.
 */
const rowTexts = (row: number) =>
  nodeAt(`dialogScollView/view/content/chat${row}/answerBox/answerContent`).children.map((cell) =>
    textAt(`dialogScollView/view/content/chat${row}/answerBox/answerContent/${cell.name}/lb`),
  );

/** The slot showing `character`, first in slot order. */
function slotOf(character: string): string {
  // A used slot shows nothing, so pressing the same character twice finds the next slot that holds
  // it.
  const i = slotTexts().indexOf(character);
  if (i < 0) throw new Error(`no slot shows "${character}"`);
  return `selectContent/slot${i}`;
}

/**
 * Presses the characters in order and returns the slot numbers in that same order, which the
 * refill and delete checks depend on. The slot is looked up anew for each character.
 */
async function press(run: Run, text: string): Promise<number[]> {
  const used: number[] = [];
  for (const character of text) {
    const path = slotOf(character);
    used.push(Number(path.replace('selectContent/slot', '')));
    await run.play({ tap: path }, { wait: 0.05 });
  }
  return used;
}

/** The Level_11 row, started over on set `set` (the prefab plays set 0). */
async function chats(set = 0): Promise<Run> {
  const run = await startGuess<Level_Charade>(GAME_MODE.WANGENG, 'level11');
  // The slots may not exist yet when the level has started, and looking one up before then would
  // fail.
  await run.secondsUntil(() => (run.guess.selectContent?.children.length ?? 0) > 0, 5);
  await run.wait(0.1);
  if (set !== 0) {
    const level = run.guess;
    // The children are copied into a new array first, so destroying them cannot disturb the loop.
    for (const node of [...level.selectContent!.children, ...level.dialogContent!.children]) node.destroy();
    // Old nodes need to be gone before the new set is built: slots and rows are found by name, and
    // a leftover slot0 could be found in place of the new one.
    await run.wait(0.1);
    // The set's data and its character text are replaced before the two load calls, so that these
    // build from the new set.
    level.levelNum = set;
    level.levelData = CharadeLevelConfig()[set]!;
    level.currentSelectStr = level.levelData.levelSelectFonts;
    level.loadOneItem();
    level.loadInitSelectNode();
    await run.wait(0.1);
  }
  return run;
}

describe('the emoji chats', () => {
  it.each([0, 1, 2, 3])('set %i: at every message the slots as they stand hold its answer', (set) => {
    const { levelDatas, levelSelectFonts } = CharadeLevelConfig()[set]!;
    // For each set, the number of messages and then of characters. With 16 and 17 characters, the
    // last two sets have just 1 and 2 left for refills once 15 slots are filled.
    const sizes = [
      [12, 60],
      [12, 60],
      [4, 16],
      [5, 17],
    ][set]!;
    expect([levelDatas.length, [...levelSelectFonts].length]).toEqual(sizes);
    const slots = [...levelSelectFonts].slice(0, 15);
    const rest = [...levelSelectFonts].slice(15);
    for (const { answer } of levelDatas) {
      const used: number[] = [];
      for (const character of answer) {
        // Takes the leftmost slot that shows the character, as a press does in these tests. Slots
        // already used for this answer are skipped, so a doubled character needs two slots.
        const i = slots.findIndex((c, k) => c === character && !used.includes(k));
        expect(i, `"${character}" of "${answer}"`).toBeGreaterThanOrEqual(0);
        used.push(i);
      }
      // Refilling waits until the whole answer is found, because in play new characters come only
      // with the commit. Once the pool is empty a slot gets an empty text, which no character
      // matches.
      for (const i of used) slots[i] = rest.shift() ?? '';
    }
  });

  it('plays each set through in order to the win, 1 s after the last commit; sets 2 and 3 leave used slots empty', async () => {
    for (const set of [0, 1, 2, 3]) {
      const run = await chats(set);
      const messages = CharadeLevelConfig()[set]!.levelDatas;
      for (const { answer } of messages) {
        await press(run, answer);
        await run.play({ tap: 'btnCommit' });
        // There is no wait after the last message, so that the time to the win page is measured
        // from its commit.
        if (answer !== messages.at(-1)!.answer) await run.wait(0.2);
      }
      expect(run.guess.getHasEndGame()).toBe(true);
      // This waits for the page to exist, not for it to be fully shown. One digit of precision
      // allows less than 0.05 s either way.
      expect(await run.secondsUntil(() => Boolean(mainRoot.UISystem?.GetPage(PAGE.WINPAGE)), 5)).toBeCloseTo(
        1,
        1,
      );
      // Answered messages stay in the list, and the last commit adds no further one.
      expect(run.guess.dialogContent!.children).toHaveLength(messages.length);
      if (set === 2 || set === 3) {
        // The pool ran out: used slots that got no character stay empty.
        expect(slotTexts().filter((text) => text === '').length).toBeGreaterThan(0);
      }
      await run.secondsUntil(() => pageShown(PAGE.WINPAGE), 5);
      expect(await leaveFromResult(run, PAGE.WINPAGE)).toEqual([]);
    }
  }, 60_000);

  it(
    'a right answer refills exactly its slots, in the order used, from the pool text',
    async () => {
      const run = await chats(0);
      const before = slotTexts();
      const used = await press(run, '吃瓜');
      // A pressed slot empties at once, before the commit.
      expect(used.map((i) => slotTexts()[i])).toEqual(['', '']);
      await run.play({ tap: 'btnCommit' }, { wait: 0.2 });
      const after = slotTexts();
      const pool = [...CharadeLevelConfig()[0]!.levelSelectFonts];
      // The slots hold pool characters 0 to 14, so the next two, 15 and 16, go to the slots in the
      // order they were pressed, not in slot order.
      expect(used.map((i) => after[i])).toEqual(pool.slice(15, 17));
      expect(after.filter((_, i) => !used.includes(i))).toEqual(before.filter((_, i) => !used.includes(i)));
      expect(rowTexts(0)).toEqual(['吃', '瓜']);
      expect(run.guess.currentIndex).toBe(1);
    },
    TIMEOUT,
  );

  it(
    'delete gives back the slot used last; deleting from an empty row or pressing into a full one refuses',
    async () => {
      const run = await chats(0);
      const messages: string[] = [];
      const ui = modules().uiControlModule;
      // The replacement collects the texts and shows no box, so nothing covers the buttons tapped
      // next.
      const box = vi
        .spyOn(ui, 'showMessageBox')
        .mockImplementation((text: string) => void messages.push(text));
      await run.play({ tap: 'btnBack' });
      expect(messages).toEqual(['请先填充答案']);
      // The characters of the answer are pressed in reverse, so the last slot used is the one for
      // the second cell.
      const [first, second] = await press(run, '瓜吃');
      await run.play({ tap: 'btnBack' });
      // Only the last cell is emptied; the first character stays in the row and its slot stays
      // empty.
      expect(rowTexts(0)).toEqual(['瓜', '']);
      expect(slotTexts()[second!]).toBe('吃');
      expect(slotTexts()[first!]).toBe('');
      // The row has two cells, so this fills it and the next press has nowhere to go.
      await press(run, '吃');
      const spare = slotOf('笑');
      await run.play({ tap: spare });
      expect(messages).toEqual(['请先填充答案', '答案已经填充满了']);
      // The refused press must not use up the slot, or its character would be lost to later
      // answers.
      expect(textAt(`${spare}/lbNode`)).toBe('笑');
      box.mockRestore();
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );

  it(
    'an incomplete or wrong commit empties the row, gives every slot back and plays the error',
    async () => {
      const run = await chats(0);
      const before = slotTexts();
      const sounds = recordSounds();
      // The answer is 吃瓜: the first try has one character of two, the second has both in the wrong
      // order.
      for (const text of ['吃', '瓜吃']) {
        await press(run, text);
        await run.play({ tap: 'btnCommit' }, { wait: 0.1 });
        expect(rowTexts(0)).toEqual(['', '']);
        // Each character is back in its own slot, and the pool has given nothing out.
        expect(slotTexts()).toEqual(before);
      }
      expect(sounds.played.filter((p) => p === 'mainSound/error')).toHaveLength(2);
      expect(run.guess.currentIndex).toBe(0);
      sounds.stop();
      const slot = run.guess.selectContent!.children[0]!.getComponent(Level_Charade_selectItem)!;
      // The slot still remembers the character it started with after being used and given back.
      expect(slot.initStr).toBe(before[0]);
    },
    TIMEOUT,
  );

  it(
    'on "h5" the clock parent hides and the add-time button is not asked for; elsewhere the clock starts',
    async () => {
      for (const platform of ['h5', 'wx']) {
        const asked: unknown[] = [];
        // The platform is replaced before the level starts, since the clock is set up during the
        // start.
        const spy = vi.spyOn(services().ossSrv, 'getPlatform').mockReturnValue(platform);
        // The real method is kept before the spy takes its place; calling it through the engine
        // inside the spy would call the spy again without end.
        const emit = gameEngine.emit.bind(gameEngine);
        const emitSpy = vi.spyOn(gameEngine, 'emit').mockImplementation((name, ...rest) => {
          if (name === SHOW_ADD_TIME_EVENT) asked.push(name);
          emit(name, ...rest);
        });
        const run = await chats(0);
        expect(nodeAt('timeNode').active).toBe(platform !== 'h5');
        // The label reads the same on both platforms, so only its parent being active tells
        // whether the clock is shown.
        expect(textAt('timeNode/timeLabel')).toBe('02:00');
        // Elsewhere the button is asked for exactly once, not merely at least once.
        expect(asked).toHaveLength(platform === 'h5' ? 0 : 1);
        emitSpy.mockRestore();
        spy.mockRestore();
        expect(await leaveAndCheck(run)).toEqual([]);
      }
    },
    TIMEOUT,
  );
});
