// The chain-board meme levels: chain steps, judging, the target display, the picture board's
// clock, the character boards' classes and hint, and what leaving leaves behind.
import { describe, expect, it } from 'vitest';
import gameEngine from '../engines/gameEngine';
import { GAME_MODE } from '../engines/managers/gameContent/gameModeContent';
import { GAME_EVENT, PAGE } from '../Game/Enum';
import mainRoot from '../Game/MainRoot';
import { LEVEL_TO_HINT_EVENT } from '../Game/Page/TipsPage';
import { Label, type Node, Sprite } from '../platform/engine';
import { until, waitSeconds } from '../testing/frames';
import { setUpEachTest } from '../testing/headlessStage';
import { type LevelRun, leaveAndCheck, pageOpened, startLevel } from '../testing/levelEntry';
import { centreOf, levelNode } from '../testing/nodes';
import { recordSounds } from '../testing/wordGame/wordTestStage';
import { ALL_DONE_TEXT } from './base/ChainBoardLevel';
import type { LevelLianEmoji } from './LevelLianEmoji/LevelLianEmoji';
import { LevelLianEmojiConfig } from './LevelLianEmoji/LevelLianEmojiConfig';
import { type LevelLianGeng, sameClasses } from './LevelLianGeng/LevelLianGeng';
import { LevelLianGengConfig } from './LevelLianGeng/LevelLianGengConfig';
import type { LevelLianGengItem } from './LevelLianGeng/LevelLianGengItem';

setUpEachTest();

/**
 * The suffix is a running number on the picture board ('7') and row then column on the character
 * boards ('20' is row 2, column 0). The level node is looked up afresh on each call, so the helper
 * also works after a rebuild, and it throws when the tile has already been removed.
 */
const tile = (name: string): Node => {
  const node = levelNode()?.getChildByPath(`touchNode/itemContent/tile${name}`);
  if (!node) throw new Error(`no tile ${name}`);
  return node;
};
/**
 * Gives undefined when the node or its label is absent, so a comparison fails on the value instead
 * of the lookup throwing.
 */
const text = (path: string) => levelNode()?.getChildByPath(path)?.getComponent(Label)?.string;
/**
 * Cuts the four letters of "tile", so 'tile01' becomes '01', the form that `touch` takes. The
 * order is that of the chain, not of the board.
 */
const chainNames = (level: LevelLianEmoji | LevelLianGeng) => level.chain().map((t) => t.node.name.slice(4));

/** A finger pressed on the first tile and moved onto each of the others in turn; released on the last when asked. */
async function touch(run: LevelRun, names: readonly string[], release = true): Promise<void> {
  // All centres are worked out before the finger comes down, so a missing tile throws without
  // leaving a press half done.
  const [first, ...rest] = names.map((name) => centreOf(tile(name)));
  await run.fingers.press(first!);
  for (const at of rest) await run.fingers.move(at);
  // With a single name `rest` is empty and `at(-1)` is undefined, so the release falls back to the
  // tile that was pressed. With `release` false the finger stays down and the chain can still be
  // read; a test that goes on must lift the finger itself.
  if (release) await run.fingers.release(rest.at(-1) ?? first!);
}

/**
 * The type argument is a plain cast that nothing checks at run time, so it has to match the bundle
 * wherever members of `board` are used.
 */
async function startBoard<T>(bundle: string): Promise<LevelRun & { board: T }> {
  const run = await startLevel({ mode: GAME_MODE.WANGENG, bundle });
  await run.game.flush();
  return { ...run, board: run.level as T };
}

