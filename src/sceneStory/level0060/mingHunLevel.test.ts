// The ghost-wedding level, started from its row of the find-picture list and played with touches:
// the torch and the candle, the groom's flicker, the lantern, the people and the finds.
import { describe, expect, it, vi } from 'vitest';
import { managers } from '../../engines/gameEngine';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { Sprite } from '../../platform/engine';
import { waitSeconds } from '../../testing/frames';
import { setUpEachTest } from '../../testing/headlessStage';
import { leaveAndCheck } from '../../testing/levelEntry';
import { startMoneyLevel } from '../../testing/moneyGoal/moneyLevelRun';
import { leftAfterNext } from '../../testing/sceneStory/nextAfterWin';
import { roadOf } from '../../testing/tapes/allTapes';
import type { mingHunLevel } from './mingHunLevel';
import { minghunObjBase } from './minghunObjBase';
import type { minghundenglong } from './minghunObjects';

setUpEachTest();

/**
 * Tests name nodes relative to the picture node; `run.at` and the fingers take the prefixed path.
 */
const bg = (path: string) => `mask/AMPNode/bg/${path}`;
/** A point of the picture on the screen. */
const onScreen = (x: number, y: number): [number, number] => [375 + x, 757 + y];
/** Where the torch is carried past the child on its way from the fire to the candle. */
const PAST_THE_CHILD = onScreen(330, 50);
const CANDLE = onScreen(40, 135);
/**
 * Screen point [45, 787] after the shift of `onScreen`; the drags that cross the candle end here.
 */
const BY_THE_DOOR = onScreen(-330, 30);

/**
 * Starts the level and adds shorthands for what the tests read. The spy on `playMusic` is set only
 * after the level has started, so the first-phase music of `onLoad` is not among its calls and
 * `bgm2` can be expected as the sole entry.
 */
async function wedding() {
  const run = await startMoneyLevel<mingHunLevel>('level0060', GAME_MODE.FINDSPRITE);
  const music = vi.spyOn(managers().soundMgr, 'playMusic');
  const shown = (path: string) => run.at(bg(path)).activeInHierarchy;
  // Gives the name of the sprite frame now shown, or '' when the node has no sprite or the sprite
  // no frame, so a missing picture fails the comparison instead of throwing.
  const picture = (path: string) => run.at(bg(path)).getComponent(Sprite)?.spriteFrame?.name ?? '';
  const count = (clip: string) => run.clips().filter((path) => path === `level0060/sound/${clip}`).length;
  const lightTorch = () => run.fingers.drag([bg('huoba'), bg('huopen')], 0.3);
  // A lit torch acts on each listed object it overlaps at every move, so the way to the candle is
  // laid out point by point.
  const torchToCandle = () => run.fingers.drag([bg('huoba'), PAST_THE_CHILD, CANDLE, BY_THE_DOOR], 0.8);
  return { ...run, music, shown, picture, count, lightTorch, torchToCandle };
}

describe('the torch and the candle', () => {
  it('does nothing to the candle before the torch is lit', async () => {
    const run = await wedding();
    // While not lit, the torch compares its boxes with the fire alone and does not go through its
    // list, so crossing the candle calls nothing on it.
    await run.fingers.drag([bg('huoba'), CANDLE, BY_THE_DOOR], 0.5);
    expect([run.level.levelPhase, run.count('dianhuo'), run.shown('huoba/huo')]).toEqual([0, 0, false]);
  });

  it('starts the second phase once, however often the lit torch comes to the candle', async () => {
    const run = await wedding();
    await run.lightTorch();
    // Torch and candle share the clip `dianhuo`: 1 here is the torch's own lighting. Once lit it
    // stops testing the fire, so the remaining moves of the drag add no second sound.
    expect([run.shown('huoba/huo'), run.count('dianhuo')]).toEqual([true, 1]);
    await run.torchToCandle();
    // The second `dianhuo` is the candle's. Many moves overlap it during the drag, but
    // `canTrigger` drops at the first, so the count stops at 2.
    expect([run.level.levelPhase, run.count('dianhuo'), run.picture('lazhu')]).toEqual([1, 2, 'lazhuWhite']);
    expect(run.music.mock.calls).toEqual([['level0060/sound/bgm2']]);
    expect([run.shown('lazhuAnswer'), run.shown('shou'), run.picture('shuiguo'), run.picture('pen')]).toEqual(
      [true, true, 'zhiqian', 'penRed'],
    );
    // The torch stays lit and touches the candle again; `canTrigger` is still false, so neither
    // the sound nor the music starts anew.
    await run.fingers.drag([bg('huoba'), CANDLE, BY_THE_DOOR], 0.5);
    expect([run.count('dianhuo'), run.music.mock.calls.length]).toEqual([2, 1]);
  });

  it('lights a person it touches in the first phase, who keeps the spot through the phase change', async () => {
    const run = await wedding();
    await run.lightTorch();
    await run.fingers.drag([bg('huoba'), bg('xiaohai'), onScreen(250, -310)], 0.5);
    // `nodeToInteraction` does not ask for the phase: it sets the lit picture and shows the answer
    // node even before the candle is reached.
    expect([run.picture('xiaohai'), run.shown('xiaohai/answer8')]).toEqual(['xiaohai3', true]);
    await run.torchToCandle();
    // The phase event replaces the lit picture with the plain second look, `xiaohai3` to
    // `xiaohai2`, but leaves the answer node alone, so a spot already uncovered can still be
    // found.
    expect([run.picture('xiaohai'), run.shown('xiaohai/answer8')]).toEqual(['xiaohai2', true]);
  });
});

