// The raise-worth level, played from its row with touches: the worth counter in whole wan, the
// touch table's taps and drops, the hero's kneeling and the tea pets.
import { describe, expect, it } from 'vitest';
import { Label } from '../platform/engine';
import { nextFrame, runFrames, waitSeconds } from '../testing/frames';
import { setUpEachTest } from '../testing/headlessStage';
import { leaveAndCheck } from '../testing/levelEntry';
import { startMoneyLevel } from '../testing/moneyGoal/moneyLevelRun';
import { leftAfterNext } from '../testing/sceneStory/nextAfterWin';
import { roadOf } from '../testing/tapes/allTapes';
import { KNEEL_POS, type lv00083 } from './lv00083';

// Checks the level in two ways: the counter tests call the level's money method directly, while
// the rest press, drag and tap its nodes. Both start from a fresh visit and then read back scene
// nodes, clips and level fields. Direct calls change the total without booking a find, so a test
// can add up all the values without ending the level. The waits are tuned to the level's own
// delays, so a changed delay there needs a changed wait here.
setUpEachTest();

const A = 'mask/AMPNode/';
/**
 * These tags add up to exactly 1,000,000 yuan, which is 100 wan. Tags 6 and 11, worth 7 and 3
 * yuan, are left out, so a single penalty is enough to miss the goal.
 */
const TEN = [0, 1, 2, 3, 4, 5, 7, 8, 9, 10];

/**
 * The worth is handed back as a function because the label's text changes from frame to frame;
 * each call reads what is on show at that moment.
 */
async function visit() {
  const run = await startMoneyLevel<lv00083>('lv00083');
  const worth = () => run.at('mask/kuang/lab_gold').getComponent(Label)?.string;
  return { ...run, worth };
}

describe('the worth counter', () => {
  // The total is rounded down to whole wan: 1,000,000 − 5 = 999,995 yuan gives 99 and misses the
  // goal, while all twelve finds make 1,000,010 yuan and still read 100.
  it.each([
    ['the ten valuables', TEN, 100, true],
    ['the ten after a hammer hit on the in-laws (five yuan short)', [12, ...TEN], 99, false],
    ['the ten after a hit on the uncle', [13, ...TEN], 99, false],
    ['every find, the cheap tea pet and the swatter too', [...TEN, 6, 11], 100, true],
  ])('reads %s as %i wan', async (_name, tags, wan, met) => {
    const run = await visit();
    // No frame runs between these calls, so each one restarts the count before the last has moved.
    // The total must still come out right.
    for (const tag of tags) run.level.decreaseMoney(tag);
    await runFrames(run.game, 60);
    expect(run.level.getCurValue()).toBe(wan);
    expect(run.level.goalMet()).toBe(met);
  });

  it('counts a first find of 400000 up to 40 over about 50 frames', async () => {
    const run = await visit();
    run.level.decreaseMoney(9);
    // The step is 40 wan / 50 = 0.8 wan a frame, so 25 frames reach about 20. The bounds leave one
    // wan either way, since rounding up a sum of fractions can land on 21.
    await runFrames(run.game, 25);
    expect(Number.parseInt(run.worth() ?? '', 10)).toBeGreaterThanOrEqual(19);
    expect(Number.parseInt(run.worth() ?? '', 10)).toBeLessThanOrEqual(21);
    // This makes 51 frames in all, one more than the 50 steps of 0.8 that reach 40.
    await runFrames(run.game, 26);
    expect(run.worth()).toBe('40 万');
    expect(run.level.counting).toBe(false);
  });

  it('shows the new whole wan at the first frame when 5000 yuan take 39.8 wan past 40', async () => {
    const run = await visit();
    // Both fields are set together because the next change counts from the old whole wan, not from
    // the yuan. The 5000 yuan then make 403,000, so the end is 40; the step is 0.01, and 39.01
    // rounded up is already 40.
    run.level.allValue = 398000;
    run.level.worthEnd = 39;
    run.level.decreaseMoney(2);
    await nextFrame(run.game);
    expect(run.worth()).toBe('40 万');
    expect(run.level.counting).toBe(false);
  });

  it('crawls 0.00004 wan a frame after a hit on the uncle before any find, while the total reads −1', async () => {
    const run = await visit();
    run.level.decreaseMoney(13);
    // −20 yuan is −0.002 wan, which rounds down to −1. The label counts separately and would need
    // 25,000 steps of 0.00004 to get there.
    expect(run.level.getCurValue()).toBe(-1);
    await runFrames(run.game, 10);
    expect(run.worth()).toBe('0 万');
    expect(run.level.worthValue).toBeCloseTo(-0.0004, 10);
    expect(run.level.counting).toBe(true);
    // The next find counts on from 0.
    run.level.decreaseMoney(9);
    // The total is now 399,980 yuan, so the end is 39. Counting starts at 0 because a negative
    // start is raised to 0, and after 48 steps 38.4 rounds up to 39.
    await runFrames(run.game, 55);
    expect(run.worth()).toBe('39 万');
  });
});

