// The stake grid of the fence levels: binding the scene, placing and drawing stakes, reset, and
// the path search with its fallback, on small grids built in code.
import { describe, expect, it } from 'vitest';
import { CELL, drawnCells, fenceStage } from '../../testing/fence/fenceTestStage';
import { setUpEachTest } from '../../testing/headlessStage';
import { VTM_Gongzhu } from '../VTM_Gongzhu';
import { FenceGridLevel } from './fenceGridLevel';
import { BaseUnit, type MapPos, PowerType } from './units';

// Checks the fence grid from the outside: most tests build a small level with fenceStage, drive it
// by touches or direct calls, then read back paths, unit kinds, stock and button state. Searches
// are checked first, because the later tests rely on them to prove that a drawn fence holds or
// that a blocked wolf gets a substitute path. Expected paths leave out the mover's own cell and
// end on the goal's. Each test builds its own level, so no grid state passes between tests.
setUpEachTest();

const cells = (...pairs: [number, number][]): MapPos[] => pairs.map(([x, y]) => ({ x, y }));

/** A unit standing on a cell, for searches between any two cells. */
function unitAt(x: number, y: number): BaseUnit {
  // This unit gets a cell but is not entered in the level's unit map, so it neither replaces what
  // is on that cell nor affects whether it can be walked.
  const unit = new BaseUnit('t');
  unit.setMapPos({ x, y });
  return unit;
}

describe('the path search', () => {
  // Weight is the straight distance to the start plus that to the goal, and equal weights go to
  // the node opened first. From (0,0) to (1,1), the cells (0,1) and (1,0) both weigh 2; up is
  // opened before right, so (0,1) is expanded, and the goal at about 1.41 then beats (1,0).
  // Changing the neighbour order changes these paths.
  it.each([
    {
      name: 'a tie goes to the cell above before the one to the right',
      stakes: [],
      from: [0, 0],
      to: [1, 1],
      path: cells([0, 1], [1, 1]),
    },
    {
      name: 'the search goes round a stake',
      stakes: cells([1, 0]),
      from: [0, 0],
      to: [2, 0],
      path: cells([0, 1], [1, 1], [2, 1], [2, 0]),
    },
    {
      name: 'two stakes touching at their corners block: no diagonal step',
      stakes: cells([1, 0], [0, 1]),
      from: [0, 0],
      to: [1, 1],
      path: [],
    },
    { name: 'a mover on its goal gets no path', stakes: [], from: [1, 1], to: [1, 1], path: [] },
    {
      name: 'a stake is never entered, not even as the goal',
      stakes: cells([2, 2]),
      from: [0, 0],
      to: [2, 2],
      path: [],
    },
  ])('$name', ({ stakes, from, to, path }) => {
    const { level } = fenceStage(FenceGridLevel, { columns: 3, rows: 3, stakes });
    const found = level.getToTargetGoAStarPoints(unitAt(from[0]!, from[1]!), unitAt(to[0]!, to[1]!));
    expect(found).toEqual(path);
  });

  it('passes figures and bridges, never rivers', () => {
    const { level } = fenceStage(FenceGridLevel, {
      columns: 3,
      rows: 1,
      wolves: cells([0, 0]),
      sheep: cells([2, 0]),
      bridges: cells([1, 0]),
    });
    const [wolf] = level.langUnitArr;
    const [sheep] = level.yangUnitArr;
    // Only stakes and rivers block, so the bridge is crossed and the sheep's own cell is the last
    // step.
    expect(level.getToTargetGoAStarPoints(wolf, sheep)).toEqual(cells([1, 0], [2, 0]));
    const walled = fenceStage(FenceGridLevel, {
      columns: 3,
      rows: 1,
      wolves: cells([0, 0]),
      sheep: cells([2, 0]),
      rivers: cells([1, 0]),
    }).level;
    expect(walled.getToTargetGoAStarPoints(walled.langUnitArr[0], walled.yangUnitArr[0])).toEqual([]);
    // A figure between them is passable.
    const crowded = fenceStage(FenceGridLevel, {
      columns: 3,
      rows: 1,
      wolves: cells([0, 0], [1, 0]),
      sheep: cells([2, 0]),
    });
    expect(
      crowded.level.getToTargetGoAStarPoints(crowded.level.langUnitArr[0], crowded.level.yangUnitArr[0]),
    ).toEqual(cells([1, 0], [2, 0]));
  });

  it('answers none for a missing unit or a mover without a cell', () => {
    const { level } = fenceStage(FenceGridLevel, { columns: 2, rows: 2 });
    // Undefined means that the search could not begin, while an empty array means that it ran
    // without a way or began on its goal.
    expect(level.getToTargetGoAStarPoints(undefined, unitAt(0, 0))).toBeUndefined();
    expect(level.getToTargetGoAStarPoints(new BaseUnit('t'), unitAt(0, 0))).toBeUndefined();
  });
});

