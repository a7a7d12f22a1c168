/*
 * Plays the red-block level headlessly and checks the board's geometry, sliding limits, flicks,
 * phrase matches, the exit and the way to the next level. Most tests start a level through
 * `startRedBlock`, then either feed touches into the running game or call the board and its blocks
 * directly, and read the result from cells, nodes and spies. The results of a move can be read
 * only once its tween has arrived, because matching and the win check run in the arrival callback,
 * so the waits are tied to the tween speeds.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { managers } from '../engines/gameEngine';
import { PAGE } from '../Game/Enum';
import { gameRoot } from '../Game/shellRoot';
import { FIXED_DT, inputDispatcher, now } from '../platform/engine';
import { nextFrame, until } from '../testing/frames';
import { recordConsole } from '../testing/hallStage';
import { recordMessages } from '../testing/headlessStage';
import { leaveAndCheck } from '../testing/levelEntry';
import { levelNode } from '../testing/nodes';
import { pageOpened } from '../testing/pages';
import { type RedBlockRun, startRedBlock, withLevelFile } from '../testing/redBlock/redBlockStage';
import { roadOf } from '../testing/tapes/allTapes';
import { Block, type BlockInfo, DIRECTION_TYPE, ItemType } from './Block';
import { LEVEL_LOAD_FAILED_TEXT } from './coordinate';
import { JPX_RedBlock } from './JPX_RedBlock';

let consoleLines: string[] = [];

// The function returned here is run by vitest as the teardown of the same test, so spies on the
// shared managers do not carry their calls into the next one.
beforeEach(() => {
  consoleLines = recordConsole();
  return () => vi.restoreAllMocks();
});

const TIMEOUT = 30_000;

function blockOf(run: RedBlockRun, word: string): Block {
  const block = run.block(word);
  if (!block) throw new Error(`no block "${word}"`);
  return block;
}

/** The anchor cell of a block as (X, Y). */
function anchorOf(run: RedBlockRun, word: string): [number, number] {
  // A settling block gets its new cell before its tween starts, so this already answers the
  // destination while the node is still on its way.
  const cell = blockOf(run, word).CurrGridInfo!;
  return [cell.X, cell.Y];
}

/** A drag of a block by whole cells, lasting long enough not to be a flick. */
async function slide(run: RedBlockRun, word: string, dx: number, dy: number): Promise<void> {
  const node = blockOf(run, word).node;
  // The drag starts at the block's middle wherever its anchor lies: with `anchorX` 0 and a width
  // of 300 the offset is 150, with `anchorX` 0.5 it is 0.
  const from = node.convertToWorldSpaceAR({
    x: (0.5 - node.anchorX) * node.width,
    y: (0.5 - node.anchorY) * node.height,
  });
  // 0.3 s is twice `FLICK_MS`, so the release settles the block instead of throwing it. The
  // nearest cell centre is then at most 50 px away along the line, which takes 0.25 s at 200 px/s,
  // so the wait of 0.3 s covers the arrival.
  await run.play(
    {
      drag: [
        [from.x, from.y],
        [from.x + 100 * dx, from.y + 100 * dy],
      ],
      seconds: 0.3,
    },
    { wait: 0.3 },
  );
}

/**
 * `length` counts the entries of `word`, not its characters, so an entry like "come" takes one
 * cell. `more` is spread last and wins over each default, while its direction also picks the
 * default type and sprite.
 */
function record(X: number, Y: number, word: string[], more: Partial<BlockInfo> = {}): BlockInfo {
  const horizontal = more.direction !== DIRECTION_TYPE.VERTICAL;
  return {
    X,
    Y,
    length: word.length,
    direction: DIRECTION_TYPE.HORIZONTAL,
    type: horizontal ? ItemType.Heng2 : ItemType.Shu2,
    sprite: horizontal ? 'weixuanzhong_1' : 'weixuanzhong_3',
    word,
    ...more,
  };
}

