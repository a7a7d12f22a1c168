// The meme elimination grids: the tables' rules, swipes and their judging, the clock, pauses,
// restart, the column compaction, and what leaving leaves behind.
import { describe, expect, it } from 'vitest';
import gameEngine, { managers } from '../../engines/gameEngine';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { GAME_EVENT, PAGE } from '../../Game/Enum';
import mainRoot from '../../Game/MainRoot';
import { LEVEL_ADD_TIME_EVENT } from '../../Game/Page/InGamePage';
import { audioEngine, inputDispatcher, Label, type Node, Sprite } from '../../platform/engine';
import { until, waitSeconds } from '../../testing/frames';
import { setUpEachTest } from '../../testing/headlessStage';
import { type LevelRun, leaveAndCheck, pageOpened, startLevel } from '../../testing/levelEntry';
import { levelNode, pointOf } from '../../testing/nodes';
import { recordSounds } from '../../testing/wordGame/wordTestStage';
import type { LevelReGeng } from './LevelReGeng';
import type { ReGengGridLevel } from './ReGengGridLevel';
import { gerReGengConfigs, snakeCell } from './ReGengLevelConfig';

setUpEachTest();

/**
 * Cell counts of the groups a1, a2 and so on, one row per grid. Each row adds up to its whole
 * board: 10 + 16 + 10 + 5 + 6 + 11 + 13 + 10 = 81 for grid 0, and 10 + 6 x 7 + 10 + 2 = 64 for
 * grid 3. The order matters too, because `groupCells` turns the sizes before a group into its
 * starting offset.
 */
const GROUPS = [
  [10, 16, 10, 5, 6, 11, 13, 10],
  [16, 19, 16, 15, 15],
  [9, 13, 8, 14, 10, 11, 6, 10],
  [10, 7, 7, 7, 7, 7, 7, 10, 2],
];

describe('the grid table', () => {
  it.each(GROUPS.map((sizes, grid) => [grid, sizes] as const))(
    'grid %i: every cell has text, the groups fill it, each group is one side-connected region of its type',
    (grid, sizes) => {
      const columns = gerReGengConfigs()[grid]!;
      const side = grid === 3 ? 8 : 9;
      expect(columns).toHaveLength(side);
      const byKey = new Map<string, [number, number][]>();
      columns.forEach((column, x) => {
        expect(column).toHaveLength(side);
        column.forEach((cell, y) => {
          expect(cell.text.length).toBeGreaterThan(0);
          byKey.set(cell.indexNum, [...(byKey.get(cell.indexNum) ?? []), [x, y]]);
        });
      });
      // `sort` compares as text, which matches the numeric order only while a grid has at most
      // nine groups: "a10" would come before "a2".
      expect([...byKey.keys()].sort()).toEqual(sizes.map((_, i) => `a${i + 1}`));
      for (const [key, cells] of byKey) {
        // The key's number is 1-based: "a9" reads entry 8 of the sizes, which is 2 in grid 3.
        expect(cells.length, key).toBe(sizes[Number(key.slice(1)) - 1]);
        for (const [x, y] of cells) expect(columns[x]![y]!.type).toBe(cells.length);
        // One region: a walk over side neighbours from the first cell reaches every cell.
        const seen = new Set([`${cells[0]![0]},${cells[0]![1]}`]);
        // Cells still to be expanded. A cell enters `seen` when it is pushed, so it is walked once
        // and the loop ends; a group in two pieces would leave `seen` smaller than the group.
        const todo = [cells[0]!];
        const inGroup = new Set(cells.map(([x, y]) => `${x},${y}`));
        while (todo.length) {
          const [x, y] = todo.pop()!;
          for (const [dx, dy] of [
            [1, 0],
            [-1, 0],
            [0, 1],
            [0, -1],
          ] as const) {
            const id = `${x + dx},${y + dy}`;
            if (inGroup.has(id) && !seen.has(id)) {
              seen.add(id);
              todo.push([x + dx, y + dy]);
            }
          }
        }
        expect(seen.size, key).toBe(cells.length);
      }
    },
  );

  it('holds one two-letter Latin syllable, in grid 2 only, and answers the same list on every call', () => {
    const latin = gerReGengConfigs().flatMap((grid, g) =>
      grid
        .flat()
        .filter((cell) => /[A-Za-z]/.test(cell.text))
        .map((cell) => [g, cell.text]),
    );
    expect(latin).toEqual([[2, 'PK']]);
    // `toBe` compares identity: callers share one table, so a write to one of its cells would show
    // up in every later call.
    expect(gerReGengConfigs()).toBe(gerReGengConfigs());
  });
});

type Grid = ReGengGridLevel;

