// The toilet level, started from its row of the find-picture list and played with touches: the
// lights, the doors, the mirror, the urinals, the tap and the clock.
import { describe, expect, it } from 'vitest';
import type { comSpSkeleton } from '../../engines/components/comSpSkeleton';
import gameEngine from '../../engines/gameEngine';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { GAME_EVENT, PAGE } from '../../Game/Enum';
import mainRoot from '../../Game/MainRoot';
import { Label, Sprite, Vec2 } from '../../platform/engine';
import { until, waitSeconds } from '../../testing/frames';
import { setUpEachTest } from '../../testing/headlessStage';
import { leaveAndCheck, pageOpened } from '../../testing/levelEntry';
import { startMoneyLevel } from '../../testing/moneyGoal/moneyLevelRun';
import { centreOf } from '../../testing/nodes';
import { leftAfterNext } from '../../testing/sceneStory/nextAfterWin';
import { roadOf } from '../../testing/tapes/allTapes';
import type { ToiletOneDoorNode, ToiletThreeDoorNode } from './ToiletDoors';
import type { ToiletNode } from './ToiletNode';

setUpEachTest();

const bg = (path: string) => `mask/AMPNode/bg/${path}`;

/**
 * Starts a fresh run of the level for the calling test, so taps, door states and sound counts
 * don't carry over. The helpers look their node up by path at each call, so they report the state
 * at that moment.
 */
async function toilet() {
  const run = await startMoneyLevel<ToiletNode>('new_level_1006', GAME_MODE.FINDSPRITE);
  // Reads activeInHierarchy, so a node that is itself on still counts as not shown when a parent
  // is hidden.
  const shown = (path: string) => run.at(bg(path)).activeInHierarchy;
  const picture = (path: string) => run.at(bg(path)).getComponent(Sprite)?.spriteFrame?.name ?? '';
  const lightSwitch = () => run.fingers.tap(bg('kaiguan'));
  /** A tap on a door's upper part, clear of what shows inside it. */
  const door = (name: string) => {
    const centre = centreOf(run.at(bg(name)));
    return run.fingers.tap([centre.x, centre.y + 90]);
  };
  // Counts by exact clip path over the whole run, so later expectations include the earlier plays:
  // a 2 after a 1 means one more play.
  const count = (clip: string) =>
    run.clips().filter((path) => path === `new_level_1006/sound/${clip}`).length;
  return { ...run, shown, picture, lightSwitch, count, door };
}

describe('the lights', () => {
  it('leaves every object in its prefab look at the start, and the switch turns the night on and off', async () => {
    const run = await toilet();
    // Door 3 is checked by its skeleton's skin, because its light change hides the closed picture
    // and sets 'Normal' or 'Hui' on the skeleton instead.
    const door3 = run.at(bg('men3/ani')).getComponent<comSpSkeleton>('comSpSkeleton')!;
    expect([run.level.levelPhase, run.shown('qiuqian'), run.shown('men3/close'), door3.skin]).toEqual([
      0,
      false,
      false,
      'Normal',
    ]);
    // Taken before the first switch. The night list must differ from it in at least one place, and
    // the second switch must bring back all three names.
    const day = [run.picture(''), run.picture('jingzi'), run.picture('men1/close')];
    await run.lightSwitch();
    expect([run.level.levelPhase, run.shown('qiuqian'), door3.skin]).toEqual([1, true, 'Hui']);
    expect([run.picture(''), run.picture('jingzi'), run.picture('men1/close')]).not.toEqual(day);
    await run.lightSwitch();
    expect([run.level.levelPhase, run.shown('qiuqian'), door3.skin]).toEqual([0, false, 'Normal']);
    expect([run.picture(''), run.picture('jingzi'), run.picture('men1/close')]).toEqual(day);
  });

  it('empties the clock at the first tick once the scene is touched, but not while the tips page is open', async () => {
    const run = await toilet();
    const clock = () => run.at('clock/time').getComponent(Label)?.string;
    const text = clock();
    expect(text).not.toBe('');
    // Longer than one tick of a second, so a running clock would already have emptied its text.
    await waitSeconds(run.game, 1.5);
    expect(clock(), 'the clock runs only once touched').toBe(text);
    gameEngine.emit(GAME_EVENT.ON_BTN_TIPS);
    // The page does not have to be there as soon as the event is sent, so this polls for up to 5 s
    // before going on.
    expect(await until(run.game, () => pageOpened(mainRoot.UISystem?.GetPage(PAGE.TIPSPAGE)), 5)).toBe(true);
    gameEngine.emit('level-time-resume');
    await waitSeconds(run.game, 1.5);
    expect(clock()).toBe(text);
    mainRoot.UISystem?.ClosePage(PAGE.TIPSPAGE);
    // The test sends no second resume: the one sent while the page was open must still count once
    // the page is closed, and the next tick then falls within 1.1 s.
    await waitSeconds(run.game, 1.1);
    expect(clock()).toBe('');
  });
});