describe('the board and its level files', () => {
  it(
    'builds 36 cells column by column, places the 13 blocks of Level1 and the exit cell beside row 3',
    async () => {
      const run = await startRedBlock(1);
      expect(run.board.CurrAllGrid.flat()).toHaveLength(36);
      // The first index is the column and the second the row: column 2 gives 100 * 2 + 50 = 250,
      // row 4 gives 100 * 4 + 50 = 450.
      expect(run.board.CurrAllGrid[2]![4]!.Node.getPosition()).toMatchObject({ x: 250, y: 450 });
      const exit = run.board.node.getChildByName('exit')!;
      expect(exit.getPosition()).toMatchObject({ x: 650, y: 350 });
      // The exit cell is added just before the target block, and lies outside the board's touch area.
      const names = run.board.node.children.map((node) => node.name);
      expect(names.indexOf('exit')).toBe(names.indexOf('飞棍') - 1);
      expect(run.board.getMapPosByRealPos({ x: 650, y: 350 }).x).toBe(6);
      // "掌声" may pass the edge: anchored in column 5 it covers only its first cell.
      expect(
        blockOf(run, '掌声')
          .ownCells()
          .map((cell) => [cell.X, cell.Y]),
      ).toEqual([[5, 3]]);
    },
    TIMEOUT,
  );

  it.each([
    { point: { x: 599, y: 0 }, cell: [5, 0] },
    { point: { x: 600, y: 10 }, cell: [6, 0] },
    { point: { x: -1, y: 250 }, cell: [-1, 2] },
  ])('maps $point to cell $cell, unclamped', async ({ point, cell }) => {
    // Rounding goes down, not towards zero: -1 / 100 becomes column -1, so a point just left of
    // the board is not taken for column 0. The board's own cell lookup finds nothing at such
    // indices.
    const run = await startRedBlock(2);
    const at = run.board.getMapPosByRealPos(point);
    expect([at.x, at.y]).toEqual(cell);
  });

  it(
    'a level number without a file tells the player and places nothing',
    async () => {
      const run = await startRedBlock(2);
      // Recording begins after level 2 has loaded, so the list holds only what the failed load of
      // Level3 reports.
      const messages = recordMessages();
      const before = run.board.node.childrenCount;
      run.board.LoadBlock(3);
      await run.wait(0.5);
      expect(messages).toEqual([LEVEL_LOAD_FAILED_TEXT]);
      expect(consoleLines.some((line) => line.includes('读取错误！！！，没有这个关卡'))).toBe(true);
      expect(run.board.node.childrenCount).toBe(before);
    },
    TIMEOUT,
  );
});

describe('sliding limits and drags', () => {
  // Limits are pixel positions of the block's anchor cell centre along its axis. Three cells in a
  // free row may be anchored in columns 0 to 3, hence 50 to 350.
  it.each([
    { word: '掌声', limits: { min: 550, max: 550 }, why: 'canLimt, but column 4 is covered' },
    { word: '你干嘛', limits: { min: 50, max: 350 }, why: 'a free row: columns 0 to 6 - 3' },
    { word: '你太', limits: { min: 250, max: 550 }, why: 'vertical, down to the block in row 0' },
    { word: '飞棍', limits: { min: 250, max: 250 }, why: 'the target, boxed in at the start' },
  ])('Level1 "$word" slides within $limits ($why)', async ({ word, limits }) => {
    const run = await startRedBlock(1);
    expect(blockOf(run, word).getLimitPos()).toEqual(limits);
  });

  it(
    'a drag past a limit stops the block there and never moves it across its line',
    async () => {
      const run = await startRedBlock(1);
      const block = blockOf(run, '你干嘛');
      // The finger travels 500 px right and 100 px up, but the block stops at its max of 350 and
      // keeps y at 50.
      await slide(run, '你干嘛', 5, 1);
      expect(block.node.getPosition()).toMatchObject({ x: 350, y: 50 });
      expect(anchorOf(run, '你干嘛')).toEqual([3, 0]);
      // The old cells are free again and the new ones covered.
      expect(run.board.CurrAllGrid[0]![0]!.CanMove).toBe(true);
      // Anchored in column 3, the three cells reach to column 5, so this checks the far end of the
      // block.
      expect(run.board.CurrAllGrid[5]![0]!.occupy).toBe(block);
    },
    TIMEOUT,
  );

  it(
    'bumps at a limit sound at most once per 150 ms, and not for a block that starts at its limit',
    async () => {
      const run = await startRedBlock(1);
      const play = vi.spyOn(managers().soundMgr, 'playSound');
      const bumps = () => play.mock.calls.filter(([path]) => path === 'levelRedBlock1/Warn').length;
      const block = blockOf(run, '你干嘛');
      // Times are passed in by hand to hit the edge: 1150 is exactly 150 ms after the bump at 1000
      // and stays silent, 1151 sounds.
      block.playSound(1000);
      block.playSound(1100);
      block.playSound(1150);
      expect(bumps()).toBe(1);
      block.playSound(1151);
      expect(bumps()).toBe(2);

      const limits = block.getLimitPos();
      const fresh = blockOf(run, '会谢');
      fresh.Move({ x: 0, y: 0 }, fresh.getLimitPos());
      expect(bumps()).toBe(2);
      // Clearing the last bump time keeps the throttle from swallowing the next one. The block
      // then goes from 50 to 90 without a bump, and the pull of -100 would reach -10, so it is
      // stopped at 50 and bumps once.
      block.SoundTime = null;
      block.Move({ x: 40, y: 0 }, limits);
      block.Move({ x: -100, y: 0 }, limits);
      expect(bumps()).toBe(3);
    },
    TIMEOUT,
  );
});

