/*
 * Plays the orange board through simulated drags and taps and checks both of its phases. A drag
 * ends in the orange's own touch handler, which asks the level for a target cell; the cell then
 * changes its list, and the level rewrites the totals and may open the second phase. The tests
 * read the result from labels, node positions, recorded sounds and the level's fields. Those on
 * the second phase first run one fixed solution, so their taps rely on where it leaves the four
 * centre oranges.
 */
import { describe, expect, it } from 'vitest';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { PAGE } from '../../Game/Enum';
import { type GuessRun, nodeAt, pageShown, startGuess, textAt } from '../../testing/guessGame/guessTestStage';
import { setUpEachTest } from '../../testing/headlessStage';
import { leaveAndCheck } from '../../testing/levelEntry';
import { centreOf } from '../../testing/nodes';
import { clipsPlayed } from '../../testing/sceneStory/clips';
import { type Level_Orange, Level_Orange_Grid } from './Level_Orange';

setUpEachTest();

type Run = GuessRun<Level_Orange>;

async function start(): Promise<Run> {
  const run = await startGuess<Level_Orange>(GAME_MODE.NORMAL, 'level_orange', { leave: 'btnBack' });
  // The level writes its totals, and starts listening for count changes, in a callback scheduled
  // from its start, so the first checks need this pause.
  await run.wait(0.5);
  return run;
}

const move = (run: Run, orange: string, cell: string) => run.play({ drag: [orange, cell], seconds: 0.3 });

const totals = () => ['left', 'right', 'up', 'down'].map((side) => textAt(`${side}CountBg/${side}Count`));
/**
 * Names come in arrival order. A node without the cell component gives undefined, which cannot
 * pass for an empty cell.
 */
const held = (cell: string) =>
  nodeAt(`grid${cell}`)
    .getComponent(Level_Orange_Grid)
    ?.oranges.map((o) => o.name);

/** The moves that empty the centre with every side at 6. */
async function solve(run: Run): Promise<void> {
  // Centre and side oranges alternate because each departure from the centre closes it until a
  // side orange moves. The top total runs 5, 6, 5, 6, 6, 6, 5, 6. At the end gridT holds orangeC1
  // and orangeC4, gridTL holds orangeC2 and gridR holds orangeC3.
  const moves: [string, string][] = [
    ['orangeC1', 'gridT'],
    ['orangeTL1', 'gridB'],
    ['orangeC2', 'gridTL'],
    ['orangeR', 'gridL'],
    ['orangeC3', 'gridR'],
    ['orangeT', 'gridR'],
    ['orangeC4', 'gridT'],
  ];
  for (const [orange, cell] of moves) await move(run, orange, cell);
}

