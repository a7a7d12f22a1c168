/*
 * Drives the connect-line level through simulated touches and checks what it leaves behind: the
 * link list, the look of the items, the strokes on the boards, the clips still playing and the win
 * state. A test starts a row through `start`, drags or taps items by node path, lets game time
 * pass and reads the result through the small helpers. The waits are chosen against the clip
 * lengths given below, because the win check of a link runs when its clips end. Some tests change
 * an item's `tagNum` or a level flag after the start to reach a case the row itself does not
 * offer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import gameEngine from '../../engines/gameEngine';
import { GAME_EVENT } from '../../Game/Enum';
import mainRoot from '../../Game/MainRoot';
import { audioEngine, Graphics, Label, type Node, Skeleton } from '../../platform/engine';
import { recordConsole } from '../../testing/hallStage';
import {
  type LianXianBundle,
  levelNode,
  playingFrom,
  startRow,
} from '../../testing/lianXian/lianXianTestStage';
import type { LevelLianXian_1 } from './LevelLianXian_1';
import { LevelLianXian_1Item } from './LevelLianXian_1Item';
import { lineColorOf } from './lineColors';

// Vitest runs the function returned here after the test, so a spy such as the one on `Win` does
// not leak into the next one.
beforeEach(() => {
  recordConsole();
  return () => vi.restoreAllMocks();
});

// Row 1 ("level1"): left items 1 to 4 accept 6, 8, 7, 5; the clips last 2.5, 2.2, 2.0, 2.3 s on
// the left and 2.3, 2.5, 2.1, 2.2 s for items 5 to 8 on the right.
const ROW_POEMS: LianXianBundle = 'level1';
// Row 3 ("level15"): links are final; 1 to 4 accept 6, 8, 5, 7; every clip lasts 1 s.
const ROW_FINAL: LianXianBundle = 'level15';

/**
 * Adds two shorthands to the started run: `level` for the level component, and `link`, which drags
 * from one item path to another. A drag is only an attempt: the target may refuse it, so tests
 * read the link list afterwards.
 */
async function start(bundle: LianXianBundle) {
  const run = await startRow<LevelLianXian_1>(bundle);
  const link = (from: string, to: string) => run.play({ drag: [from, to], seconds: 0.5 });
  return { ...run, level: run.lianXian, link };
}

/**
 * Throws on a wrong path, so a mistyped item fails here with its path and not later as a null
 * access.
 */
function item(path: string): LevelLianXian_1Item {
  const found = levelNode()?.getChildByPath(path)?.getComponent(LevelLianXian_1Item);
  if (!found) throw new Error(`no item at ${path}`);
  return found;
}

const L = (n: number) => `leftNode/item${n}`;
const R = (n: number) => `rightNode/item${n}`;

/** The links as "a-b" by item number, in list order. */
function links(level: LevelLianXian_1): string[] {
  // The dragged item comes first, so a drag from right item 6 to left item 1 reads "6-1", not
  // "1-6".
  return level.allPointPath.map((link) => `${numberOf(link.startNode)}-${numberOf(link.endNode)}`);
}

/**
 * A node without the item component counts as 0 and would show up in `links` as, say, "0-6".
 */
function numberOf(node: Node): number {
  return node.getComponent(LevelLianXian_1Item)?.currentNum ?? 0;
}

/**
 * Both halves are needed: a linked item shows the grey icon and hides the normal one, so an item
 * showing both at once does not pass.
 */
function looksLinked(path: string): boolean {
  const node = levelNode()!.getChildByPath(path)!;
  return node.getChildByName('soundAniGray')!.active && !node.getChildByName('soundAni')!.active;
}

function clockText(path: string): string {
  return levelNode()!.getChildByPath(`${path}/timeLabel`)!.getComponent(Label)!.string;
}

/**
 * Counts the drawing commands on the board of the drag in progress; 0 means no rubber line is
 * there.
 */
function rubberLine(level: LevelLianXian_1): number {
  return level.ctx1?.commands.length ?? 0;
}

