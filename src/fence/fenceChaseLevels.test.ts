// The food chain, the ferry and the self-walking sheep on small grids: ticks, plans, ships,
// turns and the tests that end them; and the three played from their rows of the main list.
import { describe, expect, it, vi } from 'vitest';
import { GAME_MODE } from '../engines/managers/gameContent/gameModeContent';
import { NO_DELAY } from '../Game/Base/LevelBase';
import { setRandomSource } from '../platform/engine';
import { type FenceStage, fenceStage } from '../testing/fence/fenceTestStage';
import { waitSeconds } from '../testing/frames';
import { setUpEachTest } from '../testing/headlessStage';
import { leaveAndCheck, startLevel } from '../testing/levelEntry';
import type { FenceGridLevel } from './base/fenceGridLevel';
import type { MapPos } from './base/units';
import { Direct, level_yzw, yangZhuanwanNode } from './level_yzw';
import { VTM_lrcm } from './VTM_lrcm';
import { VTM_xycc } from './VTM_xycc';

setUpEachTest();

const cells = (...pairs: [number, number][]): MapPos[] => pairs.map(([x, y]) => ({ x, y }));

/** Records the level's end (kind and seconds since the call) without opening a result page. */
function watchEnd(stage: FenceStage<FenceGridLevel>): {
  ends: { kind: string; at: number; delay: number | undefined }[];
} {
  const since = stage.game.now;
  const ends: { kind: string; at: number; delay: number | undefined }[] = [];
  // The game clock counts milliseconds; the tests reckon in seconds.
  const at = () => (stage.game.now - since) / 1000;
  vi.spyOn(stage.level, 'Win').mockImplementation((delay) => ends.push({ kind: 'win', at: at(), delay }));
  vi.spyOn(stage.level, 'Lose').mockImplementation((delay) => ends.push({ kind: 'lose', at: at(), delay }));
  return { ends };
}

/**
 * Gives undefined when there is no unit at that index, so a missing figure fails the comparison
 * instead of throwing.
 */
const cellOf = (stage: FenceStage<FenceGridLevel>, units: 'langUnitArr' | 'yangUnitArr', k = 0) =>
  stage.level[units][k]?.getMapPos();

