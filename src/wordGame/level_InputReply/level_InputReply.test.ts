/*
 * Runs both free-reply levels on a headless stage and checks what an empty reply, a typed reply
 * and a repeated confirm lead to. Each test starts a level through one helper that adds typing and
 * confirming to the run, then reads the labels, the win page and the stored progress. The win is
 * delayed, so the checks wait for the page and do not expect it right after the confirm.
 */
import { describe, expect, it, vi } from 'vitest';
import { gameConfig } from '../../engines/configs/gameConfig';
import { managers, services } from '../../engines/gameEngine';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { PAGE } from '../../Game/Enum';
import mainRoot from '../../Game/MainRoot';
import { Label } from '../../platform/engine';
import { nodeAt, pageShown, startGuess, textAt } from '../../testing/guessGame/guessTestStage';
import { setUpEachTest } from '../../testing/headlessStage';
import { leaveAndCheck } from '../../testing/levelEntry';
import { leftAfterNext } from '../../testing/sceneStory/nextAfterWin';
import { roadOf } from '../../testing/tapes/allTapes';
import { level_InputReply2 } from '../level_InputReply2/level_InputReply2';
import { level_InputReply } from './level_InputReply';

setUpEachTest();

/**
 * Test name, bundle and praise lines of each level. The lines are instance fields, so a level is
 * constructed just to read them.
 */
const LEVELS = [
  ['level_InputReply', 'level_InputReply', new level_InputReply().Reply],
  ['level_InputReply2', 'level_InputReply2', new level_InputReply2().Reply],
] as const;

/**
 * The reply area is tapped before typing because that tap gives the edit box its focus. The 0.05 s
 * afterwards lets `update` run, which copies the typed text to the visible label.
 */
async function start(bundle: string, seed?: number) {
  const run = await startGuess<level_InputReply>(GAME_MODE.NORMAL, bundle, seed ? { seed } : {});
  const reply = async (text: string) => run.play({ tap: 'reply/btnInput' }, { type: text }, { wait: 0.05 });
  const confirm = () => run.play({ tap: 'btnConfirm' });
  return { ...run, reply, confirm };
}

const winText = () =>
  mainRoot.UISystem?.GetPage(PAGE.WINPAGE)?.node.getChildByPath('Content/winLabel')?.getComponent(Label);

describe('the free-reply levels', () => {
  it('have four praise lines each, the love level its own', () => {
    expect(LEVELS[0][2]).toHaveLength(4);
    expect(LEVELS[1][2]).toHaveLength(4);
    expect(LEVELS[1][2].some((line) => LEVELS[0][2].includes(line))).toBe(false);
  });

  it('do nothing on a confirm with an empty reply; the tapped area shrinks the box and mirrors the typing', async () => {
    const run = await start('level_InputReply');
    await run.confirm();
    // Longer than both the 1 s confirm delay and the 3.5 s default, so a win scheduled by either
    // would have shown its page by now.
    await run.wait(4);
    expect(run.guess.hadEnd).toBe(false);
    expect(pageShown(PAGE.WINPAGE)).toBe(false);
    await run.reply('周末');
    expect(nodeAt('reply/editBox').height).toBe(0.1);
    expect(textAt('reply/showLabel')).toBe('周末');
    await run.play({ type: '愉快' }, { wait: 0.05 });
    expect(textAt('reply/showLabel')).toBe('周末愉快');
    expect(await leaveAndCheck(run)).toEqual([]);
  });

  // Five seeds for each of the two levels make ten cases. The seed drives the `random()` that
  // picks the line, so the test accepts any line of the level's list and not one in particular.
  it.each(
    LEVELS.flatMap(([name, bundle, lines]) =>
      [1, 2, 3, 4, 5].map((seed) => [name, seed, bundle, lines] as const),
    ),
  )(
    '%s (seed %i): a reply of blanks wins once, 1 s after the confirm, with a line of its own list and no passed level',
    async (_name, seed, bundle, lines) => {
      const run = await start(bundle, seed);
      const sound = managers().soundMgr;
      const stopAll = vi.spyOn(sound, 'stopAllSound');
      const stopEffects = vi.spyOn(sound, 'stopAllEffect');
      // Three blanks are a non-empty string, and the confirm handler tests the text without
      // trimming it.
      await run.reply('   ');
      await run.confirm();
      // The second confirm falls inside the 1 s delay, when `hadEnd` is already set, so `Win`
      // returns without scheduling another page.
      await run.play({ wait: 0.3 }, { tap: 'btnConfirm' });
      expect(run.guess.hadEnd).toBe(true);
      // Some 0.3 s of the delay is already spent, leaving about 0.7 s plus the time the page takes
      // to open.
      expect(await run.secondsUntil(() => pageShown(PAGE.WINPAGE), 5)).toBeLessThan(2);
      expect(lines).toContain(winText()?.string);
      expect(winText()?.string).not.toBe(run.row.winText);
      expect(stopAll).not.toHaveBeenCalled();
      expect(stopEffects).not.toHaveBeenCalled();
      const passed = services().localStorageSrv.getStorage(
        `${gameConfig.LEVEL_THROGHT_KEY}${GAME_MODE.NORMAL}`,
      );
      expect(passed ?? '').not.toContain(String(run.row.id));
      // Exactly one step on: a second win would have called `AddLevel` again.
      expect(run.levels.GetCurrLevel(GAME_MODE.NORMAL)).toBe(run.index + 1);
    },
  );

  it('leave nothing behind going on after the win', async () => {
    for (const [name, bundle] of LEVELS) {
      const steps = roadOf(bundle, 'win').steps;
      // The next row may be the other reply level: only this one's remains count.
      const mine = new RegExp(`${name}\\b`);
      // The word boundary in the pattern keeps "level_InputReply" from matching
      // "level_InputReply2", since "y" and "2" are both word characters.
      expect(await leftAfterNext(await start(bundle), steps, mine)).toEqual([]);
    }
  });
});