describe('a chain on a board', () => {
  // Board 0 of the character boards, rows 0 and 1: 了难打干饭一 / 个太工干了真.
  it.each([
    { name: 'a touch starts the chain', touches: ['00'], chain: ['00'] },
    { name: 'a side neighbour joins it', touches: ['00', '01', '11'], chain: ['00', '01', '11'] },
    {
      name: 'a step back onto the tile before the last shortens it',
      touches: ['00', '01', '11', '01'],
      chain: ['00', '01'],
    },
    {
      name: 'a tile further back changes nothing',
      touches: ['00', '01', '11', '10', '00'],
      chain: ['00', '01', '11', '10'],
    },
    { name: 'a diagonal step adds nothing', touches: ['00', '11'], chain: ['00'] },
    {
      name: 'after a diagonal the side neighbour of the last tile joins',
      touches: ['00', '11', '10'],
      chain: ['00', '10'],
    },
  ])('$name', async ({ touches, chain }) => {
    // The finger is kept down because a release on a tile judges the chain, and the chain has to
    // be read before that.
    const run = await startBoard<LevelLianGeng>('lianGeng0');
    await touch(run, touches, false);
    // This compares the order of joining. The marker check after it uses a sorted copy, since
    // `tiles()` does not follow the chain: 00, 01, 11, 10 is expected there as 00, 01, 10, 11.
    expect(chainNames(run.board)).toEqual(chain);
    expect(
      run.board
        .tiles()
        .filter((t) => t.selectNode?.active)
        .map((t) => t.node.name.slice(4)),
    ).toEqual([...chain].sort());
  });

  it('stays drawn when the finger is lifted outside the touch area, and goes on with the next touch', async () => {
    const run = await startBoard<LevelLianEmoji>('lianEmoji');
    await touch(run, ['0', '1'], false);
    // This point lies below the tiles. Moving there before lifting makes the release happen off
    // the board, which leaves the chain unjudged.
    await run.fingers.move({ x: 375, y: 1300 });
    await run.fingers.release({ x: 375, y: 1300 });
    expect(chainNames(run.board)).toEqual(['0', '1']);
    await touch(run, ['2']);
    // Tile 2 joins the waiting 0 and 1, and its release judges 0, 1, 2, the first target. Had the
    // chain been dropped, tile 2 alone would have been wrong and the index would still be 0.
    expect(run.board.currentIndex).toBe(1);
  });
});

