// The debt level, played from its row with touches: the socks, the hammer, the landlady, the
// flights and the end test.
import { describe, expect, it, vi } from 'vitest';
import type { comSpSkeleton } from '../engines/components/comSpSkeleton';
import gameEngine from '../engines/gameEngine';
import { PAGE } from '../Game/Enum';
import mainRoot from '../Game/MainRoot';
import { LEVEL_ADD_TIME_EVENT } from '../Game/Page/InGamePage';
import { Label } from '../platform/engine';
import { runFrames, until, waitSeconds } from '../testing/frames';
import { setUpEachTest } from '../testing/headlessStage';
import { leaveAndCheck, pageOpened } from '../testing/levelEntry';
import { startMoneyLevel } from '../testing/moneyGoal/moneyLevelRun';
import { centreOf } from '../testing/nodes';
import { roadOf } from '../testing/tapes/allTapes';
import { playStep } from '../testing/tapes/replay';
import type { lv00078 } from './lv00078';

setUpEachTest();

/**
 * Paths given to the run start at the level node, so this prefix reaches the props in the picture,
 * while `floatContent` and `answerContent` are used without it.
 */
const bg = (path: string) => `mask/AMPNode/bg/${path}`;
const road = (name: string) => roadOf('lv00078', name);

/**
 * Each test starts a level of its own, because the counter, the booked finds and the props already
 * used up are all state of the level.
 */
async function debt() {
  return startMoneyLevel<lv00078>('lv00078');
}