/**
 * `redrawAllPointPath` clears the board and strokes once per link, so this equals the number of
 * lines now visible. `linkItems` redraws twice, and one link must still give 1.
 */
function linesDrawn(level: LevelLianXian_1): number {
  const board = level.DrawingBoard1!.getComponent(Graphics)!;
  return board.commands.filter((command) => command.kind === 'stroke').length;
}

describe('drags', () => {
  it('a touch that moves less than 10 units draws nothing, and a release with no target clears the drag silently', async () => {
    const { game, level } = await start(ROW_POEMS);
    const at = levelNode()!.getChildByPath(L(1))!.convertToWorldSpaceAR();
    game.touchStart(0, at.x, at.y);
    // About 8.5 units from the start (6 across and 6 up), then 9 with the next move: both stay
    // under 10.
    game.touchMove(0, at.x + 6, at.y + 6);
    game.touchMove(0, at.x + 9, at.y);
    expect(rubberLine(level)).toBe(0);
    // The touch start has already selected the item, although no line is drawn yet.
    expect(level.currentSelectNode?.name).toBe('item1');
    // Out into the gap between the columns: a rubber line, but no target; the release there links nothing.
    const gap = 315;
    game.touchMove(0, gap, at.y);
    game.touchMove(0, gap + 1, at.y);
    expect(rubberLine(level)).toBeGreaterThan(0);
    game.touchEnd(0, gap + 1, at.y);
    await game.flush();
    expect(level.currentSelectNode).toBeNull();
    expect(rubberLine(level)).toBe(0);
    expect(links(level)).toEqual([]);
    expect(playingFrom('mainSound')).not.toContain('error');
  });

  it('links an accepted target: one line in the dragged item colour, both linked, the chime and the target clip', async () => {
    const { level, link } = await start(ROW_POEMS);
    await link(L(1), R(6));
    expect(links(level)).toEqual(['1-6']);
    expect(level.allPointPath[0]?.color).toEqual(lineColorOf(1));
    expect([looksLinked(L(1)), looksLinked(R(6))]).toEqual([true, true]);
    expect(item(L(1)).nowLianNum).toBe(6);
    // `toBe` checks identity: both ends hold the very same record, not two equal ones.
    expect(item(R(6)).currentWayPoint).toBe(item(L(1)).currentWayPoint);
    expect(playingFrom('level1')).toEqual(['sound/item6']);
    expect(playingFrom('mainSound')).toContain('jpx1');
    expect(linesDrawn(level)).toBe(1);
    expect(rubberLine(level)).toBe(0);
  });

  it('a target not accepted buzzes and changes nothing', async () => {
    const { level, link } = await start(ROW_POEMS);
    await link(L(1), R(5));
    expect(links(level)).toEqual([]);
    expect(playingFrom('mainSound')).toContain('error');
    // A scale of 1 means the refused target keeps no highlight.
    expect(item(R(5)).node.scale).toBe(1);
    expect([looksLinked(L(1)), looksLinked(R(5))]).toEqual([false, false]);
    expect(level.currentSelectNode).toBeNull();
  });

  it('a release on the present partner does nothing: it never lights up and nothing buzzes', async () => {
    const { level, link, wait } = await start(ROW_POEMS);
    await link(L(1), R(6));
    // Outlasts item 6's 2.5 s clip, so the empty playing list checked below proves that the second
    // drag started nothing.
    await wait(3);
    const before = level.allPointPath[0];
    await link(L(1), R(6));
    expect(level.allPointPath).toEqual([before]);
    expect(playingFrom('mainSound')).not.toContain('error');
    expect(playingFrom('level1')).toEqual([]);
    expect(item(R(6)).node.scale).toBe(1);
    expect(level.afterSelectNode).toBeNull();
  });

  it('a drag from A (linked to R) to B (linked to L) leaves the one line A-B; R and L look free again', async () => {
    const { level, link } = await start(ROW_POEMS);
    // The row lets item 1 accept only 6; adding 8 makes the last drag below a valid one.
    item(L(1)).tagNum = [6, 8];
    await link(L(1), R(6));
    await link(L(2), R(8));
    // Before this drag the links are 1-6 and 2-8. Item 1 gives up 6 and item 8 gives up 2, so two
    // links dissolve and one is made.
    await link(L(1), R(8));
    expect(links(level)).toEqual(['1-8']);
    expect(linesDrawn(level)).toBe(1);
    expect([looksLinked(L(1)), looksLinked(R(8))]).toEqual([true, true]);
    expect([looksLinked(R(6)), looksLinked(L(2))]).toEqual([false, false]);
    // -1 is the partner number of an unlinked item.
    expect([item(R(6)).nowLianNum, item(L(2)).nowLianNum]).toEqual([-1, -1]);
    expect(item(R(6)).currentWayPoint).toBeNull();
  });

  it('a drag from a right item to a left one links as well, in the right item colour, and counts for the left item', async () => {
    const { level, link } = await start(ROW_POEMS);
    await link(R(6), L(1));
    expect(links(level)).toEqual(['6-1']);
    expect(level.allPointPath[0]?.color).toEqual(lineColorOf(6));
    // Guards the check before it: if both items had the same colour, it could not tell whose
    // colour was used.
    expect(lineColorOf(6)).not.toEqual(lineColorOf(1));
    // The win check looks only at the left column's `currentWayPoint`, so a link dragged from the
    // right must set it on the left item too.
    expect(item(L(1)).currentWayPoint).not.toBeNull();
    expect(playingFrom('level1')).toEqual(['sound/item1']);
  });
});

