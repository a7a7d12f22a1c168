/*
 * Plays two board levels on a headless stage and checks the positions their nodes end up at. Each
 * test starts its level, acts on it or reads its nodes, and ends with leaveAndCheck, which must
 * return an empty list. The drag test is one continuous run: each drag starts from where the
 * previous one left the fruit.
 */
import { describe, expect, it } from 'vitest';
import { GAME_MODE } from '../engines/managers/gameContent/gameModeContent';
import { type GuessRun, nodeAt, startGuess, textAt } from '../testing/guessGame/guessTestStage';
import { setUpEachTest } from '../testing/headlessStage';
import { leaveAndCheck } from '../testing/levelEntry';
import { centreOf } from '../testing/nodes';
import { clipsPlayed } from '../testing/sceneStory/clips';
import type { Level_Cross_Bridge } from './Level_Cross_Bridge/Level_Cross_Bridge';
import { type level60, level60_Item } from './level60/level60';

setUpEachTest();

/** Drags the fruit so that it ends `dx`, `dy` from where it stood. */
async function dragBy(run: GuessRun<level60>, fruit: string, dx: number, dy: number): Promise<void> {
  // Read afresh on every call, so a second drag grabs the fruit where it now stands.
  const from = centreOf(nodeAt(fruit));
  await run.play({
    drag: [
      [from.x, from.y],
      [from.x + dx, from.y + dy],
    ],
    seconds: 0.3,
  });
}

describe('the drag-into-grid board', () => {
  it('snaps a fruit dropped 99 units from a cell onto it, and sends one dropped 100 away back', async () => {
    const run = await startGuess<level60>(GAME_MODE.WANGENG, 'level60');
    await run.wait(0.5);
    expect(textAt('clock/timeLabel')).toBe('60');
    const cell = nodeAt('targetArea/cell7');
    const fruit = nodeAt('Items/banana');
    const start = fruit.getPosition();
    // Taken before the first drag because the same array is read after it, by then holding the
    // clips played meanwhile.
    const clips = clipsPlayed();
    // cell7 is straight above the banana.
    await dragBy(run, 'Items/banana', cell.x - fruit.x, cell.y - fruit.y - 100);
    expect(fruit.getPosition()).toEqual(start);
    expect(run.guess.isMove).toBe(false);
    expect(clips).toEqual(['jijiao2', 'jijiao2']);
    // The offsets still hold because the refused drop put the banana back at its start. 99 snaps
    // where 100 did not, so the reach ends between them.
    await dragBy(run, 'Items/banana', cell.x - fruit.x, cell.y - fruit.y - 99);
    expect([fruit.x, fruit.y]).toEqual([cell.x, cell.y]);
    expect(fruit.getComponent(level60_Item)?.isInTarget).toBe(true);
    expect(run.guess.isMove).toBe(true);
    // Once snapped, a drop far from every cell leaves it where it was dropped.
    await dragBy(run, 'Items/banana', 0, -330);
    expect([fruit.x, fruit.y]).toEqual([cell.x, cell.y - 330]);
    expect(await leaveAndCheck(run)).toEqual([]);
  });
});

describe('the 12 by 12 board', () => {
  it('lays 144 shown places from (-275, -385) to (275, 385); its home button opens the meme list', async () => {
    const run = await startGuess<Level_Cross_Bridge>(GAME_MODE.WANGENG, 'level_cross_bridge', {
      leave: 'btnHome',
    });
    const places = nodeAt('chessContent').children;
    expect(places).toHaveLength(144);
    expect(places.every((place) => place.active)).toBe(true);
    expect(nodeAt('chessNode').active).toBe(false);
    expect([places[0]!.x, places[0]!.y]).toEqual([-275, -385]);
    // Places run up a column before moving right: index = column * 12 + row, with 70 between rows
    // and 50 between columns. Index 143 is column 11, row 11: -275 + 11 * 50 = 275 and -385 + 11 *
    // 70 = 385.
    expect([places[1]!.x, places[1]!.y]).toEqual([-275, -315]);
    expect([places[12]!.x, places[12]!.y]).toEqual([-225, -385]);
    expect([places[143]!.x, places[143]!.y]).toEqual([275, 385]);
    // Column comes first, then row.
    expect(run.guess.getNodeInCanvasPos(11, 0)).toMatchObject({ x: 275, y: -385 });
    await run.wait(0.5);
    // leaveAndCheck waits for the level menu of the mode the row belongs to.
    expect(await leaveAndCheck(run)).toEqual([]);
  });
});