describe('binding the scene', () => {
  it('gives every cell one unit, the figures and stakes their kinds, and sorts the sheep by distance from the last wolf', () => {
    const { level } = fenceStage(FenceGridLevel, {
      columns: 10,
      rows: 4,
      wolves: cells([0, 0], [9, 0]),
      sheep: cells([1, 0], [8, 0]),
      stakes: cells([5, 3]),
    });
    // Every cell starts with one empty unit, and binding a figure or stake replaces that entry
    // instead of joining it.
    expect(level.getUnitOfPot({ x: 3, y: 2 }).map((u) => u.getPower())).toEqual([PowerType.KONG]);
    expect(level.getUnitOfPot({ x: 5, y: 3 }).map((u) => u.getPower())).toEqual([PowerType.WOOD]);
    // Column 10 lies outside a grid of columns 0 to 9. The empty answer is also what keeps the
    // search inside the grid, as it skips cells without units.
    expect(level.getUnitOfPot({ x: 10, y: 0 })).toEqual([]);
    // The list is sorted again for each wolf. The wolf at column 0 puts (1,0) first, then the wolf
    // at column 9 puts (8,0) first, and that last order stays. LatelYang keeps one sheep per wolf,
    // in wolf order.
    expect(level.yangUnitArr.map((u) => u.getMapPos())).toEqual(cells([8, 0], [1, 0]));
    expect(level.LatelYang.map((u) => u.getMapPos())).toEqual(cells([1, 0], [8, 0]));
    // The buttons start hidden and the stock is shown.
    expect(level.uiBtnsNode?.active).toBe(false);
    expect(level.mutouLabel?.string).toBe('x50');
  });
});