describe('the food chain', () => {
  // The wolf stands beside the sheep from the start, so the catch is there all along and only the
  // missing ticks hold it back. Nothing may end in the 1 s of drawing or in the 0.75 s after the
  // confirmation; the loss has to come within the next 0.3 s.
  it('ends nothing while the player draws, and starts the chase 0.8 s after a confirmation without stakes', () => {
    const stage = fenceStage(VTM_lrcm, {
      columns: 6,
      rows: 3,
      wolves: cells([0, 0]),
      sheep: cells([1, 0]),
      cabbages: cells([5, 2]),
    });
    const { ends } = watchEnd(stage);
    stage.game.advance(1);
    expect(ends).toEqual([]);
    stage.level.OnOkBtn();
    stage.game.advance(0.75);
    expect(ends).toEqual([]);
    stage.game.advance(0.3);
    // Precision 0 accepts anything within 0.5 s of 1.9; the tighter bound comes from the empty
    // list checked at 1.75 s.
    expect(ends).toEqual([{ kind: 'lose', at: expect.closeTo(1.9, 0), delay: NO_DELAY }]);
  });

  // Asks isGameEnd directly on a fresh grid, with no tick run. From (2, 2) the cell (3, 2) shares
  // a side and counts as a catch, as does the same cell; (3, 3) is one off both ways and does not.
  it.each([
    { wolf: [2, 2], sheep: [3, 3], caught: false },
    { wolf: [2, 2], sheep: [3, 2], caught: true },
    { wolf: [2, 2], sheep: [2, 2], caught: true },
  ])(
    'a wolf at $wolf and a sheep at $sheep: caught $caught (diagonals never are)',
    ({ wolf, sheep, caught }) => {
      const stage = fenceStage(VTM_lrcm, {
        columns: 6,
        rows: 6,
        wolves: [{ x: wolf[0]!, y: wolf[1]! }],
        sheep: [{ x: sheep[0]!, y: sheep[1]! }],
      });
      expect(stage.level.isGameEnd()).toBe(caught);
    },
  );

  it('moves the sheep, then the hunters, then the wolves in a tick, each searching from where the others stand now', () => {
    const stage = fenceStage(VTM_lrcm, {
      columns: 6,
      rows: 6,
      wolves: cells([0, 0]),
      sheep: cells([2, 1]),
      cabbages: cells([2, 5]),
      hunters: cells([5, 5]),
    });
    stage.level.OnOkBtn();
    // The 0.8 s wait, one tick of 0.2 s and a small margin: exactly one step each, so the cells
    // below show the order inside a single tick.
    stage.game.advance(0.8 + 0.2 + 0.02);
    // Planned before the sheep's step the wolf would go right; before the wolf's, the hunter left.
    expect([
      cellOf(stage, 'yangUnitArr'),
      stage.level.lieRenUnitArr[0]?.getMapPos(),
      cellOf(stage, 'langUnitArr'),
    ]).toEqual(cells([2, 2], [5, 4], [0, 1]));
  });

  // In one tick the sheep goes from column 2 to 3 and the wolf from 0 to 1, so the gap stays two.
  // Were the wolf to step first, it would stand in column 1 beside the sheep still in column 2.
  it('moves the sheep first, then the wolves: a wolf two cells behind a fleeing sheep does not catch it', () => {
    const stage = fenceStage(VTM_lrcm, {
      columns: 8,
      rows: 1,
      wolves: cells([0, 0]),
      sheep: cells([2, 0]),
      cabbages: cells([7, 0]),
    });
    const { ends } = watchEnd(stage);
    stage.level.OnOkBtn();
    stage.game.advance(1.0);
    expect([cellOf(stage, 'yangUnitArr'), cellOf(stage, 'langUnitArr')]).toEqual(cells([3, 0], [1, 0]));
    expect(ends).toEqual([]);
  });

  // The cabbage in column 3 needs two ticks, as the sheep goes from 0 to 1 to 2 and being beside
  // it is enough. Standing on the cabbage, or having none, is settled in the first tick.
  it.each([
    { name: 'walks to the cabbage and wins when beside it', cabbages: cells([3, 0]), end: 'win', ticks: 2 },
    { name: 'wins at once standing on the cabbage', cabbages: cells([0, 0]), end: 'win', ticks: 1 },
    { name: 'loses in the first chase tick without a cabbage', cabbages: [], end: 'lose', ticks: 1 },
  ])('with no hunter and no wolf, a sheep $name', ({ cabbages, end, ticks }) => {
    const stage = fenceStage(VTM_lrcm, { columns: 6, rows: 1, sheep: cells([0, 0]), cabbages });
    const { ends } = watchEnd(stage);
    stage.level.OnOkBtn();
    stage.game.advance(0.8 + 0.2 * ticks + 0.02);
    expect(ends.map((e) => e.kind)).toEqual([end]);
  });

  it('lets a hunter walk up to the fence round its wolf and stop beside it, and wins once the sheep reaches the cabbage', async () => {
    // The wolf is penned in; the hunter stands on its line two cells from the pen.
    const stage = fenceStage(VTM_lrcm, {
      columns: 12,
      rows: 5,
      wolves: cells([9, 2]),
      sheep: cells([0, 4]),
      cabbages: cells([6, 4]),
      hunters: cells([4, 2]),
    });
    const { ends } = watchEnd(stage);
    // Since diagonals do not count as neighbours, four stakes on the sides of (9, 2) close the
    // pen. They are drawn by taps, which has to happen before the confirmation.
    for (const cell of cells([8, 2], [10, 2], [9, 1], [9, 3])) {
      const at = stage.screenOf(cell);
      stage.game.tap(at.x, at.y);
    }
    stage.level.OnOkBtn();
    // The sheep is beside the cabbage after five steps; the hunter stops after three.
    expect(await stage.game.stepUntil(() => ends.length > 0, 600)).toBe(true);
    // From (4, 2) three steps lead to (7, 2), next to the stake at (8, 2). The sheep needs two
    // steps more, so this also shows that the hunter stays put once he has arrived.
    expect(stage.level.lieRenUnitArr[0]?.getMapPos()).toEqual({ x: 7, y: 2 });
    expect(stage.level.yangUnitArr[0]?.getMapPos()).toEqual({ x: 5, y: 4 });
    expect(ends.map((e) => e.kind)).toEqual(['win']);
  });
});

/** A ferry grid: rows 3 and 4 are river across five columns. */
const BAND = [3, 4].flatMap((y) => [0, 1, 2, 3, 4].map((x) => ({ x, y })));