describe('the picture board', () => {
  const record = LevelLianEmojiConfig()[0]!;

  it('has the seven keys of its chains, using every tile once, and shows each target as its pieces', () => {
    const chains = [
      [0, 1, 2],
      [3, 8, 13],
      [6, 7, 12],
      [5, 10, 11],
      [4, 9, 14, 19, 24],
      [15, 20, 21, 22],
      [16, 17, 18, 23],
    ];
    // A key is the tile numbers joined without a separator: 3, 8, 13 gives '3813' and 5, 10, 11
    // gives '51011'.
    expect(record.gengs).toEqual(chains.map((chain) => chain.join('')));
    // `fontIndex` maps a tile number to the piece of text on it. A piece can hold several
    // characters, which is how three tiles spell the four of 蓝瘦香菇.
    expect(chains.map((chain) => chain.map((t) => record.fontIndex[t]).join(''))).toEqual(record.gengstr);
    // The lengths 3, 3, 3, 3, 5, 4 and 4 add up to 25, so equality with 0 to 24 rules out both a
    // repeated and an unused tile. The numeric comparator matters: the default sort compares as
    // text and puts 10 before 2.
    expect(chains.flat().sort((x, y) => x - y)).toEqual([...Array(25).keys()]);
    expect(Object.values(record.fontIndex).every((piece) => piece.length >= 1 && piece.length <= 3)).toBe(
      true,
    );
  });

  it('judges chains: reversed, a later target and a single tap are wrong; right chains shrink their tiles away', async () => {
    const run = await startBoard<LevelLianEmoji>('lianEmoji');
    // Recording starts after the level is up, so sounds from entering it are not counted.
    const sounds = recordSounds();
    expect([text('lb_target'), text('lb_schdule'), text('timeLabel')]).toEqual(['蓝瘦香菇', '0/7', '60']);
    await touch(run, ['2', '1', '0']);
    // '3813' is the key of the second target, and only the current one counts, so this is an error
    // like the reversed chain.
    await touch(run, ['3', '8', '13']);
    await touch(run, ['0']);
    expect(run.board.currentIndex).toBe(0);
    expect(sounds.played.filter((s) => s === 'mainSound/error')).toHaveLength(3);
    await touch(run, ['0', '1', '2']);
    expect(run.board.currentIndex).toBe(1);
    // The clip is named after the key of the chain just completed, inside the level's own bundle.
    expect(sounds.played.at(-1)).toBe('lianEmoji/sound/012');
    expect([text('lb_target'), text('lb_schdule')]).toEqual(['打工人', '1/7']);
    // The old target slides away as an invisible copy.
    await waitSeconds(run.game, 0.1);
    // Touches on the shrinking tiles change nothing.
    await touch(run, ['1'], false);
    // The tile still exists while it shrinks, so `tile('1')` finds it, but a press on it must not
    // start a chain.
    expect(run.board.startNode).toBeNull();
    await run.fingers.release(centreOf(tile('1')));
    await waitSeconds(run.game, 0.4);
    // The strict null also shows that the level itself is still there: without a level node the
    // optional chain would give undefined and fail.
    expect(levelNode()?.getChildByPath('touchNode/itemContent/tile1')).toBeNull();
    const copies = levelNode()?.children.filter((node) => node.name === 'lb_target') ?? [];
    // The live label comes first and is opaque; the copies after it stay in the tree at opacity 0.
    // Code that walks the children by name therefore meets more than one `lb_target`.
    expect(copies.map((node) => node.opacity)).toEqual([255, 0, 0]);
    sounds.stop();
  });

  it('wins after the seventh clip; the target display ends with all done', async () => {
    const run = await startBoard<LevelLianEmoji>('lianEmoji');
    // Six of the seven chains; the last is drawn separately so that the state right after it can
    // be examined.
    for (const key of ['0,1,2', '3,8,13', '6,7,12', '5,10,11', '4,9,14,19,24', '15,20,21,22']) {
      await touch(run, key.split(','));
    }
    await touch(run, ['16', '17', '18', '23']);
    expect([text('lb_target'), text('lb_schdule')]).toEqual([ALL_DONE_TEXT, '7/7']);
    // The display is already complete here, but the end of the game waits for the last clip.
    expect(run.level.getHasEndGame()).toBe(false);
    await until(run.game, () => run.level.getHasEndGame(), 2);
    expect(run.board.isStartTime).toBe(false);
    expect(await until(run.game, () => pageOpened(mainRoot.UISystem?.GetPage(PAGE.WINPAGE)), 5)).toBe(true);
  });

  it('counts down from the first touch, beeps at 5 s to 0, and loses 3 s after 0', async () => {
    const run = await startBoard<LevelLianEmoji>('lianEmoji');
    await waitSeconds(run.game, 2);
    expect(text('timeLabel')).toBe('60');
    const sounds = recordSounds();
    // A lone tap starts the clock but is also judged as a wrong chain, so the sound checks below
    // look for the countdown sound by name instead of expecting silence.
    await touch(run, ['0']);
    // The half second keeps the reading clear of a tick: 54 whole seconds have passed, so 60 − 54
    // = 6, one step before the beeps begin.
    await waitSeconds(run.game, 54.5);
    expect(text('timeLabel')).toBe('6');
    expect(sounds.played).not.toContain('mainSound/daojishi');
    await waitSeconds(run.game, 6);
    expect(text('timeLabel')).toBe('0');
    // One beep each for 5, 4, 3, 2, 1 and 0 makes six. By now 60.5 s have run, so a clock that
    // went on beeping at 0 would not add another before this check.
    expect(sounds.played.filter((s) => s === 'mainSound/daojishi')).toHaveLength(6);
    expect(run.level.getHasEndGame()).toBe(true);
    // The 0 came half a second ago; the lose page 3 s after it.
    await waitSeconds(run.game, 2.3);
    expect(mainRoot.UISystem?.GetPage(PAGE.LOSEPAGE)).toBeFalsy();
    // 0.5 + 2.3 = 2.8 s after 0 the page must still be absent; this further half second reaches
    // 3.3 s and so spans the 3 s mark.
    expect(await until(run.game, () => Boolean(mainRoot.UISystem?.GetPage(PAGE.LOSEPAGE)), 0.5)).toBe(true);
    sounds.stop();
  });

  it('stops its clock while the tips page is open, and a closed tips page starts it even before a touch', async () => {
    const run = await startBoard<LevelLianEmoji>('lianEmoji');
    gameEngine.emit(GAME_EVENT.GAME_PAUSE);
    await waitSeconds(run.game, 2);
    expect(run.board.time).toBe(60);
    gameEngine.emit(GAME_EVENT.GAME_RESUME);
    await waitSeconds(run.game, 2.1);
    // The extra 0.1 s puts the check just after the second tick: 60 − 2 = 58.
    expect(run.board.time).toBe(58);
    // Clearing the flag freezes a clock that is already running, without a pause event.
    run.board.isCountDown = false;
    await waitSeconds(run.game, 2);
    expect(run.board.time).toBe(58);
  });

  it('loads each tile picture of its bundle, kept to the tile size', async () => {
    await startBoard<LevelLianEmoji>('lianEmoji');
    const sp = tile('7').getChildByName('sp')!;
    expect(sp.getComponent(Sprite)?.spriteFrame?.path).toBe('Img/7');
    // `tileTemplate` makes the picture 6 smaller than the tile pitch, so 124 goes with a pitch of
    // 130. Its `sizeMode` of 0 keeps the node's size when a picture of other dimensions is set.
    expect([sp.width, sp.height]).toEqual([124, 124]);
  });
});

