/*
 * Plays the popup level in game time and checks where its chain of popups advances, branches and
 * stops. Each test starts the level itself, and the timed checks move to a second counted from
 * that start, so they read as a timetable. Touches go through the stage, while counts and copies
 * are read from the dialog components. The voice chat lies outside the chain, so its test switches
 * the screen on and steps its frames by hand.
 */
import { describe, expect, it } from 'vitest';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { Label } from '../../platform/engine';
import { type GuessRun, nodeAt, shownAt, startGuess, textAt } from '../../testing/guessGame/guessTestStage';
import { setUpEachTest } from '../../testing/headlessStage';
import { leaveAndCheck } from '../../testing/levelEntry';
import { Dialog_2, Dialog_4 } from './dialogs';
import type { Level_DontMoveScreen } from './Level_DontMoveScreen';

setUpEachTest();

type Run = GuessRun<Level_DontMoveScreen>;

const start = () =>
  startGuess<Level_DontMoveScreen>(GAME_MODE.WANGENG, 'level_dontmovescreen', { leave: 'btnHome' });
const since = (run: Run) => (run.game.now - run.startedAt) / 1000;

/**
 * Waits only the time left until the given second, so time spent on taps does not push later
 * checks back. The second must still lie ahead: at 3.1 s, `at(run, 5.1)` waits 2 s.
 */
async function at(run: Run, seconds: number): Promise<void> {
  await run.wait(seconds - since(run));
}

describe('the fake popups', () => {
  // The waits add up: 3 s for the start popup, then 2 s each for count 2, count 3 and the opening
  // of the video (9 s), 5 s of video (14 s) and 1 s before the authorization shows (15 s).
  it('without a touch: the count 2 at 5 s and 3 at 7 s, the video at 9 s, the authorization at 15 s, then nothing', async () => {
    const run = await start();
    expect(shownAt('oneDialog/startDialog')).toBe(true);
    await at(run, 3.1);
    expect(shownAt('oneDialog/startDialog')).toBe(false);
    await at(run, 5.1);
    expect(textAt('oneDialog/badge/lb_chatCount')).toBe('2');
    await at(run, 7.1);
    expect(textAt('oneDialog/badge/lb_chatCount')).toBe('3');
    await at(run, 8.9);
    expect(nodeAt('twoDialog').active).toBe(false);
    await at(run, 9.1);
    expect(shownAt('twoDialog/videoNode')).toBe(true);
    await at(run, 13.9);
    expect(nodeAt('threeDialog').active).toBe(false);
    await at(run, 14.1);
    expect(nodeAt('threeDialog').active).toBe(true);
    expect(shownAt('threeDialog/authorizationNode')).toBe(false);
    await at(run, 15.1);
    expect(shownAt('threeDialog/authorizationNode')).toBe(true);
    // Earlier popups stay.
    expect(shownAt('oneDialog') && shownAt('twoDialog')).toBe(true);
    // The last wait ends at 18 s in an empty step, so 25 s is well past the end of the chain.
    await at(run, 25);
    expect(run.guess.hadEnd).toBe(false);
    expect(await leaveAndCheck(run)).toEqual([]);
  });

  it('copies the video 50 and 100 units below on two touches; the third shows its lose screen and stops the chain', async () => {
    const run = await start();
    await at(run, 9.5);
    await run.play({ tap: 'twoDialog' }, { tap: 'twoDialog' });
    const dialog = nodeAt('twoDialog').getComponent(Dialog_2)!;
    const video = nodeAt('twoDialog/videoNode');
    expect(dialog.clickCopyNodes.map((copy) => copy.y - video.y)).toEqual([-50, -100]);
    expect(dialog.clickCopyNodes.every((copy) => copy.parent === nodeAt('twoDialog'))).toBe(true);
    expect(shownAt('twoDialog/loseDialog')).toBe(false);
    // The first of these taps is the third touch, which returns before copying; the next meets the
    // limit, so the count stays 3 and the copies stay 2.
    await run.play({ tap: 'twoDialog' }, { tap: 'twoDialog' });
    expect(shownAt('twoDialog/loseDialog')).toBe(true);
    expect(dialog.clickCount).toBe(3);
    expect(dialog.clickCopyNodes).toHaveLength(2);
    // The video's 5 s wait still ends at 14 s, but it finds the count at 3 and opens nothing.
    await at(run, 16);
    expect(nodeAt('threeDialog').active).toBe(false);

    // Two touches only: the authorization comes all the same.
    const other = await start();
    await at(other, 10);
    await other.play({ tap: 'twoDialog' }, { tap: 'twoDialog' });
    await at(other, 14.1);
    expect(nodeAt('threeDialog').active).toBe(true);
  });

  it('a touch on the notification shows nothing; the start popup’s button shows its lose screen', async () => {
    const run = await start();
    await run.wait(0.5);
    await run.play({ tap: 'oneDialog/banner' });
    expect(shownAt('oneDialog/loseDialog')).toBe(false);
    await run.play({ tap: 'oneDialog/startDialog/btnStart' });
    expect(shownAt('oneDialog/loseDialog')).toBe(true);
    expect(run.guess.hadEnd).toBe(false);
  });

  it('the voice chat, opened by nothing, turns a row’s ring twice and types its line a character a frame', async () => {
    const run = await start();
    const four = nodeAt('fourDialog');
    expect(four.active).toBe(false);
    four.active = true;
    const dialog = four.getComponent(Dialog_4)!;
    const label = nodeAt('fourDialog/voice0/translationNode/lb').getComponent(Label)!;
    let done = false;
    // Not awaited, because the typing needs the frames that the loop below steps.
    void dialog.voiceLoadingAni(dialog.VoiceNodes[0]!, 0).then(() => {
      done = true;
    });
    await run.wait(0.39);
    expect(label.string).toBe('');
    await run.wait(0.03);
    const typed: string[] = [];
    // The cap of 20 ends the loop even if the promise never resolves.
    while (!done && typed.length < 20) {
      typed.push(label.string);
      run.game.step();
      await run.game.flush();
    }
    const line = dialog.strArr[0]!;
    // Each text is taken before its frame is stepped, so the last one may be a character short of
    // the line.
    expect(typed.at(-1)?.length).toBeGreaterThanOrEqual(line.length - 1);
    expect(label.string).toBe(line);
    // Two equal lengths would mean a frame that typed nothing.
    expect(new Set(typed.map((text) => text.length)).size).toBe(typed.length);
  });
});
