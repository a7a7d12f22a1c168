/*
 * Plays the pattern lock headlessly with simulated touches and checks what the level shows
 * afterwards. A test starts one of two rows, one with limited tries and one without, draws strokes
 * by dot index and reads back labels, dot states and drawing commands. Simulated time moves on
 * through `game.advance`, so the fade and the blinking can be caught halfway. Flushing the game
 * lets work behind a promise, such as the end of the error look, finish before it is checked.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PAGE } from '../Game/Enum';
import mainRoot from '../Game/MainRoot';
import { Color, Graphics, type GraphicsCommand, type HeadlessGame, Prefab, Sprite } from '../platform/engine';
import { until } from '../testing/frames';
import { recordConsole } from '../testing/hallStage';
import { pageOpened } from '../testing/levelEntry';
import { type LianXianBundle, playingFrom, startRow } from '../testing/lianXian/lianXianTestStage';
import { LevelUnlockPhoneItem } from './item/LevelUnlockPhoneItem';
import type { LevelUnlockPhone } from './LevelUnlockPhone';
import { dotOnScreen } from './standinPrefabs';

beforeEach(() => {
  recordConsole();
  // Vitest runs a function returned from `beforeEach` after the test, which undoes the spies on
  // `Win` and `Lose`.
  return () => vi.restoreAllMocks();
});

// Row 6 ("level16"), three tries. The pad, row by row: 天 王 盖 / 宝 虎 地 / 塔 镇 河.
const ROW_LIMITED: LianXianBundle = 'level16';
/**
 * Indexes count along the rows from 0, so this path runs along the top row, down to 地 (5) and back
 * to 虎 (4). Each leg joins neighbours; a leg passing over a third dot would join that one too.
 */
const ANSWER_PATH = [0, 1, 2, 5, 4];
// Row 9 ("level25"): no limit.
const ROW_UNLIMITED: LianXianBundle = 'level25';
/** A point of the pad between the dots. */
const OFF_THE_DOTS = { x: 285, y: 497 };

async function start(bundle: LianXianBundle) {
  const run = await startRow<LevelUnlockPhone>(bundle);
  return { game: run.game, level: run.lianXian };
}

/** One stroke from dot to dot (four moves a leg); released unless `hold` is set. */
async function stroke(game: HeadlessGame, dots: readonly number[], hold = false): Promise<void> {
  // A leg from x 100 to x 200 would move to 125, 150, 175 and 200: the last move lands on the dot
  // itself, so the dot is sure to join.
  const points = dots.map(dotOnScreen);
  const first = points[0]!;
  game.touchStart(0, first.x, first.y);
  for (let i = 1; i < points.length; i++) {
    const from = points[i - 1]!;
    const to = points[i]!;
    for (let k = 1; k <= 4; k++)
      game.touchMove(0, from.x + ((to.x - from.x) * k) / 4, from.y + ((to.y - from.y) * k) / 4);
  }
  const last = points.at(-1)!;
  // With `hold` the finger stays down, so the chain is neither judged nor freed, and the test must
  // send the touch end itself.
  if (!hold) game.touchEnd(0, last.x, last.y);
  await game.flush();
}

/**
 * Joins no dot, yet the release is still judged and counts as a wrong stroke: the cheapest way to
 * use up a try.
 */
async function tapOffTheDots(game: HeadlessGame): Promise<void> {
  game.tap(OFF_THE_DOTS.x, OFF_THE_DOTS.y);
  await game.flush();
}

function dots(level: LevelUnlockPhone): LevelUnlockPhoneItem[] {
  return level.itemContent!.children.map((node) => node.getComponent(LevelUnlockPhoneItem)!);
}

/**
 * Indexes come in pad order, not in the order of joining; that order shows in the spelled text.
 */
function joined(level: LevelUnlockPhone): number[] {
  return dots(level).flatMap((dot, i) => (dot.isAttachment ? [i] : []));
}

/**
 * The error look swaps pictures: the "error" child is on while the dot's own sprite is off. Both
 * halves are checked.
 */
function showsError(level: LevelUnlockPhone, index: number): boolean {
  const dot = dots(level)[index]!;
  return dot.node.getChildByName('error')!.active && !dot.getComponent(Sprite)!.enabled;
}

/**
 * The board of the segments between joined dots; the segment that follows the finger is on
 * `DrawingBoard`.
 */
function segments(level: LevelUnlockPhone): Graphics {
  return level.DrawingBoard1!.getComponent(Graphics)!;
}