describe('the debt level', () => {
  it("keeps the in-level page's add-time button hidden, and takes 30 s from an add-time video", async () => {
    const run = await debt();
    const page = mainRoot.UISystem?.GetPage(PAGE.INGAMEPAGE);
    expect(page?.node.getChildByPath('ButtonRoot/but_jiashi')?.active).toBe(false);
    const before = run.level.levelTime;
    gameEngine.emit(LEVEL_ADD_TIME_EVENT);
    expect(run.level.levelTime).toBe(before + 30);
  });

  it('sells the socks on a tap for 5', async () => {
    const run = await debt();
    await run.fingers.tap(bg('wazi'));
    // The price is taken off only at the hand-over, 0.5 s after the find is accepted, so the wait
    // has to outlast that: 10000 - 5 = 9995.
    await waitSeconds(run.game, 0.6);
    expect(run.level.currentOkNum).toBe(1);
    expect(run.level.getCurValue()).toBe(9995);
  });

  it('turns the socks dragged into the milk tea into the stocking milk tea, unsold', async () => {
    const run = await debt();
    await run.fingers.drag([bg('wazi'), bg('naicha')], 0.4);
    // Longer than the half-second hand-over, so a sale wrongly started by the drop would show up
    // in the checks below.
    await waitSeconds(run.game, 0.6);
    expect(run.at(bg('wazi')).active).toBe(false);
    expect(run.at(bg('naicha/tea')).active).toBe(false);
    expect(run.at(bg('naicha/naicha')).active).toBe(true);
    expect(run.level.currentOkNum).toBe(0);
    // Before the first sale the total reads 0, not the goal of 10000. The level is not won by
    // this, since `goalMet` is asked only when the last needed find is booked.
    expect(run.level.getCurValue()).toBe(0);
    expect(run.clips()).toContain('mainSound/jpx1');
  });

  it('sends dragged socks home in 0.1 s when let go away from the tea, and they can still be sold', async () => {
    const run = await debt();
    const socks = run.at(bg('wazi'));
    const home = socks.position;
    await run.fingers.drag([bg('wazi'), [375, 500]], 0.4);
    await waitSeconds(run.game, 0.1);
    expect(socks.position).toEqual(home);
    expect(run.level.currentOkNum).toBe(0);
    await run.fingers.tap(bg('wazi'));
    // A find is counted on acceptance, ahead of its hand-over, so no half-second wait is needed
    // here.
    expect(run.level.currentOkNum).toBe(1);
  });

  it('breaks the floor under the hammer: invisible at once, the brick after the breaking, gone 0.5 s later', async () => {
    const run = await debt();
    const hammer = run.at(bg('hammer'));
    const home = hammer.position;
    await run.fingers.drag([bg('hammer'), [375, 1000]], 0.3);
    await waitSeconds(run.game, 0.1);
    expect(hammer.position).toEqual(home);
    await run.fingers.drag([bg('hammer'), bg('floor')], 0.3);
    // The hammer is first only transparent; it stays active until the breaking is over, which the
    // check after the next wait relies on.
    expect(hammer.opacity).toBe(0);
    expect(run.at(bg('suizhuan')).active).toBe(true);
    expect(run.at(bg('jinzhuan')).active).toBe(false);
    await waitSeconds(run.game, 0.5);
    expect(hammer.active).toBe(false);
    expect(run.clips()).toContain('lv00078/sound/sz');
    await waitSeconds(run.game, 0.2);
    expect(run.at(bg('suizhuan')).active).toBe(false);
    expect(run.at(bg('jinzhuan')).active && run.at(bg('sz')).active).toBe(true);
    await run.fingers.tap(bg('jinzhuan/jin'));
    await waitSeconds(run.game, 0.6);
    expect(run.at(bg('floor/money')).active).toBe(false);
    // The gold brick is worth 4000, so 10000 - 4000 = 6000 is left.
    expect(run.level.getCurValue()).toBe(6000);
  });

  it('puts the landlady in a mood by the price and back to normal 1 s after the latest sale', async () => {
    const run = await debt();
    const landlady = run.at(bg('figure/baozupo')).getComponent<comSpSkeleton>('comSpSkeleton')!;
    const mood = () => [landlady.skin, landlady.animation];
    await run.fingers.tap(bg('kongtiao'));
    await waitSeconds(run.game, 0.55);
    // The air conditioner costs exactly 100, and only a price above 100 amazes her. The skin and
    // the animation of this mood are spelled with different capitals, and both spellings matter.
    expect(mood()).toEqual(['Disdain', 'DisDain']);
    await run.fingers.tap(bg('yu'));
    await waitSeconds(run.game, 0.55);
    expect(mood()).toEqual(['Amazed', 'Amazed']);
    // The fish was sold about 0.05 s before the last check, so this is about 0.95 s into its mood.
    // The restore set by the first sale would have fallen due by now; `decreaseMoney` unschedules
    // it, or she would already be back to normal.
    await waitSeconds(run.game, 0.9);
    expect(mood()).toEqual(['Amazed', 'Amazed']);
    await waitSeconds(run.game, 0.15);
    expect(mood()).toEqual(['Normal', 'Normal']);
  });

  it('flies a sale through the middle into its cell, and its card shows the name, the price and the final scale', async () => {
    const run = await debt();
    await run.fingers.tap(bg('bingxiang'));
    await waitSeconds(run.game, 0.5);
    const copy = run.at('floatContent').children[0]!;
    // The copy is made at the hand-over with the fridge's start scale of 1.4 and shrinks towards 1
    // on its way to the middle, hence the loose comparison.
    expect(copy.scaleX).toBeCloseTo(1.4, 1);
    expect(copy.getChildByName('guang')?.active).toBe(true);
    await until(run.game, () => copy.x === 0 && copy.y === 0, 1);
    // Still inside the 0.3 s pause in the middle, so the copy must not have moved.
    await waitSeconds(run.game, 0.25);
    expect([copy.x, copy.y]).toEqual([0, 0]);
    // Landing appends the card just before it destroys the copy, so the card is there once the
    // copy is invalid. The bar was empty, which makes it cell 0, at `firstPos`.
    await until(run.game, () => !copy.isValid, 1);
    const card = run.at('answerContent').children[0]!;
    expect([card.x, card.y]).toEqual([-294, 89]);
    const text = (name: string) => card.getChildByName(name)?.getComponent(Label)?.string;
    expect([text('name'), text('value'), card.getChildByName('spr')?.scaleX]).toEqual(['冰箱', '100', 0.2]);
    expect(centreOf(card).y).toBeLessThan(centreOf(run.at('mask')).y);
  });

  it('judges the total once every find is booked: two finds 0.3 s apart completing the set give one win and no losing clip', async () => {
    const run = await debt();
    const win = vi.spyOn(run.level, 'Win');
    const lose = vi.spyOn(run.level, 'Lose');
    const steps = road('win from list 0').steps;
    await run.play(steps.slice(0, -2));
    // Lets the first eight finds be booked, so that only the last two are still open.
    await waitSeconds(run.game, 1);
    await playStep(run, steps.at(-2)!);
    await waitSeconds(run.game, 0.3);
    await playStep(run, steps.at(-1)!);
    expect(run.level.currentOkNum).toBe(10);
    // About 0.55 s after the ninth find and 0.25 s after the tenth: both are accepted, but only
    // the ninth is booked. A total judged on `currentOkNum` would miss the tenth price.
    await waitSeconds(run.game, 0.25);
    expect(run.level.bookedNum).toBe(9);
    expect(win).not.toHaveBeenCalled();
    await waitSeconds(run.game, 0.3);
    expect(win).toHaveBeenCalledTimes(1);
    expect(win).toHaveBeenCalledWith(3);
    await until(run.game, () => pageOpened(mainRoot.UISystem?.GetPage(PAGE.WINPAGE)), 6);
    expect(lose).not.toHaveBeenCalled();
    expect(run.clips()).not.toContain('lv00078/sound/lose');
    expect(run.at('mask/kuang/lab_gold').getComponent(Label)?.string).toBe('0');
  });

  it('loses 995 short with the socks sold: the clip after 2 s, the lose page after 4 s more', async () => {
    const run = await debt();
    const lose = vi.spyOn(run.level, 'Lose');
    await run.play(road('lose').steps);
    await waitSeconds(run.game, 0.5);
    // The socks' 5 stands in for the stocking milk tea's 1000: the ten sales bring 9005, and 10000
    // - 9005 = 995.
    expect(run.level.getCurValue()).toBe(995);
    // `loseAni` waits 2 s before its clip, and `onShort` waits another 2 s before calling `Lose`.
    await waitSeconds(run.game, 2);
    expect(run.clips()).toContain('lv00078/sound/lose');
    expect(lose).not.toHaveBeenCalled();
    await waitSeconds(run.game, 2);
    expect(lose).toHaveBeenCalledWith(3);
  });

  it('does nothing more once left during the losing waits, and leaves nothing behind', async () => {
    const run = await debt();
    const lose = vi.spyOn(run.level, 'Lose');
    await run.play(road('lose').steps);
    await waitSeconds(run.game, 0.55);
    // `bookFind` sets this flag at the last booking, which proves that the losing waits have begun
    // before the level is left.
    expect(run.level.isPlaySound).toBe(true);
    expect(await leaveAndCheck(run)).toEqual([]);
    expect(run.level.isValid).toBe(false);
    await runFrames(run.game, 300);
    // The waits run on the level's own scheduler, so their promises stay unresolved once it is
    // destroyed, and neither the clip nor `Lose` follows.
    expect(lose).not.toHaveBeenCalled();
    expect(run.clipsOfGoneLevel().filter((clip) => clip.startsWith('lv00078/'))).toEqual([]);
  });

  it('leaves nothing behind going home mid-flight', async () => {
    const run = await debt();
    await run.fingers.tap(bg('kongtiao'));
    await waitSeconds(run.game, 0.6);
    // The hand-over came at about 0.5 s and the pause alone lasts 0.3 s, so the copy is still in
    // the air when the level is left.
    expect(run.at('floatContent').childrenCount).toBe(1);
    expect(await leaveAndCheck(run)).toEqual([]);
  });
});