describe('the groom and the flame', () => {
  it('whitens the flame for 6 s from the newest click in the first phase, and takes no click while his sound plays', async () => {
    const run = await wedding();
    await run.fingers.tap(bg('xinlang'));
    expect([run.picture('huoyan'), run.shown('huoyanAnswer'), run.count('nanzhuguafeng')]).toEqual([
      'flameWhite',
      true,
      1,
    ]);
    // One second in, the groom's sound has not ended and `canSound` is still false, so the next
    // tap neither plays nor restarts the flame's timer.
    await waitSeconds(run.game, 1);
    await run.fingers.tap(bg('xinlang'));
    expect(run.count('nanzhuguafeng'), 'a click while his sound plays').toBe(1);
    await waitSeconds(run.game, 2);
    await run.fingers.tap(bg('xinlang'));
    expect(run.count('nanzhuguafeng')).toBe(2);
    // The click taken about 3 s after the first cancels the pending return and schedules a new
    // one. The flame is thus still white here, some 8.9 s after the first click, where the first
    // timer alone would have ended at 6 s.
    await waitSeconds(run.game, 5.9);
    expect(run.shown('huoyanAnswer'), '6 s from the newest click').toBe(true);
    await waitSeconds(run.game, 0.2);
    expect([run.picture('huoyan'), run.shown('huoyanAnswer')]).toEqual(['flame', false]);
  });

  it('no longer flickers in the second phase, where the flame is white for good', async () => {
    const run = await wedding();
    await run.fingers.tap(bg('xinlang'));
    await run.lightTorch();
    await run.torchToCandle();
    // The groom's 6 s timer is still pending when the candle is lit. The second-phase look
    // unschedules it; otherwise the flame would have turned back within these 8 s.
    await waitSeconds(run.game, 8);
    expect([run.picture('huoyan'), run.shown('huoyanAnswer')]).toEqual(['flameWhite', true]);
    // The flicker asks for `levelPhase` 0, so this click leaves the count at the one from the
    // first phase.
    await run.fingers.tap(bg('xinlang'));
    expect(run.count('nanzhuguafeng')).toBe(1);
  });
});

describe('the lantern', () => {
  it('does not move in the first phase, and lights the people it is carried over in the second', async () => {
    const run = await wedding();
    const lantern = run.at(bg('denglong'));
    const home = lantern.getPosition();
    await run.fingers.drag([bg('denglong'), bg('xiaohai')], 0.3);
    // In its normal state the lantern returns before following the finger, so neither its place
    // nor the people can change.
    expect(lantern.getPosition()).toEqual(home);
    await run.lightTorch();
    await run.torchToCandle();
    expect(run.picture('denglong')).toBe('denglongLit');
    // The route crosses the bride and ends at [435, 437], off the groom, whose spot must stay
    // hidden: the lantern lights only those its boxes overlap.
    await run.fingers.drag([bg('denglong'), bg('xinniang'), onScreen(60, -320)], 0.5);
    expect([run.picture('xinniang'), run.shown('xinniang/answer3'), run.shown('xinlang/answer10')]).toEqual([
      'xinniang3',
      true,
      false,
    ]);
  });

  it('lists only objects of the level to light', async () => {
    const run = await wedding();
    const lantern = run.at(bg('denglong')).getComponent<minghundenglong>('minghundenglong')!;
    // An empty list would pass the next check without proving anything.
    expect(lantern.interactionNode.length).toBeGreaterThan(0);
    // `touchObjects` silently skips a node without an object script, so a wrong entry in the list
    // would show in play only as something that never lights.
    expect(lantern.interactionNode.filter((node) => !node.getComponent(minghunObjBase))).toEqual([]);
  });
});

describe('finding and leaving', () => {
  it("chimes the level's own sound for a find", async () => {
    const run = await wedding();
    await run.fingers.tap(bg('lingpai'));
    expect(run.level.tagAry).toEqual([0]);
    // `minghunansweritem` overrides `findSound`, so `comit` must play once and the clip from
    // `mainSound` not at all.
    expect([run.count('comit'), run.clips().includes('mainSound/jpx1')]).toEqual([1, false]);
  });

  it('leaves nothing behind going home from the pause page in the second phase with the flame flickering', async () => {
    const run = await wedding();
    await run.fingers.tap(bg('xinlang'));
    await run.fingers.tap(bg('xinniang'));
    await run.lightTorch();
    await run.torchToCandle();
    await run.fingers.tap(bg('lingdang'));
    // An empty list means that nothing was found left over.
    expect(await leaveAndCheck(run)).toEqual([]);
  });

  it('leaves nothing of it behind going on to the next level after a win', async () => {
    const run = await wedding();
    // The pattern ignores case because the component names mix `mingHun` and `minghun`.
    expect(await leftAfterNext(run, roadOf('level0060', 'win').steps, /level0060|minghun/i)).toEqual([]);
  });
});