describe('tap playback', () => {
  it('a tap plays the clip while the clock counts down to zero, then the item shows its length again', async () => {
    const { level, play, wait } = await start(ROW_POEMS);
    expect(clockText(L(1))).toBe('2.5s');
    await play({ tap: L(1) });
    expect(playingFrom('level1')).toEqual(['sound/item1']);
    expect(level.isPlaySoundNode?.name).toBe('item1');
    expect(item(L(1)).soundAni?.currentClip?.name).toBe('soundAniPlay');
    await wait(1);
    expect(clockText(L(1))).toMatch(/^1\.[45]s$/);
    // 2.6 s in all, just past the 2.5 s clip.
    await wait(1.6);
    expect(clockText(L(1))).toBe('2.5s');
    expect(level.isPlaySoundNode).toBeNull();
    expect(item(L(1)).soundAni?.currentClip?.name).toBe('soundAniIdle');
    expect(playingFrom('level1')).toEqual([]);
  });

  it('a tap on a second item switches playback to it; tapping it again stops it', async () => {
    const { level, play, wait } = await start(ROW_POEMS);
    await play({ tap: L(1) });
    await wait(0.5);
    await play({ tap: L(2) });
    expect(playingFrom('level1')).toEqual(['sound/item2']);
    // The interrupted item goes back to its full length and does not stay at about 2.0 s.
    expect(clockText(L(1))).toBe('2.5s');
    expect(item(L(1)).isStartSoundTime).toBe(false);
    expect(level.isPlaySoundNode?.name).toBe('item2');
    await wait(0.5);
    await play({ tap: L(2) });
    expect(playingFrom('level1')).toEqual([]);
    expect(clockText(L(2))).toBe('2.2s');
    expect(item(L(2)).isStartSoundTime).toBe(false);
    expect(level.isPlaySoundNode).toBeNull();
  });

  it('a link made while a tapped clip plays stops it and resets its item', async () => {
    const { level, play, link } = await start(ROW_POEMS);
    await play({ tap: L(3) });
    await link(L(1), R(6));
    // The tapped clip of item 3 is gone: a link stops all sounds first when a tapped clip is
    // playing, then starts its target's clip.
    expect(playingFrom('level1')).toEqual(['sound/item6']);
    expect(clockText(L(3))).toBe('2.0s');
    expect(level.isPlaySoundNode).toBeNull();
  });
});