describe('the touch table of the room', () => {
  // One flag serves both checks, because the tap that swaps the drawer's picture also brings out
  // the find inside it.
  it.each([
    ['a quick tap opens the drawer', 0.1, true],
    ['a 0.5 s press is a drop and leaves it shut', 0.5, false],
  ])('%s', async (_name, seconds, open) => {
    const run = await visit();
    await run.fingers.hold(`${A}chouti/clickArea`, seconds);
    expect(run.at(`${A}chouti/spr_2`).active).toBe(open);
    expect(run.at(`${A}laopoben`).active).toBe(open);
  });

  it('sends the hero home from the in-laws with their clip, and keeps him kneeling on the mat', async () => {
    const run = await visit();
    const hero = run.at(`${A}qiqiang`);
    const home = hero.getPosition();
    await run.fingers.drag([`${A}qiqiang/clickArea`, `${A}YueMu/clickArea`], 0.8);
    expect(run.clips()).toContain('lv00083/sound/yuemu_gqq');
    // The trip home takes 0.2 s, so the hero has arrived by now. The clip plays although the drop
    // is refused.
    await waitSeconds(run.game, 0.3);
    expect(hero.getPosition()).toEqual(home);
    await run.fingers.drag([`${A}qiqiang/clickArea`, `${A}guidian/clickArea`], 0.8);
    expect([hero.x, hero.y]).toEqual([KNEEL_POS.x, KNEEL_POS.y]);
    // The hero can be moved only while his click area is active, so hiding it is what pins him to
    // the mat.
    expect(run.at(`${A}qiqiang/clickArea`).active).toBe(false);
    expect(run.at(`${A}qiqiang/2`).active).toBe(true);
    // The two waits stand on either side of the 3.5 s delay: no deed at 3.4 s, a deed at 3.6 s.
    await waitSeconds(run.game, 3.4);
    expect(run.at(`${A}bjhdq`).active, 'the deed waits 3.5 s after the kowtow').toBe(false);
    await waitSeconds(run.game, 0.2);
    expect(run.at(`${A}bjhdq`).active).toBe(true);
  });

  it('keeps a tapped hammer and hero drawn over the whole room until they next go home', async () => {
    const run = await visit();
    // A tie in drawing order counts as on top, which matters once the hammer and the hero are both
    // lifted.
    const onTop = (path: string) => {
      const node = run.at(path);
      return node.parent!.children.every((other) => other === node || other.zIndex <= node.zIndex);
    };
    for (const thing of ['chuizi', 'qiqiang']) {
      expect(onTop(`${A}${thing}`), `${thing} before a touch`).toBe(false);
      await run.fingers.tap(`${A}${thing}/clickArea`);
      // The second of waiting shows that the lift outlasts the touch itself.
      await waitSeconds(run.game, 1);
      expect(onTop(`${A}${thing}`), `${thing} after a tap`).toBe(true);
    }
    const hammer = run.at(`${A}chuizi`);
    const home = hammer.getPosition();
    await run.fingers.drag([`${A}chuizi/clickArea`, [hammer.x + 375, 600]], 0.8);
    await waitSeconds(run.game, 0.3);
    expect([hammer.getPosition(), onTop(`${A}chuizi`)], 'home again, in its own place').toEqual([
      home,
      false,
    ]);
    // Sending the hammer home must not lower the hero, who was tapped but has not gone home.
    expect(onTop(`${A}qiqiang`)).toBe(true);
  });

  it('breaks the floor once: a second blow sends the hammer home', async () => {
    const run = await visit();
    const hammer = run.at(`${A}chuizi`);
    const home = hammer.getPosition();
    await run.fingers.drag([`${A}chuizi/clickArea`, `${A}floor/clickArea`], 0.8);
    expect(run.at(`${A}floor/icon`).active).toBe(true);
    expect(run.at(`${A}wsbf`).active).toBe(true);
    // The hammer hides while the floor's own strike animation plays, and the end of that animation
    // brings it back.
    expect(hammer.active).toBe(false);
    await waitSeconds(run.game, 1);
    expect(hammer.active).toBe(true);
    expect(hammer.getPosition()).toEqual(home);
    await run.fingers.drag([`${A}chuizi/clickArea`, `${A}floor/clickArea`], 0.8);
    // The whole floor picture is already hidden, so the second blow is refused before any strike
    // starts and the hammer stays visible on its way home.
    expect(hammer.active).toBe(true);
    await waitSeconds(run.game, 0.3);
    expect(hammer.getPosition()).toEqual(home);
  });

  it('takes 20 yuan for a blow on the uncle, after his strike', async () => {
    const run = await visit();
    await run.fingers.drag([`${A}chuizi/clickArea`, `${A}TaiShu/clickArea`], 0.8);
    // The penalty is charged when the strike animation ends, so nothing has been taken at the
    // moment of the drop.
    expect(run.level.allValue).toBe(0);
    await waitSeconds(run.game, 0.6);
    expect(run.level.allValue).toBe(-20);
    expect(run.clips()).toContain('lv00083/sound/taishu_hammer');
    // The angry animation is still running here. The flag holds back the idle tea loop, which
    // would otherwise replace that animation, and turns true again when it completes.
    expect(run.level.isEatTea).toBe(false);
  });
});