describe('the doors', () => {
  it('shows the person of door 1 from the third opening in the dark, and never for openings in the light', async () => {
    const run = await toilet();
    const door = () => run.door('men1');
    // One opening and one closing in the light. The phase is 0, so openDoor returns before it
    // counts, and lightOpenCount stays 0.
    await door();
    await door();
    await run.lightSwitch();
    // These openings bring the count to 1 and 2, and the person needs more than 2. The second tap
    // of each round closes the door again.
    for (const opening of [1, 2]) {
      await door();
      expect(run.shown('men1/longwangAnswer'), `opening ${opening}`).toBe(false);
      await door();
    }
    // The third dark opening makes the count 3, and 3 > 2 shows both the person and the answer
    // spot.
    await door();
    expect([run.shown('men1/longwang'), run.shown('men1/longwangAnswer')]).toEqual([true, true]);
    // A light change swaps the pictures and stops the flash but leaves the person alone; closeDoor
    // is what hides it.
    await run.lightSwitch();
    expect(run.shown('men1/longwangAnswer'), 'the light hides nothing').toBe(true);
    await door();
    expect(run.shown('men1/longwang')).toBe(false);
    // Four openings were made in all, one in the light and three in the dark, and the dark ones
    // alone are counted.
    expect(run.at(bg('men1')).getComponent<ToiletOneDoorNode>('ToiletOneDoorNode')?.lightOpenCount).toBe(3);
  });

  it('flashes door 1 with its sound every 2 s while it is closed in the dark', async () => {
    const run = await toilet();
    await run.lightSwitch();
    // The light change calls flashOn directly, so the first flash and its sound come at once, not
    // after a delay.
    expect([run.shown('men1/shanguang'), run.count('shark')]).toEqual([true, 1]);
    await waitSeconds(run.game, 1.05);
    expect(run.shown('men1/shanguang')).toBe(false);
    // About 2.05 s after the switch: one second shown, one hidden, and the second flash has just
    // begun.
    await waitSeconds(run.game, 1);
    expect([run.shown('men1/shanguang'), run.count('shark')]).toEqual([true, 2]);
    await run.fingers.tap(bg('men1'));
    // Opening the door cancels both timers. Had the cycle gone on, 4 s would have held further
    // flashes and sounds.
    await waitSeconds(run.game, 4);
    expect([run.shown('men1/shanguang'), run.count('shark')]).toEqual([false, 2]);
    await run.fingers.tap(bg('men1'));
    expect(run.count('shark'), 'closed again in the dark').toBe(3);
    await run.lightSwitch();
    await waitSeconds(run.game, 4);
    expect([run.shown('men1/shanguang'), run.count('shark')]).toEqual([false, 3]);
  });

  it('shows the spot of door 4 while it is open in the dark, and keeps it when the light comes back', async () => {
    const run = await toilet();
    // Opens the door while the phase is still 0, so openDoor leaves the spot hidden; the switch
    // below then shows it through onChangeLight.
    await run.fingers.tap(bg('men4'));
    expect(run.shown('men4/shouyin'), 'opened in the light').toBe(false);
    await run.lightSwitch();
    expect(run.shown('men4/shouyin')).toBe(true);
    await run.lightSwitch();
    expect(run.shown('men4/shouyin')).toBe(true);
    await run.door('men4');
    expect(run.shown('men4/shouyin')).toBe(false);
    // The door is closed when the dark returns, so the spot stays hidden until the next tap opens
    // it.
    await run.lightSwitch();
    await run.door('men4');
    expect([run.shown('men4/shouyin'), run.shown('men4/wuren'), run.shown('men4/youren')]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('rattles door 3 at most once a second, and the ball opens it for good', async () => {
    const run = await toilet();
    const door = run.at(bg('men3')).getComponent<ToiletThreeDoorNode>('ToiletThreeDoorNode')!;
    // The first tap rattles and blocks the door for a second; the other two fall inside that
    // second and are dropped.
    for (let tap = 0; tap < 3; tap++) await run.fingers.tap(bg('men3'));
    expect(run.count('mencry')).toBe(1);
    await waitSeconds(run.game, 1);
    await run.fingers.tap(bg('men3'));
    // State 1 is closed: door 3's own onClickDoor rattles without calling openDoor.
    expect([run.count('mencry'), door.doorState, run.shown('men3/velko')]).toEqual([2, 1, false]);

    await run.fingers.drag([bg('lanqiu'), bg('men3')], 0.3);
    // The door opens in the callback of the ball's fade, not at the moment of contact, so the fade
    // needs time to end.
    await waitSeconds(run.game, 0.6);
    expect([door.doorState, run.shown('men3/velko'), run.shown('men3/ani'), run.shown('men3/open')]).toEqual([
      0,
      true,
      false,
      true,
    ]);
    expect(run.count('velkotiaowu')).toBe(1);
    // The ball calls openDoor directly, while the signs are changed in onClickDoor, so they keep
    // the closed look of the last tap.
    expect([run.shown('men3/youren'), run.shown('men3/wuren')], 'only taps change the signs').toEqual([
      true,
      false,
    ]);
    // The drag and the wait above take about 0.9 s, which may still be inside the block of the
    // last rattle. After this second, openFlag alone holds the tap back.
    await waitSeconds(run.game, 1);
    door.onClickDoor();
    expect([run.count('mencry'), door.doorState]).toEqual([2, 0]);
  });
});

describe('the fixtures', () => {
  it("plays the mirror's sound at the first tap and makes it vanish at the second", async () => {
    const run = await toilet();
    await run.fingers.tap(bg('jingzi'));
    expect([run.count('dianjingzi'), run.shown('jingzi'), run.shown('jingziAnswer')]).toEqual([
      1,
      true,
      false,
    ]);
    await run.fingers.tap(bg('jingzi'));
    // The count reaches 2 here, which hides the mirror and shows the two nodes together; the sound
    // plays before the count is checked, so it is heard both times.
    expect([
      run.count('dianjingzi'),
      run.shown('jingzi'),
      run.shown('jingziAnswer'),
      run.shown('jingzihou'),
    ]).toEqual([2, false, true, true]);
  });

  it('moves the middle urinal only by the upward part of a move: the passage at half its height, gone at three quarters', async () => {
    const run = await toilet();
    // The urinal is 150 high, so the passage shows at a rise of 75 and the fade starts at 112.5.
    const urinal = run.at(bg('xiaobian2'));
    const start = centreOf(urinal);
    const y0 = urinal.y;
    const at = (dx: number, dy: number) => ({ x: start.x + dx, y: start.y + dy });
    await run.fingers.press(start);
    await run.fingers.move(at(60, 0));
    await run.fingers.move(at(60, -40));
    expect(urinal.y, 'sideways and down do nothing').toBe(y0);
    // Rise is measured from the previous finger position, not from the press: from -40 to 30 gives
    // 70, still under 75.
    await run.fingers.move(at(30, 30));
    expect(urinal.y).toBeCloseTo(y0 + 70);
    expect(run.shown('tongdao')).toBe(false);
    await run.fingers.move(at(30, 40));
    expect(run.shown('tongdao'), 'past half of its 150').toBe(true);
    // The rise so far is 80, below 112.5, so the whole step of 40 is added and it ends at 120; the
    // limit stops later moves but does not cut this one short.
    await run.fingers.move(at(30, 80));
    expect(urinal.y).toBeCloseTo(y0 + 120);
    await run.fingers.release(at(30, 80));
    await waitSeconds(run.game, 1.1);
    expect([run.shown('xiaobian2'), run.shown('tongdao')]).toEqual([false, true]);
  });

  it('sprays the first urinal once at its switch, and drips the tap for good at its button', async () => {
    const run = await toilet();
    await run.fingers.tap(bg('xiaobian1/anniu'));
    // The second tap finds canClick false, so the sound count stays at 1.
    await run.fingers.tap(bg('xiaobian1/anniu'));
    expect([
      run.at(bg('xiaobian1/shui')).opacity,
      run.shown('xiaobian1/shuiAnswer'),
      run.count('cesuopengshui'),
    ]).toEqual([255, true, 1]);
    const drop = run.at(bg('shuilongtou/xue'));
    // On start the tap saves the drop's place and then moves it to the end of its fall, where it
    // rests until the button is pressed.
    expect(drop.y).toBe(-100);
    await run.fingers.tap(bg('shuilongtou'));
    expect(run.shown('xueAnswer')).toBe(true);
    // The drop jumps back to its saved place at the press and has barely begun to fall.
    expect(drop.y).toBeGreaterThan(-50);
    await waitSeconds(run.game, 1.1);
    expect(drop.y).toBe(-100);
    // Now about 3.1 s after the press: the 3 s schedule has just put the drop back at the top.
    await waitSeconds(run.game, 2);
    expect(drop.y, 'the next drop 3 s after the first').toBeGreaterThan(-50);
    // The fall changes y alone, so x must still be that of the saved place, in line with the tap.
    expect(drop.convertToWorldSpaceAR(Vec2.ZERO).x).toBeCloseTo(centreOf(run.at(bg('shuilongtou'))).x);
  });
});

describe('leaving the level', () => {
  it('leaves nothing behind going home from the pause page in the dark, with door 1 flashing and the tap dripping', async () => {
    const run = await toilet();
    await run.lightSwitch();
    await run.fingers.tap(bg('shuilongtou'));
    await run.fingers.drag([bg('lanqiu'), bg('men3')], 0.3);
    // Long enough for the ball's fade to end and door 3 to open, while the flash and drip timers
    // are still repeating when the level is left.
    await waitSeconds(run.game, 1.5);
    expect(await leaveAndCheck(run)).toEqual([]);
  });

  it('leaves nothing of it behind going on to the next level after a win', async () => {
    const run = await toilet();
    // Plays the recorded winning steps, goes on to the next level, and expects no leftover whose
    // name matches the level or its Toilet classes.
    expect(await leftAfterNext(run, roadOf('new_level_1006', 'win').steps, /new_level_1006|Toilet/)).toEqual(
      [],
    );
  });
});