describe('the orange board', () => {
  it('lets an orange leave the centre only after a side orange has moved; a refused drop goes back with the error sound', async () => {
    const run = await start();
    expect(totals()).toEqual(['5', '5', '5', '5']);
    await move(run, 'orangeC1', 'gridT');
    expect(totals()).toEqual(['5', '5', '6', '5']);
    const before = nodeAt('orangeC2').getPosition();
    const clips = clipsPlayed();
    await move(run, 'orangeC2', 'gridB');
    // The closed centre refuses before the drop's own click, so only the touch's click precedes
    // the error. A full cell would add a second click.
    expect(clips).toEqual(['anNiu', 'error']);
    expect(nodeAt('orangeC2').getPosition()).toEqual(before);
    // With one orange gridB still had room, so the closed centre alone caused the refusal.
    expect(held('B')).toEqual(['orangeB']);
    // A full cell refuses; the side orange goes back, the centre stays closed.
    await move(run, 'orangeL', 'gridTL');
    expect(run.guess.canAddSmall).toBe(false);
    await move(run, 'orangeL', 'gridB');
    expect(run.guess.canAddSmall).toBe(true);
    expect(held('B')).toEqual(['orangeB', 'orangeL']);
    await move(run, 'orangeC2', 'gridL');
    expect(held('L')).toEqual(['orangeC2']);
    // The second orange has left the centre: the third waits again.
    await move(run, 'orangeC3', 'gridR');
    expect(held('R')).toEqual(['orangeR']);
  });

  it('sends back a drop that lands only in its own cell or outside every cell', async () => {
    const run = await start();
    const orange = nodeAt('orangeT');
    const at = orange.getPosition();
    const clips = clipsPlayed();
    await run.play({ drag: ['orangeT', [375 + at.x, 667 + at.y + 40]], seconds: 0.3 });
    await run.play({ drag: ['orangeT', [30, 900]], seconds: 0.3 });
    // The target search skips the orange's own cell, so a drop 40 units up finds nothing, just
    // like one outside.
    expect(clips).toEqual(['anNiu', 'error', 'anNiu', 'error']);
    expect(orange.getPosition()).toEqual(at);
    expect(held('T')).toEqual(['orangeT']);
  });

  it('in the second phase finds the centre oranges by their cells, counts wrong cells only, and wins with the fourth', async () => {
    const run = await start();
    // Cells ignore taps until the second phase; there, this one would count as wrong.
    await run.play({ tap: 'gridTR' });
    expect(run.guess.errorCount).toBe(0);
    expect(nodeAt('errorLbNode').active).toBe(false);
    const clips = clipsPlayed();
    await solve(run);
    expect(clips.at(-1)).toBe('jpx1');
    expect(run.guess.isSenod).toBe(true);
    expect(textAt('lb_levelTitle')).toBe('找到刚刚放入的四个橘子');
    expect(nodeAt('errorLbNode').active).toBe(true);
    expect(textAt('errorLbNode/errorLb')).toBe('0/3');
    // The oranges stay put now.
    const corner = nodeAt('orangeTR1').getPosition();
    const from = centreOf(nodeAt('orangeTR1'));
    await run.play({ drag: [[from.x, from.y], 'gridT'], seconds: 0.3 });
    expect(nodeAt('orangeTR1').getPosition()).toEqual(corner);

    // Each tap records an id at once, before the flight ends, so the second tap on the same cell
    // finds its other centre orange.
    await run.play({ tap: 'gridT' }, { wait: 0.1 }, { tap: 'gridT' }, { wait: 0.1 });
    expect(run.guess.secondArr).toHaveLength(2);
    // Both are found by now: the cell still holds centre oranges, so the tap is neither a find nor
    // a mistake.
    await run.play({ tap: 'gridT' });
    expect(run.guess.secondArr).toHaveLength(2);
    expect(run.guess.errorCount).toBe(0);
    await run.play({ tap: 'gridBL' });
    expect(textAt('errorLbNode/errorLb')).toBe('1/3');
    // The found ones fly back to the centre but still count for their cell.
    await run.wait(1);
    expect([nodeAt('orangeC1').x, nodeAt('orangeC1').y]).toEqual([-50, 30]);
    // The flight moves only the node; the cell lists, from which the totals are summed, stay as
    // they were.
    expect(totals()).toEqual(['6', '6', '6', '6']);
    await run.play({ tap: 'gridTL' }, { wait: 0.1 }, { tap: 'gridR' });
    // Four ids are recorded, but the win is called only when a flight ends.
    expect(run.guess.hadEnd).toBe(false);
    const seconds = await run.secondsUntil(() => run.guess.hadEnd, 2);
    expect(seconds).toBeLessThan(1);
    expect(await run.secondsUntil(() => pageShown(PAGE.WINPAGE), 4)).toBeLessThan(2.5);
  });

  it('loses at the third wrong tap; its back button opens the level menu and leaves nothing behind', async () => {
    const run = await start();
    await solve(run);
    await run.play({ tap: 'gridTR' }, { tap: 'gridBR' });
    expect(run.guess.hadEnd).toBe(false);
    await run.play({ tap: 'gridBL' });
    expect(run.guess.hadEnd).toBe(true);
    // gridB holds no centre orange, yet the count stays at 3 because wrong taps stop counting once
    // the game has ended.
    await run.play({ tap: 'gridB' });
    expect(run.guess.errorCount).toBe(3);

    const other = await start();
    expect(await leaveAndCheck(other)).toEqual([]);
  });
});