describe('placing and drawing stakes', () => {
  it('places a stake on a touched empty cell only; the touch end shows the buttons', () => {
    const { game, level, screenOf } = fenceStage(FenceGridLevel, {
      columns: 6,
      rows: 6,
      wolves: cells([1, 1]),
      sheep: cells([2, 2]),
      stakes: cells([3, 3]),
      rivers: cells([4, 4]),
      bridges: cells([5, 5]),
    });
    // A cell takes a stake only when an empty unit is found on it, so figures refuse one as well,
    // and a bridge does so although it can be walked.
    for (const taken of cells([1, 1], [2, 2], [3, 3], [4, 4], [5, 5])) {
      const at = screenOf(taken);
      game.tap(at.x, at.y);
    }
    expect(level.curMutouNum).toBe(50);
    expect(level.uiBtnsNode?.active).toBe(true);
    const free = screenOf({ x: 0, y: 5 });
    game.touchStart(0, free.x, free.y);
    expect(level.uiBtnsNode?.active).toBe(false);
    game.touchEnd(0, free.x, free.y);
    expect(drawnCells(level)).toEqual(cells([0, 5]));
    expect(level.mutouLabel?.string).toBe('x49');
    expect(level.uiBtnsNode?.active).toBe(true);
  });

  it('leaves a stroke of one quick move without a gap a path could pass', () => {
    const { game, level, screenOf } = fenceStage(FenceGridLevel, {
      columns: 12,
      rows: 12,
      wolves: cells([0, 11]),
      sheep: cells([11, 0]),
    });
    const [wolf] = level.langUnitArr;
    const [sheep] = level.yangUnitArr;
    expect(level.getToTargetGoAStarPoints(wolf, sheep)?.length).toBeGreaterThan(0);
    // One move across the whole grid, from the bottom-left corner to the top-right one.
    const from = screenOf({ x: 0, y: 0 });
    const to = screenOf({ x: 11, y: 11 });
    // The stroke runs from near one outer corner to near the opposite one, so sampling a point
    // apart marks the diagonal cells. Twelve stakes touching only at corners are enough to part
    // the wolf from the sheep, since no step is diagonal.
    game.touchStart(0, from.x - CELL / 2 + 1, from.y - CELL / 2 + 1);
    game.touchMove(0, to.x + CELL / 2 - 1, to.y + CELL / 2 - 1);
    game.touchEnd(0, to.x, to.y);
    expect(drawnCells(level).length).toBeGreaterThanOrEqual(12);
    expect(level.getToTargetGoAStarPoints(wolf, sheep)).toEqual([]);
    // Drawing over cells that already hold stakes uses no stock.
    const left = level.curMutouNum;
    game.touchStart(0, from.x - CELL / 2 + 1, from.y - CELL / 2 + 1);
    game.touchMove(0, to.x + CELL / 2 - 1, to.y + CELL / 2 - 1);
    game.touchEnd(0, to.x, to.y);
    expect(level.curMutouNum).toBe(left);
  });

  it('stops a stroke where the stock runs out, showing x0', () => {
    const { game, level, screenOf } = fenceStage(FenceGridLevel, { columns: 12, rows: 2, stock: 5 });
    const from = screenOf({ x: 0, y: 0 });
    const to = screenOf({ x: 11, y: 0 });
    game.touchStart(0, from.x, from.y);
    // The touch start has already used one of the five stakes, so the move places four more and
    // stops at column 4.
    game.touchMove(0, to.x, to.y);
    game.touchEnd(0, to.x, to.y);
    expect(drawnCells(level)).toEqual(cells([0, 0], [1, 0], [2, 0], [3, 0], [4, 0]));
    expect(level.mutouLabel?.string).toBe('x0');
    // With nothing left a touch start neither hides the buttons nor places a stake.
    const more = screenOf({ x: 8, y: 1 });
    // StartDraw returns before hiding the buttons when the stock is 0, so they stay as the last
    // touch end left them.
    game.touchStart(0, more.x, more.y);
    expect(level.uiBtnsNode?.active).toBe(true);
    game.touchEnd(0, more.x, more.y);
    expect(drawnCells(level)).toHaveLength(5);
  });

  it('resets to the full stock and the scene stakes: the drawn ones go, their cells take stakes again', () => {
    const { game, level, area, screenOf } = fenceStage(FenceGridLevel, {
      columns: 6,
      rows: 2,
      stakes: cells([5, 1]),
    });
    game.drag(screenOf({ x: 0, y: 0 }), screenOf({ x: 3, y: 0 }), 4);
    expect(drawnCells(level)).toHaveLength(4);
    // Reset turns each drawn unit back to the empty kind on its cell, which is what lets the cell
    // take a stake again. Scene stakes are in a separate list and are not touched.
    level.onResetBtn();
    // The stake nodes go through destroy(), so a step is run before the play area's children are
    // read.
    game.step();
    expect(level.newWoodUnitArr).toEqual([]);
    expect(level.mutouLabel?.string).toBe('x50');
    expect(level.uiBtnsNode?.active).toBe(false);
    expect(level.getUnitOfPot({ x: 2, y: 0 }).map((u) => u.getPower())).toEqual([PowerType.KONG]);
    expect(level.getUnitOfPot({ x: 5, y: 1 }).map((u) => u.getPower())).toEqual([PowerType.WOOD]);
    expect(area.children.filter((child) => child.name === 'muzhuang')).toEqual([]);
    const at = screenOf({ x: 2, y: 0 });
    game.tap(at.x, at.y);
    expect(drawnCells(level)).toEqual(cells([2, 0]));
  });

  it('places nothing once confirmed', () => {
    const { game, level, screenOf } = fenceStage(VTM_Gongzhu, { columns: 4, rows: 4 });
    level.OnOkBtn();
    const at = screenOf({ x: 1, y: 1 });
    // The touch end matters too: while drawing is open it would show the buttons again.
    game.tap(at.x, at.y);
    expect(drawnCells(level)).toEqual([]);
    expect(level.uiBtnsNode?.active).toBe(false);
  });
});