describe('the tea pets', () => {
  it('takes the cheap tea pet for 7 yuan on a tap, so the precious one never comes', async () => {
    const run = await visit();
    await run.fingers.tap(`${A}chachong`);
    await waitSeconds(run.game, 0.6);
    expect(run.level.allValue).toBe(7);
    expect(run.at(`${A}chachong`).active).toBe(false);
    // The precious pet is brought out by dropping the cheap one on the uncle, so a tap that takes
    // the cheap one closes that way.
    expect(run.at(`${A}guichachong`).active).toBe(false);
  });

  it('brings out the precious tea pet when the cheap one is dropped on the uncle; elsewhere it goes back', async () => {
    const run = await visit();
    const pet = run.at(`${A}chachong`);
    const home = pet.getPosition();
    // A press becomes a drag after more than 200 ms and 10 units of movement, so this slow pull
    // cannot pass for a tap.
    await run.fingers.drag([`${A}chachong`, `${A}wenpai`], 1);
    await waitSeconds(run.game, 0.2);
    expect(pet.getPosition()).toEqual(home);
    expect(run.level.currentOkNum).toBe(0);
    await run.fingers.drag([`${A}chachong`, `${A}TaiShu/clickArea`], 1);
    expect(pet.active).toBe(false);
    // Giving the cheap pet away books no find, although it leaves the scene just as a taken one
    // does.
    expect(run.level.currentOkNum).toBe(0);
    expect(run.clips()).toContain('lv00083/sound/dragChaChong');
    // The precious pet appears when the uncle's animation completes, not at the drop.
    await waitSeconds(run.game, 1.6);
    expect(run.at(`${A}guichachong`).active).toBe(true);
  });

  it('leaves nothing behind when left after a find in flight', async () => {
    const run = await visit();
    await run.fingers.tap(`${A}dianshi`);
    // The ring shows for half a second before the picture takes off, so 0.7 s falls shortly after
    // the start of the flight.
    await waitSeconds(run.game, 0.7);
    expect(await leaveAndCheck(run)).toEqual([]);
  });
});

describe('after a win', () => {
  it('leaves nothing of it behind going on to the next level after a win', async () => {
    const run = await visit();
    // The win animation waits 3 s before its clip and 3 s after it; the added 10 s leave room for
    // both.
    const steps = [...roadOf('lv00083', 'win from list 0').steps, { wait: 10 }];
    expect(await leftAfterNext(run, steps, /lv00083/i)).toEqual([]);
  });
});