/**
 * Opens a level of the elimination mode by its bundle; the default, "level46", is the 8 by 8 grid
 * with table index 3.
 */
async function startGrid(bundle = 'level46'): Promise<LevelRun & { grid: Grid }> {
  const run = await startLevel({ mode: GAME_MODE.WANGENG, bundle });
  await run.game.flush();
  return { ...run, grid: run.level as Grid };
}

/**
 * `x` is the column and `y` the place in it, counted from the bottom.
 */
const path = (x: number, y: number) => `gridNode/cell${x}_${y}`;
/** The cells of group `group` (0-based) of a grid, in snake order. */
function groupCells(grid: number, group: number): [number, number][] {
  const sizes = GROUPS[grid]!;
  const side = grid === 3 ? 8 : 9;
  // Number of cells in the groups before this one, which is the group's first position along the
  // snake. Group 3 of grid 0 starts at 10 + 16 + 10 = 36, and 36 = 4 x 9 puts it at the foot of
  // column 4.
  const from = sizes.slice(0, group).reduce((a, b) => a + b, 0);
  return Array.from({ length: sizes[group]! }, (_, k) => {
    const { x, y } = snakeCell(from + k, side);
    return [x, y];
  });
}

/**
 * Drags one finger through the cells at 0.05 s each, but for at least 0.1 s. `end` adds a last
 * point that need not lie on a cell, and `cancel` makes the touch end as a cancelled one.
 */
async function swipe(run: LevelRun, cells: [number, number][], cancel = false, end?: [number, number]) {
  const places = cells.map(([x, y]) => path(x, y));
  // A drag needs two points, so a tap on a single cell names that cell twice.
  if (places.length === 1) places.push(places[0]!);
  await run.fingers.drag(end ? [...places, end] : places, Math.max(0.1, cells.length * 0.05), { cancel });
}

const cellNode = (x: number, y: number): Node | null => levelNode()?.getChildByPath(path(x, y)) ?? null;
/**
 * Path of the cell's background picture, the visible sign of its state; undefined when the cell's
 * node is gone.
 */
const frameOf = (x: number, y: number) =>
  cellNode(x, y)?.getChildByName('bg')?.getComponent(Sprite)?.spriteFrame?.path;
/**
 * Counts nodes, not table entries, so a removed cell counts until its node has left `gridNode`.
 */
const remaining = () => levelNode()?.getChildByName('gridNode')?.children.length ?? 0;