describe('the ferry', () => {
  // The directions are kept by ship index: the ship in row 3 has the river above it and gets y 1,
  // the one in row 4 has it below and gets y -1.
  it("sails a ship up from the band's lowest row, down from its top one", () => {
    const stage = fenceStage(VTM_xycc, { columns: 5, rows: 8, rivers: BAND, ships: cells([1, 3], [3, 4]) });
    expect(stage.level.shipUnitDir).toEqual([
      { x: 0, y: 1 },
      { x: 0, y: -1 },
    ]);
  });

  it('carries a wolf across, lands for good, revives the wolf that gave up, and the wolf goes for the sheep', async () => {
    const stage = fenceStage(VTM_xycc, {
      columns: 5,
      rows: 8,
      rivers: BAND,
      ships: cells([2, 3]),
      // Wolf 0 is penned in and gives up; wolf 1 walks to the ship.
      wolves: cells([0, 0], [2, 1]),
      stakes: cells([1, 0], [0, 1]),
      sheep: cells([2, 7]),
      cabbages: cells([4, 7]),
    });
    const { ends } = watchEnd(stage);
    const level = stage.level;
    level.OnOkBtn();
    const riding = () => level.langUnitArr[1]?.getShip() === true;
    expect(await stage.game.stepUntil(riding, 120)).toBe(true);
    // Only wolf 0 has an entry; wolf 1 has never given up, so the list ends after index 0.
    expect(level.langIsFail).toEqual([true]);
    expect(level.langUnitArr[1]?.getMapPos()).toEqual({ x: 2, y: 4 });
    // Spied on only once wolf 1 is aboard, so that the plans asked for wolf 0 at the start of the
    // chase cannot satisfy the check after the landing.
    const replan = vi.spyOn(level, 'getLangToYangLujin');
    expect(await stage.game.stepUntil(() => !riding(), 12)).toBe(true);
    // Landed: out of service, nobody riding, and wolf 0's mark cleared and its plan asked again.
    expect(level.shipUnitArr).toEqual([]);
    expect(level.langUnitArr[1]?.getShip()).toBe(false);
    expect(replan).toHaveBeenCalledWith(0);
    // The sheep is on the far bank at row 7, so the loss shows that wolf 1 went on hunting after
    // it left the ship.
    expect(await stage.game.stepUntil(() => ends.length > 0, 300)).toBe(true);
    expect(ends.map((e) => e.kind)).toEqual(['lose']);
  });

  // Column 4 below the river is closed off by the three stakes in column 3, which leaves wolf 1
  // only the ship at (4, 3). Wolf 0 has a stake to its right and the trap above, so its first step
  // takes it into the trap.
  it('clears the give-up mark of a wolf fallen into a trap at a landing, and it walks on at once and catches the sheep', async () => {
    const stage = fenceStage(VTM_xycc, {
      columns: 5,
      rows: 8,
      rivers: BAND,
      ships: cells([4, 3]),
      // Wolf 0's only way out of its corner is the trap; wolf 1, fenced off from the sheep, takes the ship.
      wolves: cells([0, 0], [4, 1]),
      stakes: cells([1, 0], [3, 0], [3, 1], [3, 2]),
      traps: cells([0, 1]),
      sheep: cells([2, 0]),
    });
    const { ends } = watchEnd(stage);
    const level = stage.level;
    level.OnOkBtn();
    const aboard = () => level.langUnitArr[1]?.getShip() === true;
    expect(await stage.game.stepUntil(aboard, 120)).toBe(true);
    expect([level.langIsFail[0], cellOf(stage, 'langUnitArr', 0)], 'fallen, on the trap').toEqual([
      true,
      { x: 0, y: 1 },
    ]);
    // Stops at the very step in which the ship goes out of service, so the next check sees the
    // landing tick itself: wolf 0 has lost its mark and already moved from (0, 1) to (1, 1).
    expect(await stage.game.stepUntil(() => level.shipUnitArr.length === 0, 12)).toBe(true);
    expect(
      [level.langIsFail[0], cellOf(stage, 'langUnitArr', 0)],
      'walking again in the landing tick',
    ).toEqual([false, { x: 1, y: 1 }]);
    // From (1, 1) the sheep at (2, 0) is only diagonal, so wolf 0 needs at least one more step for
    // the catch.
    expect(await stage.game.stepUntil(() => ends.length > 0, 60)).toBe(true);
    expect(ends.map((end) => end.kind)).toEqual(['lose']);
  });

  it('lets a ship with only its river and itself wait', () => {
    const stage = fenceStage(VTM_xycc, { columns: 5, rows: 8, rivers: BAND, ships: cells([2, 3]) });
    stage.level.OnOkBtn();
    // The wait of 0.8 s leaves 0.7 s of ticks in which the ship could have sailed; with nobody to
    // carry it keeps its cell.
    stage.game.advance(1.5);
    expect(stage.level.shipUnitArr[0]?.getMapPos()).toEqual({ x: 2, y: 3 });
  });

  // Unlike in the food chain, the sheep steps onto the cabbage's cell: three ticks of 0.1 s bring
  // it from column 0 to 3, where both cabbages go together. The win is looked for a little later,
  // after 0.2 s more.
  it('eats two cabbages on one cell with one step, and wins without wolves once nothing is left to walk', () => {
    const stage = fenceStage(VTM_xycc, {
      columns: 6,
      rows: 1,
      sheep: cells([0, 0]),
      cabbages: cells([3, 0], [3, 0]),
    });
    const { ends } = watchEnd(stage);
    stage.level.OnOkBtn();
    stage.game.advance(0.8 + 0.1 * 3 + 0.05);
    expect(stage.level.baiCaiUnitArr).toEqual([]);
    stage.game.advance(0.2);
    expect(ends.map((e) => e.kind)).toEqual(['win']);
  });

  it('loses in the first tick when a wolf starts beside a sheep, before any confirmation', () => {
    // Spied on the prototype, because the loss comes while the stage is still being built, when
    // there is no level object yet to put a spy on.
    const lose = vi.spyOn(VTM_xycc.prototype, 'Lose').mockImplementation(() => {});
    const stage = fenceStage(VTM_xycc, { columns: 4, rows: 1, wolves: cells([0, 0]), sheep: cells([1, 0]) });
    expect(stage.level.isTouchEnd).toBe(false);
    expect(lose).toHaveBeenCalledWith(NO_DELAY);
    // Lose is replaced by an empty function here, so the level must set this mark itself, outside
    // Lose.
    expect(stage.level.gameEnd).toBe(true);
  });

  // The trap is two cells away, so the wolf is marked as given up after two ticks of 0.1 s. Its
  // figure lags behind the grid: the walk to the spot and the sinking get another 2.6 s, and a
  // scaleY of 0 means fully sunk.
  it("drops a wolf into a trap: it gives up, walks to the trap's spot and sinks", () => {
    const stage = fenceStage(VTM_xycc, {
      columns: 6,
      rows: 1,
      wolves: cells([0, 0]),
      traps: cells([2, 0]),
      sheep: cells([5, 0]),
    });
    stage.level.OnOkBtn();
    stage.game.advance(0.8 + 0.1 * 2 + 0.05);
    expect(stage.level.langIsFail[0]).toBe(true);
    stage.game.advance(2.6);
    expect(stage.level.langUnitArr[0]?.getUnitNode()?.scaleY).toBe(0);
  });
});