describe('flicks', () => {
  /** A swipe on "栓q" of Level2 (free to the left as far as column 0) lasting `ms` and `dx`, `dy` long. */
  async function swipe(ms: number, dx: number, dy: number): Promise<number> {
    const run = await startRedBlock(2);
    const block = blockOf(run, '栓q');
    const start = run.cellPoint(3, 4);
    inputDispatcher.touchStart(0, start.x, start.y);
    await nextFrame(run.game);
    inputDispatcher.touchMove(0, start.x + dx, start.y + dy);
    await nextFrame(run.game);
    // The release is handled in the next step, one frame of the clock later.
    run.board.startTouchTime = now() + FIXED_DT * 1000 - ms;
    // The release sees exactly `ms` elapsed. For the slow swipe the block stands at 350 - 101 =
    // 249, which lies in column 2; the quick one goes on to the limit at 50.
    inputDispatcher.touchEnd(0, start.x + dx, start.y + dy);
    await nextFrame(run.game);
    await run.wait(2);
    return block.CurrGridInfo!.X;
  }

  // Both thresholds are strict, so 150 ms or 100 px alone already makes a drag. A swipe straight
  // up has no gain in x, which counts as backward for a horizontal block and sends it to min.
  it.each([
    {
      what: 'under 150 ms and over 100 px throws the block to its limit',
      ms: 149,
      dx: -101,
      dy: 0,
      column: 0,
    },
    { what: 'across the axis throws to min', ms: 149, dx: 0, dy: 101, column: 0 },
    { what: 'of exactly 150 ms is a drag', ms: 150, dx: -101, dy: 0, column: 2 },
    { what: 'of exactly 100 px is a drag', ms: 149, dx: -100, dy: 0, column: 2 },
  ])(
    'a swipe $what',
    async ({ ms, dx, dy, column }) => {
      expect(await swipe(ms, dx, dy)).toBe(column);
    },
    TIMEOUT,
  );
});