describe('the 8 by 8 grid of row (3,10)', () => {
  it('shows its clock, the nine phrases in its tips, and switches multi-touch off until it is left', async () => {
    const run = await startGrid();
    const grid = run.grid as LevelReGeng;
    expect(grid.levelNum).toBe(3);
    expect(levelNode()?.getChildByName('timeLabel')?.getComponent(Label)?.string).toBe('01:40');
    // 01:40 is 100 seconds; the event brings `levelTime` to 130 at once, while the label still
    // reads the old time right afterwards.
    gameEngine.emit(LEVEL_ADD_TIME_EVENT);
    expect(grid.levelTime).toBe(130);
    expect(levelNode()?.getChildByName('timeLabel')?.getComponent(Label)?.string).toBe('01:40');
    expect(run.row.tips?.split('#')[1]?.split('、')).toHaveLength(9);
    expect(remaining()).toBe(64);
    expect(inputDispatcher.multiTouch).toBe(false);
    expect(await leaveAndCheck(run)).toEqual([]);
    // Multi-touch is a setting of the shared input dispatcher, so leaving must put it back or it
    // would stay off outside the level.
    expect(inputDispatcher.multiTouch).toBe(true);
  });

  // One way of swiping and what must follow. `removed` counts the cells gone at the end, and
  // `sounds` is the exact list in playing order, one slide for each cell selected.
  type Case = {
    name: string;
    play: (run: LevelRun) => Promise<void>;
    /** Frames of a watched cell just after the release and 0.3 s later. */
    watch: [number, number];
    frames: [string, string];
    removed: number;
    sounds: string[];
  };
  // The last group: positions 62 and 63 of the snake, small enough to remove with one short swipe.
  // a8 is the ten cells just before it.
  const a9 = groupCells(3, 8);
  const a8 = groupCells(3, 7);
  const a1 = groupCells(3, 0);
  const a2 = groupCells(3, 1);
  // In the frames below, di1 is a selected cell and di2 a rejected one. A pair di1, di2 therefore
  // means the rejection came only after the wait, and di2, di2 that it came on release.
  const cases: Case[] = [
    {
      name: 'a tap on one cell of a group of two is rejected at once',
      play: (run) => swipe(run, [a9[0]!]),
      watch: a9[0]!,
      frames: ['Img/di2', 'Img/di2'],
      removed: 0,
      sounds: ['mainSound/slide', 'mainSound/selceterror'],
    },
    {
      name: 'a group and one cell of its neighbour are rejected at once',
      // Ten cells of a8 and one of a9 make 11, which is the size of neither group, so the count
      // alone is enough to reject them.
      play: (run) => swipe(run, [...a8, a9[0]!]),
      watch: a9[0]!,
      frames: ['Img/di2', 'Img/di2'],
      removed: 0,
      sounds: [...a8, a9[0]].map(() => 'mainSound/slide').concat('mainSound/selceterror'),
    },
    {
      name: 'as many cells as the group has, from two groups, are rejected after the wait',
      // The last 7 cells of a1 and the first 3 of a2 make 10, exactly a1's size. The count fits,
      // so the mix of groups shows only in the check after the wait.
      play: (run) => swipe(run, [...a1.slice(3), ...a2.slice(0, 3)]),
      watch: a2[0]!,
      frames: ['Img/di1', 'Img/di2'],
      removed: 0,
      sounds: [...Array(10).fill('mainSound/slide'), 'mainSound/selceterror'],
    },
    {
      name: "a group's cells swept in reverse are removed, with the chime and its clip",
      // Reversing the cells shows that a group may be swept from either end.
      play: (run) => swipe(run, [...a9].reverse()),
      watch: a9[0]!,
      frames: ['Img/di1', 'Img/di1'],
      removed: 2,
      sounds: ['mainSound/slide', 'mainSound/slide', 'mainSound/jpx1', 'level46/sound/a9'],
    },
    {
      name: 'a finger lifted outside the grid is judged as a release',
      play: (run) => {
        // Off the grid's right edge, beside the group's last cell.
        const last = pointOf(path(...a9[1]!));
        return swipe(run, a9, true, [last.x + 100, last.y]);
      },
      watch: a9[0]!,
      frames: ['Img/di1', 'Img/di1'],
      removed: 2,
      sounds: ['mainSound/slide', 'mainSound/slide', 'mainSound/jpx1', 'level46/sound/a9'],
    },
    {
      name: 'a second swipe during the wait joins the waiting selection, and all is rejected',
      // The second swipe takes 0.1 s and so ends within the wait. Two waiting cells and one of a8
      // make 3, the size of neither group. The single error sound shows that the first swipe's
      // check does not run as well.
      play: async (run) => {
        await swipe(run, a9);
        await swipe(run, [a8[0]!]);
      },
      watch: a9[0]!,
      frames: ['Img/di2', 'Img/di2'],
      removed: 0,
      sounds: ['mainSound/slide', 'mainSound/slide', 'mainSound/slide', 'mainSound/selceterror'],
    },
  ];

  it.each(cases)('$name', async ({ play, watch, frames, removed, sounds }) => {
    const run = await startGrid();
    // Recording begins after the level has opened, so the list holds only what the swipe causes.
    const played = recordSounds();
    await play(run);
    expect(frameOf(...watch)).toBe(frames[0]);
    await waitSeconds(run.game, 0.3);
    expect(frameOf(...watch)).toBe(frames[1]);
    // Long enough for a removal to finish, or for rejected cells to return to normal.
    await waitSeconds(run.game, 1.5);
    await run.game.flush();
    expect(64 - remaining()).toBe(removed);
    expect(played.played).toEqual(sounds);
    // Every rejected cell shows its normal frame again and is free for the next swipe.
    if (removed === 0) expect(frameOf(...watch)).toBe('Img/di0');
    expect(run.grid.selectList).toEqual([]);
    played.stop();
  });

  it('selects nothing during the second after a removal or a rejection, then takes swipes again', async () => {
    const run = await startGrid();
    await swipe(run, a9);
    await waitSeconds(run.game, 0.5);
    // Ten cells take 0.5 s, so this swipe runs from about 0.5 to 1.0 s after the first release,
    // inside the locked second.
    await swipe(run, a8);
    expect(run.grid.selectList).toEqual([]);
    expect(frameOf(...a8[0]!)).toBe('Img/di0');
    await waitSeconds(run.game, 0.8);
    await swipe(run, [a1[0]!]);
    // One cell of a group of ten is rejected on release, and di2 proves that the grid took the
    // touch again.
    expect(frameOf(...a1[0]!)).toBe('Img/di2');
  });

  it('restarts with every cell back and the removed count from 0, dropping a pending check', async () => {
    const run = await startGrid();
    await swipe(run, a9);
    await waitSeconds(run.game, 1.3);
    // Leaves a correct selection waiting for its check. If the restart let that check run, the ten
    // cells of a8 would go and 54 would remain.
    await swipe(run, a8);
    run.grid.btnClickToInit();
    await waitSeconds(run.game, 1.5);
    expect(remaining()).toBe(64);
    expect([run.grid.deletedNum, run.grid.instantNum]).toEqual([0, 64]);
    // An empty text marks a place without a cell, so the restart must bring the texts back along
    // with the nodes.
    expect(run.grid.cells.flat().every((cell) => cell.text !== '')).toBe(true);
    // The restart button is a node of the level a player can press.
    await run.fingers.tap('btnRestart');
    expect(remaining()).toBe(64);
  });

  it('holds the phrase clip while the tips page is open', async () => {
    const run = await startGrid();
    await swipe(run, a9);
    await waitSeconds(run.game, 0.3);
    await run.game.flush();
    // Active effects that are really sounding; a paused clip drops out of this list and has to
    // return on resume.
    const playing = () => audioEngine.getActiveIds('effect').filter((id) => audioEngine.isPlaying(id));
    expect(playing().length).toBeGreaterThan(0);
    gameEngine.emit(GAME_EVENT.GAME_PAUSE);
    expect(playing()).toEqual([]);
    gameEngine.emit(GAME_EVENT.GAME_RESUME);
    expect(playing().length).toBeGreaterThan(0);
  });

  it('wins at once when sound is off: the win page a second after the last removal', async () => {
    const run = await startGrid();
    // With sound off there is no phrase clip whose end the win could wait for.
    managers().soundMgr.setSoundEnabled(false);
    for (let group = 0; group < 9; group++) {
      await swipe(run, groupCells(3, group));
      // Outlasts the wait before the check and the locked second after a removal. It is left out
      // after the last group, because the win is timed from there.
      if (group < 8) await waitSeconds(run.game, 1.3);
    }
    await waitSeconds(run.game, 0.25);
    await run.game.flush();
    expect(run.level.getHasEndGame()).toBe(true);
    const winPage = () => pageOpened(mainRoot.UISystem?.GetPage(PAGE.WINPAGE));
    // About 1.1 s after the last release: the game has ended, but the win page must still be
    // closed.
    await waitSeconds(run.game, 0.85);
    expect(winPage()).toBe(false);
    expect(await until(run.game, winPage, 3)).toBe(true);
    expect(run.level.getHasEndGame()).toBe(true);
  });
});

