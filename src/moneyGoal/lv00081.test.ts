// The bribe level, played from its row with touches: the cross, the bed and the women, the
// officers, the win in smoke and the end test.
import { describe, expect, it, vi } from 'vitest';
import type { comSpSkeleton } from '../engines/components/comSpSkeleton';
import { PAGE } from '../Game/Enum';
import mainRoot from '../Game/MainRoot';
import { Label } from '../platform/engine';
import { runFrames, until, waitSeconds } from '../testing/frames';
import { setUpEachTest } from '../testing/headlessStage';
import { leaveAndCheck, pageOpened } from '../testing/levelEntry';
import { startMoneyLevel } from '../testing/moneyGoal/moneyLevelRun';
import { centreOf, findNode, levelNode } from '../testing/nodes';
import { roadOf } from '../testing/tapes/allTapes';
import { playStep } from '../testing/tapes/replay';
import type { lv00081 } from './lv00081';
import type { lv00081Item } from './lv00081Item';

setUpEachTest();

/**
 * Paths in the tests are relative to the room picture, for instance 'chuang/hulijing' for the fox
 * spirit in the bed.
 */
const bg = (path: string) => `mask/AMPNode/bg/${path}`;
const road = (name: string) => roadOf('lv00081', name);
/**
 * Eight steps of the losing road, indexes 4 to 11, which take the finds with tags 0 to 7. Their
 * values 1 + 2 + 2 + 1 + 5 + 2 + 3 + 3 make 19, so editing that road can shift this window.
 */
const FINDS_0_TO_7 = road('lose').steps.slice(4, 12);

async function bribe() {
  const run = await startMoneyLevel<lv00081>('lv00081');
  const { level, at } = run;
  // Looked up at each call, and the test fails at once if the cross has no lv00081Item.
  const cross = () => at(bg('shizijia')).getComponent<lv00081Item>('lv00081Item')!;
  // Joins skin and animation, so one string such as 'Heart/GaiZhang_01' checks both halves of a
  // look.
  const pose = (name: 'XuJiang' | 'NiuTou' | 'MaMian') => {
    const skeleton = level[name] as comSpSkeleton;
    return `${skeleton.skin}/${skeleton.animation}`;
  };
  return { ...run, cross, pose };
}