describe('the win', () => {
  // Links three of the four left items and waits until their clips (2.5, 2.2 and 2.1 s) have
  // ended, so no earlier win check is still waiting when the last link is made.
  async function linkAllButLast(steps: Awaited<ReturnType<typeof start>>) {
    await steps.link(L(1), R(6));
    await steps.link(L(2), R(8));
    await steps.link(L(3), R(7));
    await steps.wait(3);
  }

  it('comes when the clip of the last link ends, never while a left item is free', async () => {
    const steps = await start(ROW_POEMS);
    const { level, link, wait } = steps;
    // The spy still calls the real `Win`, so the level really ends.
    const win = vi.spyOn(level, 'Win');
    await linkAllButLast(steps);
    expect(level.getHasEndGame()).toBe(false);
    await link(L(4), R(5));
    // Item 5's clip lasts 2.3 s: at 2.1 s the check has not run, at 2.4 s it has.
    await wait(2.1);
    expect(win).not.toHaveBeenCalled();
    await wait(0.3);
    expect(win).toHaveBeenCalledWith(2);
    // Blocked now: a touch selects nothing.
    await steps.play({ tap: L(1) });
    expect(level.currentSelectNode).toBeNull();
  });

  it('comes at once when the last link plays no clip', async () => {
    const steps = await start(ROW_POEMS);
    await linkAllButLast(steps);
    steps.level.itemVaildIsPlaySound = false;
    await steps.link(L(4), R(5));
    expect(steps.level.getHasEndGame()).toBe(true);
    // `linkItems` clears the block flag and checks the win last; in the reverse order the flag
    // would end up false here.
    expect(steps.level.isPlaySound).toBe(true);
  });

  it('a tap that stops the clip of the last link runs its win check', async () => {
    const steps = await start(ROW_POEMS);
    await linkAllButLast(steps);
    await steps.link(L(4), R(5));
    // Stops short of the clip's 2.3 s end. A stopped clip never reports its end, so the win can
    // come here only from the check run at the stop.
    await steps.wait(0.5);
    await steps.play({ tap: L(2) });
    expect(steps.level.getHasEndGame()).toBe(true);
    expect(playingFrom('level1')).toEqual([]);
  });

  it('a link broken while its clip plays holds the win back until every left item is linked again', async () => {
    const steps = await start(ROW_POEMS);
    const { level, link, wait } = steps;
    // Lets item 4 take item 7 away from item 3, which leaves item 3 free again.
    item(L(4)).tagNum = [5, 7];
    await linkAllButLast(steps);
    await link(L(4), R(7));
    expect(item(L(3)).currentWayPoint).toBeNull();
    // Item 7's 2.1 s clip ends in this time and its check runs, but finds item 3 without a link.
    await wait(3);
    expect(level.getHasEndGame()).toBe(false);
    // Takes item 7 back, which frees item 4 until the next drag links it to 5.
    await link(L(3), R(7));
    await link(L(4), R(5));
    await wait(2.5);
    expect(level.getHasEndGame()).toBe(true);
  });
});

describe('link sounds', () => {
  // Row 5 ("level48"): every left item cheers on a link; 1 accepts 5; item 6 is a call no animal makes.
  it('a link with a link sound stops what sounded before it, then plays the cheer and the target clip', async () => {
    const { level, play, link, wait } = await start('level48');
    await play({ tap: R(6) });
    expect(playingFrom('level48')).toEqual(['sound/item6']);
    await link(L(1), R(5));
    // Sorted because only the set of clips matters, not the order in which they started.
    expect(playingFrom('level48').sort()).toEqual(['sound/cheer', 'sound/item5']);
    expect(playingFrom('mainSound')).toContain('jpx1');
    expect(level.isPlaySoundNode).toBeNull();
    await wait(1.3);
    expect(level.getHasEndGame()).toBe(false);
  });
});

describe('the touch effect', () => {
  it('shows at the finger under the persistent root, without the base level drop, and goes when it has played', async () => {
    const { game } = await start(ROW_POEMS);
    const effects = () => mainRoot.UIRoot!.children.filter((node) => node.name === 'touchEffect');
    game.touchStart(0, 300, 200);
    expect(effects()).toHaveLength(1);
    // The effect hangs under the persistent root but is placed at the finger's position in the
    // level node's space, so the expected point is converted the same way.
    const at = levelNode()!.convertToNodeSpaceAR({ x: 300, y: 200 });
    expect([effects()[0]!.x, effects()[0]!.y]).toEqual([at.x, at.y]);
    game.touchEnd(0, 300, 200);
    game.advance(0.5);
    expect(effects()).toEqual([]);
  });
});