describe('a 9 by 9 grid', () => {
  it('waits half a second before the check, and plays no chime at a removal', async () => {
    const run = await startGrid('reGeng9_1');
    expect(run.grid.levelNum).toBe(1);
    const played = recordSounds();
    await swipe(run, groupCells(1, 0));
    // The two readings, at 0.4 and 0.6 s after the release, enclose the half-second wait.
    await waitSeconds(run.game, 0.4);
    expect(remaining()).toBe(81);
    expect(run.grid.isInPlaySound).toBe(false);
    await waitSeconds(run.game, 0.2);
    expect(run.grid.isInPlaySound).toBe(true);
    // With the slides filtered out, the phrase clip must stand alone; a chime would appear here as
    // a second entry.
    expect(played.played.filter((sound) => !sound.endsWith('slide'))).toEqual(['reGeng9_1/sound/a1']);
    played.stop();
  });

  it('compacts its columns only when asked: cells fall into the empty places below them', async () => {
    const run = await startGrid('reGeng9_0');
    const grid = run.grid;
    // Group a4 is the five lowest cells of column 4.
    await swipe(run, groupCells(0, 3));
    await waitSeconds(run.game, 1.6);
    // Removal leaves nulls in place, so the cells above keep their indexes until `falldown` is
    // called.
    expect(grid.cellsNode[4]!.slice(0, 5)).toEqual([null, null, null, null, null]);
    // The lowest cell left in the column. Its node, text and height are kept to show that this
    // same node moves, rather than a new one being made.
    const above = grid.cellsNode[4]![5]!;
    const text = grid.cells[4]![5]!.text;
    const y = above.y;
    grid.falldown();
    await waitSeconds(run.game, 0.7);
    expect(grid.cellsNode[4]![0]).toBe(above);
    expect(grid.cells[4]![0]!.text).toBe(text);
    // Four cells remain and fill places 0 to 3, which leaves places 4 to 8 empty.
    expect(grid.cellsNode[4]!.slice(4)).toEqual([null, null, null, null, null]);
    expect(grid.cells[4]![8]!.text).toBe('');
    // The node's own marks must follow the move from place 5 to place 0, in step with `cellsNode`.
    expect(grid.marksOf(above)).toMatchObject({ posx: 4, posy: 0 });
    // Five places down at 74 units each, 370 in all.
    expect(above.y).toBeCloseTo(y - 5 * 74);
    // Full columns stay as they were.
    expect(grid.cellsNode[5]!.every((cell) => cell !== null)).toBe(true);
  });
});