const { UP, DOWN, LEFT } = Direct;

/** The walking sheep on a 25 by 28 grid, standing (no first direction) unless one is given. */
function walkerStage(sheep: MapPos, stakes: readonly MapPos[] = [], moveDirect = Direct.NONE) {
  const stage = fenceStage(level_yzw, {
    columns: 25,
    rows: 28,
    stakes,
    figures: [{ name: 'walker', component: yangZhuanwanNode, cell: sheep }],
    // Hands the level its sheep, found by the name given to the figure above; the tests read it
    // back as moveYangNode.
    configure: (level, area) => {
      Object.assign(level, { yangArr: [area.getChildByName('walker')], moveDirect });
    },
  });
  return stage;
}

describe('the self-walking sheep', () => {
  // The reach is not the same on all sides. From (10, 10) the stakes that count lie two columns
  // off to the right or left, three rows up and one row down. Rows 10 and 11 block a walk to the
  // right; row 12 does so after LEFT but not after UP, which is why the direction before matters.
  it.each([
    { direct: Direct.RIGHT, before: Direct.NONE, stake: [12, 10], ahead: true },
    { direct: Direct.RIGHT, before: Direct.NONE, stake: [12, 11], ahead: true },
    { direct: Direct.RIGHT, before: Direct.UP, stake: [12, 12], ahead: false },
    { direct: Direct.RIGHT, before: Direct.LEFT, stake: [12, 12], ahead: true },
    { direct: Direct.LEFT, before: Direct.NONE, stake: [8, 11], ahead: true },
    { direct: Direct.LEFT, before: Direct.NONE, stake: [8, 12], ahead: false },
    { direct: Direct.UP, before: Direct.NONE, stake: [10, 13], ahead: true },
    { direct: Direct.UP, before: Direct.NONE, stake: [11, 12], ahead: false },
    { direct: Direct.DOWN, before: Direct.NONE, stake: [11, 9], ahead: true },
  ])(
    'walking $direct after $before, a stake at $stake is ahead: $ahead',
    ({ direct, before, stake, ahead }) => {
      const stage = walkerStage({ x: 10, y: 10 }, [{ x: stake[0]!, y: stake[1]! }]);
      // Set by hand and checked at once, so the answer depends only on the two directions and the
      // one stake, not on any walking.
      Object.assign(stage.level, { moveDirect: direct, beforeDirect: before });
      stage.level.checkIsAtUnit();
      expect(stage.level.readyDoTurn).toBe(ahead);
    },
  );

  // A turn goes to a free side. Walking up with (8, 10) and (12, 11) taken, both sides are blocked
  // and the sheep goes back down; with only the left taken it goes right, although the draw is 0.
  // The draw decides when both sides are free: walking up, 0.49 gives left and 0.5 gives right.
  it.each([
    { walking: Direct.UP, stakes: cells([8, 10], [12, 11]), random: 0, turn: Direct.DOWN },
    { walking: Direct.UP, stakes: cells([8, 10]), random: 0, turn: Direct.RIGHT },
    { walking: Direct.UP, stakes: [], random: 0.5, turn: Direct.RIGHT },
    { walking: Direct.UP, stakes: [], random: 0.49, turn: Direct.LEFT },
    { walking: Direct.RIGHT, stakes: cells([10, 9], [10, 13]), random: 0, turn: Direct.LEFT },
    { walking: Direct.LEFT, stakes: cells([11, 12]), random: 0, turn: Direct.DOWN },
    { walking: Direct.LEFT, stakes: [], random: 0.7, turn: Direct.UP },
  ])('walking $walking with stakes at $stakes turns $turn', ({ walking, stakes, random, turn }) => {
    const stage = walkerStage({ x: 10, y: 10 }, stakes);
    setRandomSource({ next: () => random });
    Object.assign(stage.level, { moveDirect: walking });
    stage.level.doTurn();
    // The direction just left is kept as beforeDirect, which the next look ahead takes into
    // account.
    expect([stage.level.moveDirect, stage.level.beforeDirect]).toEqual([turn, walking]);
  });

  // The sheep first lines up with a cell, and the distance to the stake differs by direction:
  // going up it stops two rows below the stake (13 to 11), going down one row above it (9 to 10).
  // The column stays 10.
  it.each([
    { walking: Direct.UP, stake: [10, 13], row: 11 },
    { walking: Direct.DOWN, stake: [10, 9], row: 10 },
  ])('walking $walking with a stake ahead, glides to row $row before it turns', ({ walking, stake, row }) => {
    const stage = walkerStage({ x: 10, y: 10 }, [{ x: stake[0]!, y: stake[1]! }]);
    const sheep = stage.level.moveYangNode!.getComponent(yangZhuanwanNode)!;
    // The spy lets the call through, so the glide still runs while its target is recorded.
    const glide = vi.spyOn(sheep, 'setTzPos');
    Object.assign(stage.level, { moveDirect: walking });
    stage.level.checkIsAtUnit();
    expect(glide).toHaveBeenCalledTimes(1);
    expect(glide.mock.calls[0]![0]).toEqual(stage.level.getMapPos({ x: 10, y: row }));
  });

  // The cells round (10, 10) cover columns 9 to 11. The stroke runs from column 4 to 16 in a
  // single move, so the cells between are filled in by the level; it ends at 9, and columns 12 to
  // 16 stay empty although they are free.
  it('places no stake in the 3 by 3 cells round the sheep, and a stroke that reaches them ends there', () => {
    const stage = walkerStage({ x: 10, y: 10 });
    const from = stage.screenOf({ x: 4, y: 10 });
    const to = stage.screenOf({ x: 16, y: 10 });
    stage.game.touchStart(0, from.x, from.y);
    stage.game.touchMove(0, to.x, to.y);
    stage.game.touchEnd(0, to.x, to.y);
    expect(stage.level.newWoodUnitArr.map((u) => u.getMapPos()?.x)).toEqual([4, 5, 6, 7, 8]);
    // The buttons stay as they are.
    expect(stage.level.uiBtnsNode?.active).toBe(true);
  });

  it('loses at the next turn once the last eight directions bounce, and forgets them past 100', () => {
    const stage = walkerStage({ x: 10, y: 10 });
    const lose = vi.spyOn(stage.level, 'Lose').mockImplementation(() => {});
    const sheep = stage.level.moveYangNode!.getComponent(yangZhuanwanNode)!;
    const round = [Direct.UP, Direct.LEFT, Direct.DOWN, Direct.RIGHT];
    // Emptied so that no direction noted while the stage was set up counts towards the limit.
    sheep.directArr = [];
    // This round turns the same way each time and so never bounces. Of 102 directions only one is
    // left in the list, as it was emptied on passing 100.
    for (let i = 0; i < 102; i++) sheep.moveByDirect(round[i % 4]!);
    expect(sheep.directArr).toHaveLength(1);
    sheep.directArr = [];
    for (const d of [
      Direct.UP,
      Direct.LEFT,
      Direct.DOWN,
      Direct.LEFT,
      Direct.UP,
      Direct.LEFT,
      Direct.DOWN,
      Direct.LEFT,
    ]) {
      // Eight directions that bounce: every second one is LEFT, and those between swap UP and
      // DOWN. Filling the history is not yet a loss.
      sheep.moveByDirect(d);
    }
    expect(lose).not.toHaveBeenCalled();
    // The ninth call finds the full pattern behind it and loses instead of turning, so the
    // direction stays at LEFT, the last one taken.
    sheep.moveByDirect(Direct.UP);
    expect(lose).toHaveBeenCalledWith(NO_DELAY);
    expect(sheep.gameEnd).toBe(true);
    expect(sheep.direct).toBe(Direct.LEFT);
  });

  // Two near misses of the losing pattern. In the first the second of the eight entries is DOWN
  // where the pattern has LEFT; the second is the pattern without its oldest entry. Both must let
  // the sheep go on.
  it.each([
    { name: 'the seventh-last differs', history: [UP, DOWN, DOWN, LEFT, UP, LEFT, DOWN, LEFT] },
    { name: 'the history holds only seven', history: [LEFT, DOWN, LEFT, UP, LEFT, DOWN, LEFT] },
  ])('takes the next direction when $name', ({ history }) => {
    const stage = walkerStage({ x: 10, y: 10 });
    const lose = vi.spyOn(stage.level, 'Lose').mockImplementation(() => {});
    const sheep = stage.level.moveYangNode!.getComponent(yangZhuanwanNode)!;
    // A copy, because moveByDirect adds to the list and would otherwise change the table's own
    // row.
    sheep.directArr = [...history];
    sheep.moveByDirect(Direct.UP);
    expect([lose.mock.calls.length, sheep.gameEnd, sheep.direct]).toEqual([0, false, Direct.UP]);
  });

  // The stake is tapped far from the sheep's row, so it neither falls in the barred cells nor
  // stands in its way. One tap takes the stock from 50 to 49, and the reset gives it back.
  it('takes the drawn stakes back on reset while the sheep walks on', () => {
    const stage = walkerStage({ x: 3, y: 20 }, [], Direct.RIGHT);
    const at = stage.screenOf({ x: 10, y: 5 });
    stage.game.tap(at.x, at.y);
    expect(stage.level.curMutouNum).toBe(49);
    // Taken before the reset, so the larger x afterwards shows that the sheep was neither stopped
    // nor put back to its start.
    const x = stage.level.moveYangNode!.x;
    stage.level.onResetBtn();
    stage.game.advance(0.2);
    expect([stage.level.curMutouNum, stage.level.newWoodUnitArr.length, stage.level.gameEnd]).toEqual([
      50,
      0,
      false,
    ]);
    expect(stage.level.moveYangNode!.x).toBeGreaterThan(x);
  });
});

describe('the three levels from their rows', () => {
  it.each(['fence_chase', 'fence_ferry', 'fence_walker'])(
    '%s: leaving mid-level stops its ticks and leaves nothing behind',
    async (bundle) => {
      const run = await startLevel({ mode: GAME_MODE.NORMAL, bundle });
      // The chase and the ferry tick only after a confirmation; the walker's sheep sets off by
      // itself.
      if (bundle !== 'fence_walker') (run.level as FenceGridLevel).OnOkBtn();
      // Past the 0.8 s wait, so the chase and the ferry are left with their ticks running.
      await waitSeconds(run.game, 1.2);
      expect(await leaveAndCheck(run)).toEqual([]);
    },
  );
});