describe('the fallback path of a blocked wolf', () => {
  // The line from the wolf to its sheep runs diagonally through the first scene stake, which the
  // others wall in: the way to it is shut, so the probes 128, 96, 64 and 32 points from the wolf
  // towards it are tried, in cells (5, 4), (3, 3), (2, 2) and (1, 1) of 20 points.
  const walledStake = cells([7, 7], [6, 7], [8, 7], [7, 6], [7, 8]);

  // Figures stand at the middle of their cell's bottom edge, so the wolf is at (10, 0) from the
  // grid's lower left corner. The 128-point probe adds about 90.5 each way, giving (100.5, 90.5),
  // which is cell (5, 4) and not one on the diagonal.
  it.each([
    { blocked: [], end: { x: 5, y: 4 } },
    { blocked: cells([5, 4]), end: { x: 3, y: 3 } },
    { blocked: cells([5, 4], [3, 3]), end: { x: 2, y: 2 } },
    { blocked: cells([5, 4], [3, 3], [2, 2]), end: { x: 1, y: 1 } },
    { blocked: cells([5, 4], [3, 3], [2, 2], [1, 1]), end: null },
  ])('probes $end when the nearer probes are stakes: $blocked', ({ blocked, end }) => {
    // The walled stake must come first: (3,3), for example, lies on the same line at the same
    // distance, and a tie goes to the earlier stake.
    const { level } = fenceStage(FenceGridLevel, {
      columns: 12,
      rows: 12,
      wolves: cells([0, 0]),
      sheep: cells([10, 10]),
      stakes: [...walledStake, ...blocked],
    });
    const path = level.findLatelYangPoint(level.langUnitArr[0]!, level.yangUnitArr[0]!);
    // When every probe hits a stake the path is empty, and its missing last cell is turned into
    // null.
    expect(path.at(-1) ?? null).toEqual(end);
    // The stake made passable for the one search is a stake again.
    expect(level.getUnitOfPot({ x: 7, y: 7 }).map((u) => u.getPower())).toEqual([PowerType.WOOD]);
  });

  it('walks up to the stake nearest the line when its cell can be reached, and is empty without stakes', () => {
    const { level } = fenceStage(FenceGridLevel, {
      columns: 8,
      rows: 3,
      wolves: cells([0, 1]),
      sheep: cells([7, 1]),
      stakes: cells([5, 0], [5, 1], [5, 2]),
    });
    // The stake at (5,1) lies on the line and counts as empty during the search, so the path ends
    // on the stake's own cell.
    expect(level.findLatelYangPoint(level.langUnitArr[0]!, level.yangUnitArr[0]!)).toEqual(
      cells([1, 1], [2, 1], [3, 1], [4, 1], [5, 1]),
    );
    const open = fenceStage(FenceGridLevel, {
      columns: 4,
      rows: 1,
      wolves: cells([0, 0]),
      sheep: cells([3, 0]),
    }).level;
    // The fallback aims at a stake, never directly at the sheep, so without stakes it has no goal
    // even on open ground.
    expect(open.findLatelYangPoint(open.langUnitArr[0]!, open.yangUnitArr[0]!)).toEqual([]);
  });

  it('is computed once per wolf, at its first blocked sheep, and every blocked pair is counted', () => {
    const { game, level } = fenceStage(FenceGridLevel, {
      columns: 8,
      rows: 3,
      wolves: cells([0, 1]),
      sheep: cells([7, 0], [7, 2]),
      stakes: cells([5, 0], [5, 1], [5, 2]),
    });
    level.OnOkBtn();
    // Confirming only schedules the searches, so time must pass before the results can be read.
    game.advance(0.2);
    // Both sheep are behind the fence, so two pairs are counted, but only the first failure adds a
    // fallback path. The wolf still gets its own empty list of successful paths, which keeps the
    // lists in step with the wolves.
    expect(level.failTime).toBe(2);
    expect(level.langMovePointArr).toEqual([[]]);
    expect(level.langFailPointArr[0]).toHaveLength(1);
  });
});