describe('the character boards', () => {
  it('compares class sequences class by class: 1, 0, 5 is not 10, 5', async () => {
    // Joined as text both sequences would read "105", so a comparison of joined strings would
    // wrongly accept this pair.
    expect(sameClasses([1, 0, 5], [10, 5])).toBe(false);
    expect(sameClasses([10, 5], [10, 5])).toBe(true);
    const run = await startBoard<LevelLianGeng>('lianGeng0');
    const board = run.board;
    // 平 is class 10 and 我 class 5; 工, 打, 我 (classes 1, 0, 5) lie in a row from (3,0) up and right.
    board.levelDate = { ...board.levelDate!, gengs: ['平我', ...board.levelDate!.gengs.slice(1)] };
    // The test rests on these two class numbers. If the table changes, it fails here instead of
    // passing for an unrelated reason.
    expect([board.levelDate.fontIndex['平'], board.levelDate.fontIndex['我']]).toEqual([10, 5]);
    await touch(run, ['30', '20', '21']);
    // The chain has the classes 1, 0, 5 and the replaced target has 10, 5, so the index must not
    // move.
    expect(board.currentIndex).toBe(0);
  });

  it('judges by order and by the current target: reversed tiles and a later target are wrong', async () => {
    const run = await startBoard<LevelLianGeng>('lianGeng0');
    const sounds = recordSounds();
    // 打工人 runs down column 0 from row 2; the later target 干饭人 from (3,5) down and left.
    await touch(run, ['40', '30', '20']);
    await touch(run, ['35', '45', '44']);
    expect(run.board.currentIndex).toBe(0);
    expect(sounds.played.filter((s) => s === 'mainSound/error')).toHaveLength(2);
    await touch(run, ['20', '30', '40']);
    expect(run.board.currentIndex).toBe(1);
    sounds.stop();
  });

  it.each([0, 1, 2])(
    'board %i: its counts, look-alike pairs, and every target found by the hint search',
    async (n) => {
      const record = LevelLianGengConfig()[n]!;
      // Spreading a string counts whole characters, where `length` would count UTF-16 units.
      expect(record.gengs.map((g) => [...g].length)).toEqual(
        [
          [3, 3, 3, 4, 4, 4, 6],
          [2, 3, 3, 3, 4, 4, 7],
          [2, 2, 3, 3, 4, 4, 6],
        ][n],
      );
      // Characters that look alike share a class number, so there are fewer classes than
      // characters.
      const classes = new Set(Object.values(record.fontIndex));
      expect(classes.size).toBe([18, 12, 17][n]);
      // Classes must be numbered from 0 without gaps: 12 classes are exactly 0 to 11.
      expect([...classes].sort((a, b) => a - b)).toEqual([...Array(classes.size).keys()]);
      const shared = [...classes].filter(
        (c) => Object.values(record.fontIndex).filter((v) => v === c).length > 1,
      );
      expect(shared).toHaveLength(2);
      // Six rows of six characters.
      expect(record.fonts).toHaveLength(36);
      const last = [...record.gengs[6]!];
      // The set counts a character once even if the target repeats it. Two characters of the last
      // target are absent from the board on purpose.
      const missing = [...new Set(last.filter((c) => !record.fonts.includes(c)))];
      expect(missing).toHaveLength(2);
      // Each absent character needs a different one on the board with the same class, or the last
      // target could not be spelled at all.
      for (const c of missing)
        expect(record.fonts.some((f) => f !== c && record.fontIndex[f] === record.fontIndex[c])).toBe(true);
      // The second argument of `expect` is the failure message, so a character without a class is
      // named.
      for (const c of [...record.fonts, ...record.gengs.join('')])
        expect(record.fontIndex[c], c).toBeDefined();

      const run = await startBoard<LevelLianGeng>(`lianGeng${n}`);
      for (const target of record.gengs) {
        const wanted = [...target].map((c) => record.fontIndex[c]!);
        // `findPath` returns the first tile first and the others from last to second: a chain A,
        // B, C, D comes back as A, D, C, B. Anyone who draws the path has to reverse everything
        // after the first element, as these tests do.
        const path = run.board.findPath(wanted);
        expect(path, target).not.toBeNull();
        // The path is a chain of distinct side neighbours that spells the target.
        const ordered = [path![0]!, ...path!.slice(1).reverse()];
        expect(new Set(ordered).size).toBe(ordered.length);
        // Classes are compared, not characters, so a look-alike tile is a valid part of the path.
        expect(ordered.map((t) => t.fontIndex)).toEqual(wanted);
        // After `slice(1)` the index `i` points at the tile before `t` in `ordered`, so each pair
        // of consecutive tiles is checked.
        ordered.slice(1).forEach((t, i) => expect(t.isSideNeighbour(ordered[i]!)).toBe(true));
      }
    },
  );

  const hinted = (board: LevelLianGeng) =>
    board.tiles().filter((t: LevelLianGengItem) => t.node.getChildByName('hint')?.active).length;

  it('shows the hint on "level-to-hint", keeps its markers when a chain starts on it, and drops it after a right chain', async () => {
    const run = await startBoard<LevelLianGeng>('lianGeng0');
    expect(hinted(run.board)).toBe(0);
    gameEngine.emit(LEVEL_TO_HINT_EVENT);
    // Three markers, one for each character of the first target.
    expect(hinted(run.board)).toBe(3);
    const first = run.board.currentHintNodes[0]!;
    await waitSeconds(run.game, 0.5);
    // The hinted tile is animated in scale, so half a second in it is larger than its normal size.
    expect(first.node.scale).toBeGreaterThan(1);
    await touch(run, [first.node.name.slice(4)], false);
    // Pressing the tile ends the animation and restores its scale, while the markers stay.
    expect(first.node.scale).toBe(1);
    expect(hinted(run.board)).toBe(3);
    await run.fingers.release(centreOf(first.node));
    // Without the answer unlocked a right chain leaves no hint.
    const path = run.board.findPath([0, 1, 2])!;
    await touch(
      run,
      [path[0]!, ...path.slice(1).reverse()].map((t) => t.node.name.slice(4)),
    );
    // 0, 1, 2 are the classes of the first target, so this chain is right and moves the index on.
    expect(run.board.currentIndex).toBe(1);
    expect(hinted(run.board)).toBe(0);
  });

  it('with the answer unlocked: the hint on a rebuilt board, and on the next target after each right chain', async () => {
    const run = await startBoard<LevelLianGeng>('lianGeng1');
    mainRoot.GotAnswer = true;
    const restart = mainRoot.UISystem?.GetPage(PAGE.INGAMEPAGE)?.node.getChildByPath('ButtonRoot/RestartBtn');
    await run.fingers.tapNode(restart!);
    // The restart builds a new level component. Waiting for a different instance is needed because
    // the old one may still be found just after the tap; `run.level` and `run.board` are stale
    // from then on.
    await until(run.game, () => levelNode()?.getComponent('LevelLianGeng') !== run.level, 10);
    await waitSeconds(run.game, 1);
    const board = levelNode()!.getComponent('LevelLianGeng') as LevelLianGeng;
    expect(mainRoot.GotAnswer).toBe(true);
    // The first target of this board has two characters, and they are marked without any hint
    // event.
    expect(hinted(board)).toBe(2);
    const record = LevelLianGengConfig()[1]!;
    // Six rounds, not seven: each round checks the hint of target `i + 1`, and the last target has
    // none after it.
    for (let i = 0; i < 6; i++) {
      // The hint nodes are in the same order as a `findPath` result. They are read anew in each
      // round because a right chain replaces them.
      const path = board.currentHintNodes;
      await touch(
        run,
        [path[0]!, ...path.slice(1).reverse()].map((t) => t.node.name.slice(4)),
      );
      expect(board.currentIndex).toBe(i + 1);
      expect(hinted(board)).toBe([...record.gengs[i + 1]!].length);
    }
  });

  it('wins after the seventh target, spelled with the look-alike characters', async () => {
    const run = await startBoard<LevelLianGeng>('lianGeng2');
    const record = LevelLianGengConfig()[2]!;
    let lastChain = '';
    for (const target of record.gengs) {
      const path = run.board.findPath([...target].map((c) => record.fontIndex[c]!))!;
      const names = [path[0]!, ...path.slice(1).reverse()].map((t) => t.node.name.slice(4));
      // The finger stays down so that the characters can be read before the release judges the
      // chain.
      await touch(run, names, false);
      // Overwritten for each target, so after the loop it holds the text of the seventh chain.
      lastChain = run.board
        .chain()
        .map((t) => t.fontStr)
        .join('');
      await run.fingers.release(centreOf(tile(names.at(-1)!)));
    }
    // 陪 and 伴 are not on the board: the right chain holds their look-alikes.
    expect(record.gengs[6]).toBe('主打一个陪伴');
    expect(lastChain).toBe('主打一个倍半');
    expect(run.board.currentIndex).toBe(7);
    expect(text('lb_target')).toBe(ALL_DONE_TEXT);
    // Unlike the picture board, which waits for a clip, the character board has ended as soon as
    // the last chain is released.
    expect(run.level.getHasEndGame()).toBe(true);
    expect(await until(run.game, () => pageOpened(mainRoot.UISystem?.GetPage(PAGE.WINPAGE)), 5)).toBe(true);
  });
});

describe('leaving a chain board', () => {
  it.each(['lianEmoji', 'lianGeng0'])(
    '%s: a chain drawn, a clip or hint running: nothing is left behind',
    async (bundle) => {
      const run = await startBoard<LevelLianEmoji>(bundle);
      gameEngine.emit(LEVEL_TO_HINT_EVENT);
      // The picture board names its first tile '0' and the character boards '00', so one character
      // is cut for the former.
      await touch(run, ['00'.slice(bundle === 'lianEmoji' ? 1 : 0)], false);
      // Lifting off the board keeps the chain unjudged, so the level is left with a chain still
      // drawn.
      await run.fingers.release({ x: 375, y: 1300 });
      expect(await leaveAndCheck(run)).toEqual([]);
    },
  );
});
