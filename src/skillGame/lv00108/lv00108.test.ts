// The hide-the-money flat from its row: where the bill may go (a row per place), the countdown
// from the first released touch, the swipes' thresholds, the crack behind the fridge, the end
// scenes, the specialty's fifteenth bill, and the vacuum cleaner with nothing left to suck.
import { describe, expect, it, vi } from 'vitest';
import { managers } from '../../engines/gameEngine';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { setRandomSource } from '../../platform/engine';
import { waitSeconds } from '../../testing/frames';
import { setUpEachTest } from '../../testing/headlessStage';
import { type LevelRun, leaveAndCheck, startLevel } from '../../testing/levelEntry';
import { centreOf, pathOf } from '../../testing/nodes';
import { COMING_TIME, FRIDGE_SWIPE, lv00108, StashThing } from './lv00108';
import type { StashThingInfo } from './stashThings';

setUpEachTest();

type Run = LevelRun & { level: lv00108 };

async function start(): Promise<Run> {
  const run = await startLevel({ mode: GAME_MODE.NORMAL, bundle: 'lv00108' });
  // Narrows the type for the tests and stops at once with a clear message if the row loads another
  // level.
  if (!(run.level instanceof lv00108)) throw new Error('not the hide-the-money level');
  return { ...run, level: run.level };
}

const area = (info: StashThingInfo) => info.node.getChildByName('clickArea')!;
const areaPath = (info: StashThingInfo) => pathOf(area(info));

/** Drags the top bill onto a thing's touch area. */
async function billTo(run: Run, type: StashThing): Promise<void> {
  const bill = run.level.info(StashThing.money);
  const target = centreOf(area(run.level.info(type)));
  await run.fingers.drag([areaPath(bill), [target.x, target.y]], 0.3);
}

/** A swipe over a thing's touch area, from its centre by (dx, dy). */
async function swipe(run: Run, type: StashThing, dx: number, dy: number): Promise<void> {
  const from = centreOf(area(run.level.info(type)));
  // The start is given as a node path and the end as a point, so dx and dy are measured from the
  // centre of the touch area.
  await run.fingers.drag([areaPath(run.level.info(type)), [from.x + dx, from.y + dy]], 0.3);
}

/**
 * Gives undefined when the path does not exist, so an expected false also proves that the node is
 * there.
 */
const shown = (info: StashThingInfo, path: string) => info.node.getChildByPath(path)?.active;

/** Opens a place as its opener would, without the opener's own show. */
function ready(level: lv00108, type: StashThing): void {
  const info = level.info(type);
  // For most places this flag is all a bill needs. The can must also be shown along with its touch
  // area before a bill can be dropped on it.
  info.canSave = true;
  if (type === StashThing.can) {
    info.node.active = true;
    area(info).active = true;
  }
}

