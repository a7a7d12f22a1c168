// The arrow board from its row: the layers as made, the cover test, fly-outs and bumps, the
// shuffle with its video guard, and the seeded board cleared as its tape clears it.
import { readFileSync, writeFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { managers, services } from '../../engines/gameEngine';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { director, Vec2 } from '../../platform/engine';
import { until, waitSeconds } from '../../testing/frames';
import { setUpEachTest } from '../../testing/headlessStage';
import { type LevelRun, startLevel } from '../../testing/levelEntry';
import { solveArrowBoard, tilePath } from '../../testing/skillGame/arrowSolver';
import { tapeFileOf } from '../../testing/tapes/allTapes';
import type { TapeRoad } from '../../testing/tapes/tapeFile';
import { CellVo } from './CellVo';
import { type cellItem, STEP, WayType } from './cellItem';
import { CELL, LAYER_PRESETS, lv00100 } from './lv00100';

setUpEachTest();

type Run = LevelRun & { level: lv00100 };

/** Starts the level from the list of `mode`, by default once its board has grown. */
async function start(mode = GAME_MODE.NORMAL, grown = true): Promise<Run> {
  const run = await startLevel({ mode, bundle: 'lv00100' });
  // The check also narrows the type, so the tests can reach the board's own fields without a cast.
  if (!(run.level instanceof lv00100)) throw new Error('not the arrow board');
  const level = run.level;
  // gameStart turns true after the last layer, and until then the level ignores taps and shuffles.
  // Tiles come one a frame, so growing takes many frames.
  if (grown) await until(run.game, () => level.gameStart, 5);
  return { ...run, level };
}

/**
 * Holes have no entry in the map, and a tile that has left the board keeps its id with null as the
 * value, hence the null test.
 */
const tilesOf = (level: lv00100, layer: number) =>
  [...level.allIDToBlockItem.values()].filter(
    (tile): tile is cellItem => tile !== null && tile.ceng === layer,
  );

/** Takes every tile off the board but the ones kept, as if they had flown. */
function clearBut(level: lv00100, keep: readonly cellItem[]): void {
  for (const [id, tile] of level.allIDToBlockItem) {
    if (!tile || keep.includes(tile)) continue;
    // Null instead of a deleted entry, as the level itself does it. checkWin is not called here,
    // so emptying the board this way does not win.
    level.allIDToBlockItem.set(id, null);
    tile.node.destroy();
  }
}

/** The tile of the layer's cell, or null for a hole. */
const tileIn = (level: lv00100, layer: number, row: number, col: number) =>
  level.allIDToBlockItem.get(level.cellVoList[layer]?.getCellByxy(row, col)?._id ?? -1) ?? null;

/** Turns the tile of the layer's cell into `kind`. */
function tileAt(level: lv00100, layer: number, row: number, col: number, kind: WayType): cellItem {
  const tile = tileIn(level, layer, row, col);
  if (!tile?.cell) throw new Error(`no tile at ${layer}/${row}/${col}`);
  // Going through init changes the picture and tint with the kind, while the cell and its id in
  // the map stay as they were.
  tile.init(tile.cell, kind, layer);
  return tile;
}

/** The first cell (row, column) of layer 0 from which every offset holds a tile in `layer` of it. */
function cellWith(level: lv00100, offsets: readonly (readonly [number, number, number])[]): [number, number] {
  // An offset is layer, row step, column step. The same row and column numbers are used in the
  // other layers, with no allowance for their shift on screen. An offset that leaves the grid
  // finds no tile, so that start cell is passed over.
  const vo = level.cellVoList[0]!;
  for (let r = 0; r < vo.row; r++)
    for (let c = 0; c < vo.col; c++)
      if (offsets.every(([layer, dr, dc]) => tileIn(level, layer, r + dr, c + dc))) return [r, c];
  throw new Error('no such cells on this board');
}

/**
 * Reads the file anew on each call, so steps just written by an update run are seen by the
 * comparison after it.
 */
const tape = (): TapeRoad[] => JSON.parse(readFileSync(tapeFileOf('lv00100'), 'utf8')).roads;

describe('the arrow board', () => {
  it('makes each layer with its preset tiles and at most its head-on pairs', async () => {
    const { level } = await start();
    LAYER_PRESETS.forEach((preset, layer) => {
      const vo = level.cellVoList[layer]!;
      const tiles = tilesOf(level, layer);
      const count = (kind: WayType) => tiles.filter((tile) => tile.getWayType() === kind).length;
      // A hole makes no tile, so the layer has its cell count less the holes. The "?" and "!"
      // tiles keep their preset kinds until they are tapped or shuffled.
      expect([tiles.length, count(WayType.selfRandom), count(WayType.allRandom)]).toEqual([
        vo.row * vo.col - preset.holes,
        preset.selfRandom,
        preset.allRandom,
      ]);
      // Ids start at 0, so -1 finds nothing and a missing cell reads as undefined, just like a
      // hole.
      const kindAt = (r: number, c: number) =>
        level.allIDToBlockItem.get(vo.getCellByxy(r, c)?._id ?? -1)?.getWayType();
      // A pair is a right arrow with a left arrow later in its row, or a down arrow with an up
      // arrow further down its column. Tiles between the two do not matter, as facesTile also
      // looks along the whole line. Arrows pointing away from each other do not count.
      let pairs = 0;
      for (let r = 0; r < vo.row; r++)
        for (let c = 0; c < vo.col; c++) {
          for (let k = c + 1; k < vo.col; k++)
            if (kindAt(r, c) === WayType.right && kindAt(r, k) === WayType.left) pairs += 1;
          for (let k = r + 1; k < vo.row; k++)
            if (kindAt(r, c) === WayType.down && kindAt(k, c) === WayType.up) pairs += 1;
        }
      expect(pairs).toBeLessThanOrEqual(preset.headOn);
    });
  });

  it('counts a lower tile covered by a higher one over its centre or any corner, and only then', async () => {
    const { level } = await start();
    // Layer 1 is offset by half a cell: its cell (1, 1) lies over a corner of four layer-0 cells.
    const upper = tileAt(level, 1, 1, 1, WayType.up);
    const under = level.cellVoList[0]!;
    // The centre of the upper tile is the point these four cells share, so for each of them one of
    // the four tested corners lands inside that tile.
    const corners = [
      [1, 1],
      [1, 2],
      [2, 1],
      [2, 2],
    ].map(([r, c]) => under.getCellByxy(r!, c!)!);
    // Layer 1 still has cells over this one, but their tiles are gone; an empty cell covers
    // nothing.
    const far = under.getCellByxy(5, 5)!;
    clearBut(level, [upper]);
    expect(corners.map((cell) => level.getLastCengDang(cell, 0))).toEqual([true, true, true, true]);
    expect(level.getLastCengDang(far, 0)).toBe(false);
    // Layer 2 is the topmost, so the answer is false before any tile is looked up.
    expect(level.getLastCengDang(upper.cell!, 2)).toBe(false);
    // Right on top counts too.
    const top = new CellVo(1, 1, CELL.width, CELL.height);
    // Two single-cell grids share their centre at (0, 0). From the corner (-40, 53) that point
    // gives row floor(53 / 106) = 0 and column floor(40 / 80) = 0.
    const middle = new CellVo(1, 1, CELL.width, CELL.height);
    expect(top.getCellByPosition(middle.getPositionByCell(middle.getCellByxy(0, 0))!)).toBe(
      top.getCellByxy(0, 0),
    );
  });

  it('flies an arrow off when nothing of its layer lies ahead, tiles of other layers notwithstanding', async () => {
    const run = await start();
    const { level } = run;
    // A bottom-row tile of layer 0 and a tile of layer 1 up its column.
    const [, col] = cellWith(level, [
      [0, 0, 0],
      [1, 0, 0],
    ]);
    const low = tileAt(level, 0, 7, col, WayType.up);
    // It points down at the low tile but stands in another layer, and the search ahead reads the
    // arrow's own grid. Seven rows apart, it does not cover the low tile either. Staying on the
    // board, it also keeps the fly-out from winning, which the last check relies on.
    const above = tileAt(level, 1, 0, col, WayType.down);
    clearBut(level, [low, above]);
    await run.fingers.tap(tilePath(low));
    // The entry is null from the tap on, while the node is still flying.
    expect(level.allIDToBlockItem.get(low.cell!._id)).toBeNull();
    // With eight rows the bottom tile starts at y = -371 and flies to 1334: 1705 px at 1400 px/s
    // take about 1.22 s, after which the node is destroyed.
    await waitSeconds(run.game, 1.5);
    expect(low.node.isValid).toBe(false);
    expect(level.timeOver).toBe(false);
  });

  it('bumps a blocked arrow to the cell before its blocker and back, not under 0.3 s, taps shut meanwhile', async () => {
    const run = await start();
    const { level } = run;
    const [r, c] = cellWith(level, [
      [0, 0, 0],
      [0, 0, 1],
      [0, 1, 0],
    ]);
    const tile = tileAt(level, 0, r, c, WayType.right);
    const blocker = tileAt(level, 0, r, c + 1, WayType.up);
    const far = tileAt(level, 0, r + 1, c, WayType.up);
    clearBut(level, [tile, blocker, far]);
    const home = new Vec2(tile.node.x, tile.node.y);
    // The cell before the blocker is the tile's own, so the target is its home plus the 10 px
    // nudge.
    expect(level.bumpTarget(WayType.right, blocker.cell!, 0)).toEqual(new Vec2(home.x + 10, home.y));
    // Next to its blocker above, an up arrow goes 30 px within its own cell.
    expect(level.bumpTarget(WayType.up, tile.cell!, 0)).toEqual(new Vec2(far.node.x, far.node.y + 30));
    // The spy must be in place before the tap that leads to the sound.
    const sounds = vi.spyOn(managers().soundMgr, 'playSound');
    await run.fingers.tap(tilePath(tile));
    expect(level.clickOpen).toBe(false);
    await run.fingers.tap(tilePath(far));
    expect(level.allIDToBlockItem.get(far.cell!._id)).toBe(far);
    // The slide of 10 px at 1000 px/s would take 0.01 s and is raised to 0.3 s. The error sound
    // comes at its end, so it is still missing after 0.25 s and has played by 0.35 s.
    await waitSeconds(run.game, 0.25);
    expect(sounds).not.toHaveBeenCalledWith('mainSound/error');
    await waitSeconds(run.game, 0.1);
    expect(sounds).toHaveBeenCalledWith('mainSound/error');
    // Taps open again after the way back, which lasts another 0.3 s.
    await until(run.game, () => level.clickOpen, 1);
    expect([tile.node.x, tile.node.y, tile.getWayType()]).toEqual([home.x, home.y, WayType.right]);
    expect(STEP[WayType.right]).toEqual({ dr: 0, dc: 1 });
  });

  it('shuffles once for free, then for a video, ignoring a request within 3 s of the last', async () => {
    const run = await start();
    const { level } = run;
    const adapter = services().miniGameSrv.getAppApiInstance()!;
    // Stands in for a video watched to its end: reward and close come at once, inside the call.
    // The level must have paused the game before asking, and both callbacks resume it.
    const videos = vi.spyOn(adapter, 'loadAndShowVideoAd').mockImplementation((onReward, _fail, onClose) => {
      expect(director.isGamePaused).toBe(true);
      onReward?.();
      onClose?.();
    });
    // A shuffle calls randomType once on every tile still standing, so the calls on one tile count
    // the shuffles. No tile has left yet, so the first entry is not null.
    const shuffled = vi.spyOn(level.allIDToBlockItem.values().next().value!, 'randomType');
    level.onClickRandom();
    expect([videos.mock.calls.length, shuffled.mock.calls.length, level.node_video?.active]).toEqual([
      0,
      1,
      true,
    ]);
    // Goes through at once: the free shuffle returns before clickTime is set, so the 3 s run from
    // this first video.
    level.onClickRandom();
    expect(videos).toHaveBeenCalledWith(
      expect.any(Function),
      expect.any(Function),
      expect.any(Function),
      '随机洗牌',
    );
    await waitSeconds(run.game, 2.9);
    // At 2.9 s the request is dropped before the game is paused, so the counts stay at one video
    // and two shuffles.
    level.onClickRandom();
    expect([videos.mock.calls.length, shuffled.mock.calls.length, director.isGamePaused]).toEqual([
      1,
      2,
      false,
    ]);
    await waitSeconds(run.game, 0.2);
    // Now 3.1 s after the first video. The dropped request did not move clickTime; had it done so,
    // just 0.2 s would have passed and this one would be dropped too.
    level.onClickRandom();
    expect([videos.mock.calls.length, shuffled.mock.calls.length]).toEqual([2, 3]);
  });

  it.each([
    { mode: GAME_MODE.NORMAL, name: 'win' },
    { mode: GAME_MODE.SHEEPMODE, name: 'win (newest list)' },
  ])('is cleared from its seeded board by the steps of the tape "$name"', async ({ mode, name }) => {
    // As the tape plays it: from the level's first frame.
    const run = await start(mode, false);
    const steps = await solveArrowBoard(run);
    // The level's checkWin sets this once no tile is left in the map.
    expect(run.level.timeOver).toBe(true);
    if (process.env.UPDATE_TAPES) {
      // Replaces the steps of the road with this name and keeps the others, so the two modes can
      // update the same file one after the other.
      const roads = tape().map((road) => (road.name === name ? { ...road, steps } : road));
      writeFileSync(tapeFileOf('lv00100'), `${JSON.stringify({ roads }, null, 2)}\n`);
    }
    // A name without a road in the tape gives undefined and fails here.
    expect(tape().find((road) => road.name === name)?.steps).toEqual(steps);
  });
});