describe('phrases', () => {
  // The order of the pieces is free, and a repeated character may stand where another is absent,
  // as in the fifth case. A foreign character or a shorter text fails.
  it.each([
    ['comeon的喂', 'comeon的喂', true],
    ['的喂comeon', 'comeon的喂', true],
    ['你太你干嘛', '你干嘛哎哟', false],
    ['你太你干嘛', '你太北鼻了', false],
    ['你你嘛哎哟', '你干嘛哎哟', true],
    ['听懂掌', '听懂掌声', false],
  ])('"%s" spells "%s": %s', (joined, phrase, spells) => {
    expect(Block.spells(joined, phrase)).toBe(spells);
  });

  it(
    '"的喂" settling beside "come" "on" shines and vanishes with it a second later (Level1, sixth move)',
    async () => {
      const run = await startRedBlock(1);
      await run.play(...roadOf('redBlock', 'win level 1').steps.slice(0, 12));
      await slide(run, '的喂', 0, 2);
      // Both blocks are fetched during the second in which they shine, because they can no longer
      // be looked up by word once they have vanished.
      const pair = [blockOf(run, '的喂'), blockOf(run, 'comeon')];
      expect(pair.map((block) => [block.wasDestroy, block.maskAni!.node.opacity])).toEqual([
        [true, 255],
        [true, 255],
      ]);
      await run.wait(1.1);
      expect(pair.map((block) => block.node.isValid)).toEqual([false, false]);
      expect(run.board.CurrAllGrid[1]![5]!.CanMove).toBe(true);
    },
    TIMEOUT,
  );

  it(
    'of two neighbours that each complete a phrase, the first in neighbour order vanishes, and only it',
    async () => {
      // The upright block covers rows 2 and 1 of column 2. One cell down it reaches row 0, between
      // the pair ending in column 1 and the pair starting in column 3, and completes "听懂掌声" with
      // either.
      const run = await startRedBlock(
        1,
        withLevelFile([
          record(0, 0, ['听', '懂']),
          record(3, 0, ['听', '懂'], { sprite: 'weixuanzhong_4' }),
          record(2, 2, ['掌', '声'], { direction: DIRECTION_TYPE.VERTICAL }),
        ]),
        3,
      );
      // Both nodes carry the same name, so they are told apart by child order, which follows the
      // order of the records.
      const [left, right] = run.board.node.children.filter((node) => node.name === '听懂');
      await slide(run, '掌声', 0, -1);
      // Below-right (3, 0) comes before below-left (1, 0) in the neighbour order.
      expect(right!.getComponent(Block)!.wasDestroy).toBe(true);
      expect(left!.getComponent(Block)!.wasDestroy).toBe(false);
      await run.wait(1.1);
      expect(right!.isValid).toBe(false);
      expect(run.block('掌声')).toBeNull();
      expect(left!.isValid).toBe(true);
      expect(run.board.CurrAllGrid[3]![0]!.CanMove).toBe(true);
    },
    TIMEOUT,
  );
});

describe('the exit', () => {
  it(
    'a target that can pass the edge wins from column 4, not from column 5',
    async () => {
      const run = await startRedBlock(
        1,
        withLevelFile([
          record(0, 3, ['飞', '棍'], { type: ItemType.Target, sprite: 'hongmu', canLimt: true }),
        ]),
        1,
      );
      const win = vi.spyOn(run.redBlock, 'Win');
      const target = blockOf(run, '飞棍');
      await slide(run, '飞棍', 5, 0);
      expect(anchorOf(run, '飞棍')).toEqual([5, 3]);
      await run.wait(1);
      expect(win).not.toHaveBeenCalled();
      await slide(run, '飞棍', -1, 0);
      await run.wait(0.3);
      expect(target.node.x).toBe(1000);
      expect(win).toHaveBeenCalledWith(1);
      // Arrival first gives control back and the win callback then takes it away again, so the won
      // board ignores further touches.
      expect(run.board.CanCtr).toBe(false);
    },
    TIMEOUT,
  );
});

describe('the level', () => {
  it(
    'shows the touch effect right at the finger, not below it',
    async () => {
      const run = await startRedBlock(2);
      const at = run.cellPoint(0, 5);
      await run.play({ tap: [at.x, at.y] });
      const effect = gameRoot().UIRoot!.children.find((child) => child.name === 'md')!;
      expect(effect.convertToWorldSpaceAR()).toMatchObject({ x: at.x, y: at.y });
      await run.wait(1);
      expect(effect.isValid).toBe(false);
    },
    TIMEOUT,
  );
});

describe('leaving', () => {
  it(
    'next after the win of level 1 starts level 2, and leaving that leaves nothing behind',
    async () => {
      const run = await startRedBlock(1);
      await run.play(...roadOf('redBlock', 'win level 1').steps);
      // The page is looked up anew at each poll, since it may not exist before the win.
      const winPage = () => gameRoot().UISystem?.GetPage(PAGE.WINPAGE);
      expect(await until(run.game, () => pageOpened(winPage()), 10)).toBe(true);
      await run.fingers.tapNode(winPage()!.node.getChildByPath('ButtonRoot/BtnNext')!);
      const second = () => levelNode()?.getComponent(JPX_RedBlock)?.levelInfo?.name === 'Level_JPX_RedBlock2';
      const inGame = () => pageOpened(gameRoot().UISystem?.GetPage(PAGE.INGAMEPAGE));
      // Leaving waits until the second level is in place, its start has finished and its page is
      // open, so the check for leftovers does not run into a start still under way.
      expect(await until(run.game, () => second() && !run.levels.StartUnderWay && inGame(), 20)).toBe(true);
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );
});