describe('the hide-the-money level', () => {
  // `open` says whether ready() runs first, `takes` whether the bill stays, and `trap` whether the
  // place then stands in failResult. Places with a closed and an open row prove that the flag
  // decides; the three that take a bill while closed need no opener.
  it.each([
    { place: StashThing.dianNao, open: false, takes: true, trap: false },
    { place: StashThing.chuanDan, open: false, takes: true, trap: false },
    { place: StashThing.wallCrash, open: false, takes: false, trap: false },
    { place: StashThing.wallCrash, open: true, takes: true, trap: true },
    { place: StashThing.can, open: true, takes: true, trap: false },
    { place: StashThing.yiGui, open: false, takes: false, trap: false },
    { place: StashThing.yiGui, open: true, takes: true, trap: false },
    { place: StashThing.maTong, open: false, takes: false, trap: false },
    { place: StashThing.maTong, open: true, takes: true, trap: false },
    { place: StashThing.kongTiao, open: false, takes: true, trap: true },
    { place: StashThing.penZai, open: false, takes: false, trap: false },
    { place: StashThing.penZai, open: true, takes: true, trap: false },
    { place: StashThing.mattress, open: false, takes: false, trap: false },
    { place: StashThing.mattress, open: true, takes: true, trap: false },
    { place: StashThing.diTan, open: false, takes: false, trap: false },
    { place: StashThing.diTan, open: true, takes: true, trap: true },
    { place: StashThing.wanOu, open: false, takes: false, trap: false },
    { place: StashThing.wanOu, open: true, takes: true, trap: false },
  ])(
    'a bill on $place (open: $open) is taken: $takes, a trap: $trap',
    async ({ place, open, takes, trap }) => {
      const run = await start();
      const { level } = run;
      if (open) ready(level, place);
      const bill = level.info(StashThing.money);
      await billTo(run, place);
      // The bill's position is compared exactly below, so it needs time to be back at its start.
      await waitSeconds(run.game, 0.5);
      // A level starts with 14 bills, so one taken leaves 13. A refused one must leave the count,
      // the place's own counter and failResult as they were.
      expect(level.moneyCount).toBe(takes ? 13 : 14);
      expect(level.info(place).interactionCount).toBe(takes ? 1 : 0);
      expect(level.failResult).toEqual(trap ? [place] : []);
      // Taken or refused, the bill is back on the pile with its picture hidden.
      expect([bill.node.x, bill.node.y, shown(bill, 'spr')]).toEqual([
        bill.startPos.x,
        bill.startPos.y,
        false,
      ]);
      // The visible pictures of the pile must follow the count, for a taken and for a refused bill
      // alike.
      expect(level.ndPileMoney!.children.filter((picture) => picture.active)).toHaveLength(level.moneyCount);
    },
  );

  it('refuses a fourth bill on the computer', async () => {
    const run = await start();
    const { level } = run;
    // Set by hand to stand for three bills already placed, which keeps the test to the one drag
    // that matters. The pile stays at 14 because none was really spent.
    level.info(StashThing.dianNao).interactionCount = 3;
    await billTo(run, StashThing.dianNao);
    await waitSeconds(run.game, 0.5);
    expect([level.moneyCount, level.info(StashThing.dianNao).interactionCount]).toEqual([14, 3]);
  });

  it('starts the countdown when the first touch on a thing ends, and never without one', async () => {
    const run = await start();
    const { level } = run;
    // A touch beside every thing starts nothing.
    await run.fingers.tap([375, 1040]);
    await waitSeconds(run.game, 1);
    expect([level.IsStartTime, level.m_time]).toEqual([false, 0]);
    const bill = centreOf(area(level.info(StashThing.money)));
    await run.fingers.press(bill);
    // A whole second of holding proves that the press alone does not start the clock; the release
    // does.
    await waitSeconds(run.game, 1);
    expect(level.IsStartTime).toBe(false);
    await run.fingers.release(bill);
    expect(level.IsStartTime).toBe(true);
    await waitSeconds(run.game, 2);
    // One decimal place allows a difference below 0.05 s, which leaves room for the length of a
    // frame.
    expect(level.m_time).toBeCloseTo(2, 1);
    // The label shows whole seconds and already stands three below the full time when about two
    // have passed. The bar follows the exact time, so it is checked against m_time itself rather
    // than against 2.
    expect(level.lbDownCountTime?.string).toBe(`时间:${COMING_TIME - 3}s`);
    expect(level.chenProgress?.progress).toBeCloseTo(1 - level.m_time / COMING_TIME, 5);
  });

  it('waits for ever while nothing is touched; submitting still ends the level', async () => {
    const run = await start();
    const { level } = run;
    // Five seconds more than the whole countdown: had the clock been running, the level would be
    // over by now.
    await waitSeconds(run.game, COMING_TIME + 5);
    expect(level.gameOver).toBe(false);
    await run.fingers.tap('btnSubmit');
    expect(level.gameOver).toBe(true);
  });

  // Each pair stands on both sides of the limit: 49 is too short and 50 is enough. The first two
  // things are swiped towards negative x, the mattress towards negative y.
  it.each([
    { thing: StashThing.diTan, dx: -49, dy: 0, opens: false },
    { thing: StashThing.diTan, dx: -50, dy: 0, opens: true },
    { thing: StashThing.wanOu, dx: -49, dy: 0, opens: false },
    { thing: StashThing.wanOu, dx: -50, dy: 0, opens: true },
    { thing: StashThing.mattress, dx: 0, dy: -49, opens: false },
    { thing: StashThing.mattress, dx: 0, dy: -50, opens: true },
  ])('opens $thing with a swipe of ($dx, $dy): $opens', async ({ thing, dx, dy, opens }) => {
    const run = await start();
    await swipe(run, thing, dx, dy);
    expect(run.level.info(thing).canSave).toBe(opens);
  });

  // The two presses lie on either side of the longest time that still counts as a tap. The flag
  // and the open picture must change together.
  it.each([
    { press: 0.25, opens: true },
    { press: 0.32, opens: false },
  ])('takes a $press s press on the wardrobe as a tap: $opens', async ({ press, opens }) => {
    const run = await start();
    const wardrobe = run.level.info(StashThing.yiGui);
    await run.fingers.hold(areaPath(wardrobe), press);
    expect([wardrobe.canSave, shown(wardrobe, 'open')]).toEqual([opens, opens]);
  });

  it('moves the fridge over the filled crack with 30 px, and back: one crack entry at most, only while uncovered', async () => {
    const run = await start();
    const { level } = run;
    const fridge = level.AMPNode!.getChildByPath('gameLayer/refrigerator')!;
    // Kept before any swipe, since every later position is checked against it.
    const home = fridge.x;
    // Not movable before the crack holds its bill.
    await swipe(run, StashThing.refrigerator_down, -40, 0);
    expect(fridge.x).toBe(home);
    // Opened directly, so that the bill dropped next is what makes the fridge movable and puts the
    // crack into failResult.
    ready(level, StashThing.wallCrash);
    await billTo(run, StashThing.wallCrash);
    await waitSeconds(run.game, 0.5);
    expect([level.IsMoveRefrigerator, level.failResult]).toEqual([true, [StashThing.wallCrash]]);
    // One pixel short of the threshold, so with 30 px this swipe is 29 and the fridge must stay.
    await swipe(run, StashThing.refrigerator_down, -(FRIDGE_SWIPE - 1), 0);
    await waitSeconds(run.game, 0.3);
    expect(fridge.x).toBe(home);
    // The order matters, as each swipe starts where the last one left the fridge: cover, uncover,
    // cover again. Uncovering must bring the crack's entry back exactly once, and covering must
    // take it out.
    for (const [dx, covered] of [
      [-FRIDGE_SWIPE, true],
      [FRIDGE_SWIPE, false],
      [-40, true],
    ] as const) {
      await swipe(run, StashThing.refrigerator_down, dx, 0);
      // Time for the slide to end, since the position is compared exactly: 200 to the left of home
      // when covered.
      await waitSeconds(run.game, 0.3);
      expect([level.bxLocatedLeft, fridge.x]).toEqual([covered, covered ? home - 200 : home]);
      expect(level.failResult).toEqual(covered ? [] : [StashThing.wallCrash]);
    }
  });

  it('loses a submission at once after the 7 s scene, with the reaction to the bills left', async () => {
    const run = await start();
    const { level } = run;
    // No bill has been placed, so failResult is empty and this is the clip for bills left over.
    expect(level.loseClip()).toBe('qiandui');
    await run.fingers.tap('btnSubmit');
    // The two waits enclose the 7 s scene: at 6.9 s the end must not have come, at 7.1 s it must.
    await waitSeconds(run.game, 6.9);
    expect(level.getHasEndGame()).toBe(false);
    await waitSeconds(run.game, 0.2);
    expect(level.getHasEndGame()).toBe(true);
    expect(level.ndRole[2]!.x).toBe(-873);
  });

  // Draws just below and at one half must give different clips, which puts the border at 0.5. The
  // specialty's entry is in the list too and must not add a share: with three equal shares both
  // draws would fall into the middle one and give the same clip.
  it.each([
    { draw: 0.49, clip: 'qiandui' },
    { draw: 0.5, clip: 'kongtiao' },
  ])(
    'draws the reaction to a bill in the air conditioner evenly: $draw gives $clip',
    async ({ draw, clip }) => {
      const run = await start();
      const { level } = run;
      level.failResult = [StashThing.kongTiao, StashThing.tuTeChan];
      setRandomSource({ next: () => draw });
      try {
        expect(level.loseClip()).toBe(clip);
      } finally {
        // The random source is shared by the whole engine, so it is put back even when the
        // expectation fails; otherwise later tests would run on a fixed draw.
        setRandomSource(null);
      }
    },
  );

  it('leaves nothing behind when the player goes during the end scene', async () => {
    const run = await start();
    await run.fingers.tap('btnSubmit');
    // Half of the 7 s scene, so that its timers and movements are still under way when the player
    // leaves.
    await waitSeconds(run.game, 3.5);
    expect(await leaveAndCheck(run)).toEqual([]);
  });

  it('hands over a fifteenth bill for the specialty, and the end then always loses', async () => {
    const run = await start();
    const { level } = run;
    // The tap on the fridge brings the specialty out; only then can it be tapped itself.
    await run.fingers.tap(areaPath(level.info(StashThing.refrigerator_down)));
    const specialty = level.info(StashThing.tuTeChan);
    expect(specialty.node.active).toBe(true);
    await run.fingers.tap(areaPath(specialty));
    // The count and the failResult entry change with the tap, before the new bill has reached the
    // pile: 14 + 1 = 15.
    expect([level.moneyCount, level.failResult]).toEqual([15, [StashThing.tuTeChan]]);
    await waitSeconds(run.game, 2.1);
    const pile = level.ndPileMoney!.children;
    // The pile gains a fifteenth picture instead of reusing one, so both its length and its
    // visible pictures are counted.
    expect([pile.length, pile.filter((bill) => bill.active).length]).toEqual([15, 15]);
    expect([specialty.node.active, level.info(StashThing.refrigerator_down).canSave]).toEqual([false, false]);
  });

  it('gives only the bad click when the cleaner finds no bill to suck', async () => {
    const run = await start();
    const { level } = run;
    const cleaner = level.info(StashThing.xiChenQi);
    // Makes the cleaner usable without playing through what would normally ready it.
    cleaner.canSave = true;
    const sounds = vi.spyOn(managers().soundMgr, 'playSound');
    try {
      // The count is set by hand. With 15 the pile has not received the specialty's extra picture,
      // so the count is ahead of what can be seen and the cleaner must take nothing.
      for (const [count, reason] of [
        [0, 'no bill left'],
        [15, 'the extra bill still in flight'],
      ] as const) {
        level.moneyCount = count;
        const pile = centreOf(area(level.info(StashThing.pileMoney)));
        await run.fingers.drag([areaPath(cleaner), [pile.x, pile.y - 30]], 0.3);
        await waitSeconds(run.game, 0.5);
        // The count and the cleaner's counter stay put, and stopOperation is false, so the failed
        // try does not leave the level locked. The reason is passed along to name the case when
        // the check fails.
        expect([level.moneyCount, level.stopOperation, cleaner.interactionCount], reason).toEqual([
          count,
          false,
          0,
        ]);
        expect(sounds).toHaveBeenCalledWith(expect.stringMatching(/machine_bad_click$/), undefined);
      }
    } finally {
      // The spy sits on the shared sound manager, so it is removed even after a failure.
      sounds.mockRestore();
    }
  });
});