describe('the bribe level', () => {
  it('shows 45 万 and has the spirit faded in 3 s after the start', async () => {
    const run = await bribe();
    expect(run.at('mask/kuang/lab_gold').getComponent(Label)?.string).toBe('45 万');
    // The fade is a 1 s delay and then 2 s up to full opacity, so 3 s is just enough.
    await waitSeconds(run.game, 3);
    expect(run.level.XuJiang?.node.opacity).toBe(255);
  });

  // The limits are 90 and 270 either way round. 80 goes straight back; 300 is first rewritten as
  // -60 and -300 as 60, so the swing to 0 takes the short way. 100 and -100 are nearer upside
  // down, and -100 becomes 260 so that it reaches 180 through 80 degrees instead of 280.
  it.each([
    { released: 80, first: 80, rests: 0, succubus: false },
    { released: 100, first: 100, rests: 180, succubus: true },
    { released: 300, first: -60, rests: 0, succubus: false },
    { released: -300, first: 60, rests: 0, succubus: false },
    { released: -100, first: 260, rests: 180, succubus: true },
  ])(
    'swings a cross let go at $released through $first to $rests',
    async ({ released, first, rests, succubus }) => {
      const run = await bribe();
      const cross = run.cross();
      // Setting the angle by hand skips the touch handling, so only the choice made in releaseTurn
      // is tested.
      cross.node.angle = released;
      cross.releaseTurn();
      // The angle is rewritten before the tween starts, so it can be read with no frame run in
      // between.
      expect(cross.node.angle).toBe(first);
      await waitSeconds(run.game, 0.55);
      expect(cross.node.angle).toBe(rests);
      expect(run.at(bg('devil')).active).toBe(succubus);
      // A cross that has gone upside down stops being a find, so its 1 can no longer be earned.
      expect(cross.isAnswer).toBe(!succubus);
      expect(run.level.womanArray).toEqual(succubus ? [9] : []);
      expect(run.clips().includes('lv00081/sound/meimoShow')).toBe(succubus);
    },
  );

  it('turns the cross with the finger, counter-clockwise positive, and takes it for 1 on a tap', async () => {
    const run = await bribe();
    const centre = centreOf(run.at(bg('shizijia')));
    const cross = run.cross();
    await run.fingers.press(centre);
    // 100 units is past the 20 a move must reach, so the press becomes a turn and its release will
    // not count the find.
    await run.fingers.move({ x: centre.x + 100, y: centre.y });
    // From right of the centre to above it is a quarter turn; 90 still belongs to the upright
    // side, so the cross swings back to 0.
    await run.fingers.move({ x: centre.x, y: centre.y + 100 });
    expect(cross.node.angle).toBeCloseTo(90, 6);
    await run.fingers.release({ x: centre.x, y: centre.y + 100 });
    await waitSeconds(run.game, 0.55);
    expect(cross.node.angle).toBe(0);
    // The swing back left the cross a find, so a plain tap still takes it: 45 - 1 = 44.
    await run.fingers.tap(bg('shizijia'));
    await waitSeconds(run.game, 0.55);
    expect(run.level.currentOkNum).toBe(1);
    expect(run.level.getCurValue()).toBe(44);
  });

  it('gives the fox spirit away at the touch of the bed and charms the officers until both women are handed over', async () => {
    const run = await bribe();
    await run.fingers.tap(bg('chuang/touchSpr'));
    expect(run.at(bg('chuang/hulijing')).active).toBe(true);
    expect(run.at(bg('chuang/shadow')).active).toBe(false);
    expect(run.level.womanArray).toEqual([8]);
    expect([run.pose('XuJiang'), run.pose('NiuTou'), run.pose('MaMian')]).toEqual([
      'Heart/animation',
      'Heart/Heart_Idle',
      '03/03',
    ]);
    expect(run.clips()).toContain('lv00081/sound/hulijingShow');
    // The bed slides for 1 s and is destroyed only at the end of the slide.
    await waitSeconds(run.game, 1.1);
    expect(findNode(bg('chuang/node'))).toBeNull();

    const cross = run.cross();
    // 150 sends the cross on to 180, which adds the succubus: both women, 8 and 9, are now
    // waiting.
    cross.node.angle = 150;
    cross.releaseTurn();
    await waitSeconds(run.game, 0.6);
    await run.fingers.tap(bg('chuang/hulijing'));
    await waitSeconds(run.game, 0.55);
    expect(run.level.womanArray).toEqual([9]);
    // Handing over the fox removes only 8 from the list, and her own reaction replaces the
    // standing pose for 2.5 s.
    expect(run.pose('NiuTou')).toBe('Heart/GaiZhang_01');
    await waitSeconds(run.game, 2.5);
    // The succubus still waits, so the pose that comes back is the charmed one.
    expect(run.pose('NiuTou')).toBe('Heart/Heart_Idle');
    await run.fingers.tap(bg('devil'));
    await waitSeconds(run.game, 0.55);
    expect(run.pose('NiuTou')).toBe('Heart/GaiZhang_02');
    await waitSeconds(run.game, 2.5);
    // With the list empty, the same timer brings back the normal poses.
    expect([run.pose('XuJiang'), run.pose('NiuTou'), run.pose('MaMian')]).toEqual([
      'Normal/animation',
      'Normal/XieZi',
      '01/01',
    ]);
  });

  it('hides the open cabinet and the television picture with their finds', async () => {
    const run = await bribe();
    // Tags 6 and 7 are the two finds that hide a part of the picture; the total checked below is
    // 45 - 19 = 26.
    await run.play(FINDS_0_TO_7);
    await waitSeconds(run.game, 0.55);
    expect(run.at(bg('guizi/guiziOpen')).active).toBe(false);
    expect(run.at(bg('dianshi/sp')).active).toBe(false);
    expect(run.level.getCurValue()).toBe(26);
  });

  it('judges the total once every find is booked: two finds 0.3 s apart completing the set win once, in smoke', async () => {
    const run = await bribe();
    const win = vi.spyOn(run.level, 'Win');
    const lose = vi.spyOn(run.level, 'Lose');
    const steps = road('win from list 0').steps;
    await run.play(steps.slice(0, 8));
    // Step 8 is left out here and played last, 0.3 s after the others, so the last two bookings
    // fall close together.
    await run.play(steps.slice(9));
    await waitSeconds(run.game, 0.3);
    await playStep(run, steps[8]!);
    await waitSeconds(run.game, 0.55);
    expect(run.level.getCurValue()).toBe(0);
    await waitSeconds(run.game, 3.6);
    expect(run.clips()).toContain('lv00081/sound/gameSuccess');
    // winAni lasts 3 + 0.5 + 2 + 0.5 + 3 = 9 s. This point is 9.45 s after the last step and Win
    // must still be waiting; 0.2 s later it must have come, once. Changing any wait in winAni
    // moves this window.
    await waitSeconds(run.game, 5.3);
    expect(win).not.toHaveBeenCalled();
    await waitSeconds(run.game, 0.2);
    expect(win).toHaveBeenCalledTimes(1);
    expect(win).toHaveBeenCalledWith(2);
    // The expression is false only if neither officer is active, and a missing MaMian would give
    // undefined and fail.
    expect(run.level.NiuTou?.node.active || run.level.MaMian?.node.active).toBe(false);
    expect(run.level.XuJiang?.node.opacity).toBe(0);
    expect([run.at(bg('bed/xj_zuo')).active, run.at(bg('bed/xj_tang')).active]).toEqual([true, false]);
    expect(await until(run.game, () => pageOpened(mainRoot.UISystem?.GetPage(PAGE.WINPAGE)), 5)).toBe(true);
    expect(lose).not.toHaveBeenCalled();
    expect(run.clips()).not.toContain('lv00081/sound/gameFail');
  });

  it('loses 15 short with the cross taken, and nothing acts once the player has gone home', async () => {
    const run = await bribe();
    const lose = vi.spyOn(run.level, 'Lose');
    await run.play(road('lose').steps);
    // The road takes 19, the fox's 10 and the cross's 1, so 45 - 30 leaves 15. The player leaves
    // within the 2 s loseAni waits before its sound.
    await waitSeconds(run.game, 0.55);
    expect(run.level.getCurValue()).toBe(15);
    expect(await leaveAndCheck(run)).toEqual([]);
    await runFrames(run.game, 400);
    expect(lose).not.toHaveBeenCalled();
    // Keeps only this level's clips that were played when the level was no longer alive; a
    // callback outliving the level would show up here.
    expect(run.played.filter((clip) => !clip.levelAlive && clip.path.startsWith('lv00081/'))).toEqual([]);
  });

  it('leaves nothing behind going on to the next level after a win', async () => {
    const run = await bribe();
    await run.play(road('win from list 0').steps);
    const page = () => mainRoot.UISystem?.GetPage(PAGE.WINPAGE);
    // The limit of 15 s has to cover the 9 s of the win scene.
    expect(await until(run.game, () => pageOpened(page()), 15)).toBe(true);
    await run.fingers.tapNode(page()!.node.getChildByPath('ButtonRoot/BtnNext')!);
    // The next level must be in place and its start finished before the test goes on to leave it.
    const next = () => levelNode()?.getComponent('lv00079') != null && !run.levels.StartUnderWay;
    expect(await until(run.game, next, 10)).toBe(true);
    expect(await until(run.game, () => pageOpened(mainRoot.UISystem?.GetPage(PAGE.INGAMEPAGE)), 5)).toBe(
      true,
    );
    expect(await leaveAndCheck(run)).toEqual([]);
  });
});