describe('final links', () => {
  it('with itemVaildIsClick off, a linked item starts no drag, is no target and plays nothing on a tap', async () => {
    const { level, play, link, wait } = await start(ROW_FINAL);
    expect(level.itemVaildIsClick).toBe(false);
    await link(L(1), R(6));
    // Longer than the 1 s clip, so a clip heard after this would come from the later drag or tap.
    await wait(1.2);
    await link(L(1), R(8));
    expect(links(level)).toEqual(['1-6']);
    expect(item(L(1)).node.scale).toBe(1);
    await play({ tap: L(1) });
    expect(playingFrom('level15')).toEqual([]);
    expect(level.isPlaySoundNode).toBeNull();
    // Left item 2 dragged over the linked right item 6 lights nothing up there.
    await play({ drag: [L(2), R(6)], seconds: 0.5, cancel: false });
    expect(links(level)).toEqual(['1-6']);
    // Item 2 does not accept 6, so a buzz would show that the linked item had still been taken as
    // a target.
    expect(playingFrom('mainSound')).not.toContain('error');
  });
});

describe('pause and resume', () => {
  it('hold every effect, the playing item clock and its skeleton, and let them go on', async () => {
    const { play, wait } = await start(ROW_POEMS);
    await play({ tap: L(1) });
    await wait(0.5);
    gameEngine.emit(GAME_EVENT.GAME_PAUSE);
    const held = clockText(L(1));
    const skeleton = levelNode()!
      .getChildByPath(`${L(1)}/BoFang`)!
      .getComponent(Skeleton)!;
    expect(skeleton.timeScale).toBe(0);
    // Other effects may be active too, so the id is picked by the row's own bundle. It is read
    // after the pause: a paused clip still counts as active.
    const [id] = audioEngine
      .getActiveIds('effect')
      .filter((i) => audioEngine.getClip(i)?.bundleName === 'level1');
    expect(id).toBeDefined();
    await wait(1);
    // A full second passes and the text is unchanged: the pause stops the item's countdown, not
    // only its sound.
    expect(clockText(L(1))).toBe(held);
    expect(audioEngine.isPlaying(id!)).toBe(false);
    gameEngine.emit(GAME_EVENT.GAME_RESUME);
    expect(skeleton.timeScale).toBe(1);
    expect(audioEngine.isPlaying(id!)).toBe(true);
    await wait(0.5);
    expect(clockText(L(1))).not.toBe(held);
  });

  it('change nothing without a tapped clip', async () => {
    const { level, link } = await start(ROW_POEMS);
    // A link leaves `isPlaySoundNode` null, and `pauseGame` returns early on that, so the link's
    // clip plays on through the pause.
    await link(L(1), R(6));
    gameEngine.emit(GAME_EVENT.GAME_PAUSE);
    expect(playingFrom('level1')).toEqual(['sound/item6']);
    expect(audioEngine.getActiveIds('effect').every((id) => audioEngine.isPlaying(id))).toBe(true);
    expect(level.isPlaySoundNode).toBeNull();
  });
});

describe('the line colours', () => {
  // Items 0 and 27 get the same grey as item 15.
  it.each([
    [1, [202, 181, 157]],
    [20, [202, 181, 157]],
    [6, [162, 223, 218]],
    [16, [162, 223, 218]],
    [25, [162, 223, 218]],
    [5, [232, 183, 214]],
    [26, [232, 183, 214]],
    [11, [178, 190, 225]],
    [14, [156, 231, 177]],
    [15, [201, 201, 201]],
    [0, [201, 201, 201]],
    [27, [201, 201, 201]],
  ])('item %i draws %j', (n, [r, g, b]) => {
    expect(lineColorOf(n)).toMatchObject({ r, g, b, a: 255 });
  });
});