describe('the pattern lock', () => {
  it('spells the labels in the order joined: the answer unlocks with Win(2), its text fading in, the dots staying joined', async () => {
    const { game, level } = await start(ROW_LIMITED);
    const win = vi.spyOn(level, 'Win');
    expect(level.canErrorLb!.string).toBe('3次失败后需要重新登录');
    expect(level.timeLabel!.string).toBe('01:40');
    await stroke(game, ANSWER_PATH);
    expect(level.JoinEndLb!.string).toBe('天王盖地虎');
    expect(win).toHaveBeenCalledWith(2);
    expect(playingFrom('mainSound')).toContain('kaca');
    // The answer path was 0, 1, 2, 5, 4, but `joined` lists pad order. The dots are still joined
    // because a right stroke skips `spliceAllItem`.
    expect(joined(level)).toEqual([0, 1, 2, 4, 5]);
    expect(dots(level)[0]!.getComponent(Sprite)!.spriteFrame).toBe(dots(level)[0]!.selectSpr);
    expect(level.JoinEndLb!.node.opacity).toBeLessThan(255);
    // The fade lasts one second, so this step completes it.
    game.advance(1);
    expect(level.JoinEndLb!.node.opacity).toBe(255);
  });

  it('the same dots in another order spell another text and fail: one try gone, the dots free again', async () => {
    const { game, level } = await start(ROW_LIMITED);
    await stroke(game, [...ANSWER_PATH].reverse());
    expect(level.JoinEndLb!.string).toBe('虎地盖王天');
    expect(level.getHasEndGame()).toBe(false);
    // Three tries less one wrong stroke leaves 2.
    expect(level.errorLb!.string).toBe('密码错误,还可以再试2次');
    expect(playingFrom('mainSound')).toContain('error');
    expect(joined(level)).toEqual([]);
    expect(level.startNode).toBeNull();
  });

  it('a dot passed twice joins once', async () => {
    const { game, level } = await start(ROW_LIMITED);
    // The finger comes back to 0 and 1 while both are attached, so `touchOneNode` ignores them and
    // the chain goes on from 1 to 2.
    await stroke(game, [0, 1, 0, 1, 2]);
    expect(level.JoinEndLb!.string).toBe('天王盖');
  });

  it('the third wrong stroke shows 0 tries and loses with Lose(2)', async () => {
    const { game, level } = await start(ROW_LIMITED);
    const lose = vi.spyOn(level, 'Lose');
    await tapOffTheDots(game);
    await stroke(game, [3, 4]);
    expect(lose).not.toHaveBeenCalled();
    // The third wrong stroke after a tap and the stroke 3, 4: the count reaches the limit of 3,
    // the label shows 3 - 3 = 0 and `Lose` is called at once, its 2 being the delay in seconds
    // before the result page.
    await tapOffTheDots(game);
    expect(level.errorLb!.string).toBe('密码错误,还可以再试0次');
    expect(lose).toHaveBeenCalledWith(2);
    expect(await until(game, () => pageOpened(mainRoot.UISystem?.GetPage(PAGE.LOSEPAGE)))).toBe(true);
  });

  it('without a limit wrong strokes cost nothing and write no tries', async () => {
    const { game, level } = await start(ROW_UNLIMITED);
    // Four wrong strokes, one more than the limited row allows.
    for (let i = 0; i < 4; i++) await tapOffTheDots(game);
    expect(level.getHasEndGame()).toBe(false);
    expect(level.errorLb!.string).toBe('');
  });

  it('shows the error look for 1.2 s: the chain red, its dots and the board blinking, then the board cleared', async () => {
    const { game, level } = await start(ROW_LIMITED);
    await stroke(game, [0, 1, 2]);
    expect([0, 1, 2].map((i) => showsError(level, i))).toEqual([true, true, true]);
    expect(showsError(level, 4)).toBe(false);
    expect(segments(level).strokeColor).toEqual(new Color(222, 112, 99, 255));
    // Three joined dots give two segments. They are redrawn from the chain as it was before
    // `spliceAllItem` freed the dots.
    expect(segments(level).commands.filter((c) => c.kind === 'stroke')).toHaveLength(2);
    game.advance(0.3);
    expect(level.DrawingBoard1!.opacity).toBe(0);
    // This makes 1.1 s in all, just short of the 1.2 s; the next 0.15 s passes the end.
    game.advance(0.8);
    expect(showsError(level, 0)).toBe(true);
    game.advance(0.15);
    await game.flush();
    expect([0, 1, 2].map((i) => showsError(level, i))).toEqual([false, false, false]);
    expect(segments(level).commands).toEqual([]);
    expect(segments(level).strokeColor).toEqual(new Color(147, 197, 220, 255));
    expect(level.DrawingBoard1!.opacity).toBe(255);
  });

  it('a stroke under way when the error look ends is drawn again in the line colour', async () => {
    const { game, level } = await start(ROW_LIMITED);
    // Starts the 1.2 s of blinking with an empty chain, so that the held stroke falls inside it.
    await tapOffTheDots(game);
    await stroke(game, [3, 4, 5], true);
    game.advance(1.3);
    await game.flush();
    const drawn = segments(level).commands.filter((c: GraphicsCommand) => c.kind === 'stroke');
    expect(drawn).toHaveLength(2);
    expect(drawn.every((c) => c.kind === 'stroke' && c.color.equals(new Color(147, 197, 220, 255)))).toBe(
      true,
    );
    // The held chain outlived the clearing of the board, so the release still spells all three
    // labels.
    game.touchEnd(0, dotOnScreen(5).x, dotOnScreen(5).y);
    expect(level.JoinEndLb!.string).toBe('宝虎地');
  });

  it('shows no touch effect, even with an effect set', async () => {
    const { game, level } = await start(ROW_LIMITED);
    level.md = await mainRoot.frameBundle!.loadAsync('Page/LevelMenu/touchEffect', Prefab);
    const before = mainRoot.UIRoot!.childrenCount;
    await tapOffTheDots(game);
    game.tap(40, 1200);
    expect(mainRoot.UIRoot!.childrenCount).toBe(before);
  });

  it('a touch that starts off the dots draws no segment until a dot joins', async () => {
    const { game, level } = await start(ROW_LIMITED);
    const rubber = level.DrawingBoard!.getComponent(Graphics)!;
    game.touchStart(0, OFF_THE_DOTS.x, OFF_THE_DOTS.y);
    game.touchMove(0, OFF_THE_DOTS.x + 20, OFF_THE_DOTS.y);
    expect(rubber.commands).toEqual([]);
    const dot = dotOnScreen(4);
    game.touchMove(0, dot.x, dot.y);
    // The finger has left the dot, but the segment is still drawn, since it starts from the last
    // joined dot.
    game.touchMove(0, dot.x + 50, dot.y);
    expect(rubber.commands.some((c) => c.kind === 'stroke')).toBe(true);
    expect(joined(level)).toEqual([4]);
  });
});
