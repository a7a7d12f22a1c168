/*
 * Plays the connect-line level of row "level2" by dragging between items or by calling `binGoAni`
 * directly, then checks the characters hanging under `lbParentNode`. Frames are stepped by hand,
 * so a position can be read at an exact moment of the fall. Each test starts its own run, so no
 * text or link carries over.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, type Node } from '../platform/engine';
import { recordConsole } from '../testing/hallStage';
import { nodeAt, startRow } from '../testing/lianXian/lianXianTestStage';
import { levelLianXian1Item } from './item/levelLianXian1Item';
import type { LevelLianXian1 } from './LevelLianXian1';

// vitest runs the returned function after each test, which puts spied functions back.
beforeEach(() => {
  recordConsole();
  return () => vi.restoreAllMocks();
});

/** Row 2 ("level2"): result texts; left items 1 to 4 accept 6, 8, 5, 7. */
async function start() {
  const run = await startRow<LevelLianXian1>('level2');
  const link = (from: string, to: string) => run.play({ drag: [from, to], seconds: 0.5 });
  return { ...run, level: run.lianXian, link };
}

function dropped(level: LevelLianXian1): Node[] {
  return level.lbParentNode!.children.filter((node) => node.isValid);
}

function shown(level: LevelLianXian1): string {
  return dropped(level)
    .map((node) => node.getComponent(Label)?.string ?? '')
    .join('');
}

describe('result texts', () => {
  it.each([
    { text: '旧', xs: [0] },
    { text: '一场空', xs: [-100, 0, 100] },
    { text: '无法无天', xs: [-150, -50, 50, 150] },
  ])('$text stands at the given places and has landed after 0.1 x (n - 1) + 0.5 s', async ({ text, xs }) => {
    const { game, level } = await start();
    level.binGoAni(0, text);
    expect(shown(level)).toBe(text);
    expect(dropped(level).map((node) => node.x)).toEqual(xs);
    expect(dropped(level).every((node) => node.y === 1000)).toBe(true);
    // The last character sets the time: four characters give 0.1 x 3 + 0.5 = 0.8 s, or 48 frames
    // at 60 a second. Rounding removes the floating-point rest.
    const landing = Math.round((0.1 * (xs.length - 1) + 0.5) * 60);
    game.step(landing - 2);
    expect(dropped(level).at(-1)!.y).not.toBeCloseTo(400, 1);
    game.step(2);
    expect(dropped(level).map((node) => node.y)).toEqual(xs.map(() => 400));
  });

  it.each([
    { what: 'an empty text', value: '' },
    { what: 'a number (a plain item hands over its index)', value: 2 },
  ])('$what clears the shown text and drops nothing', async ({ value }) => {
    const { level } = await start();
    // A text is shown first, so that an empty result proves clearing.
    level.binGoAni(0, '照旧');
    level.binGoAni(0, value);
    expect(dropped(level)).toEqual([]);
  });

  it('each link replaces the text with that of the new link, from the item the drag started at', async () => {
    const { level, link } = await start();
    await link('leftNode/item1', 'rightNode/item6');
    expect(shown(level)).toBe('照旧');
    // Dragged from right to left: the text must be item 8's, not item 2's.
    await link('rightNode/item8', 'leftNode/item2');
    expect(shown(level)).toBe('净是输');
    expect(dropped(level)).toHaveLength(3);
  });

  it('an item whose texts are too few for its partner gives the empty text', async () => {
    const { level, link } = await start();
    await link('leftNode/item1', 'rightNode/item6');
    // Without texts the link itself must still count, hence two paths below.
    nodeAt('leftNode/item2').getComponent(levelLianXian1Item)!.winStr = [];
    await link('leftNode/item2', 'rightNode/item8');
    expect(dropped(level)).toEqual([]);
    expect(level.allPointPath).toHaveLength(2);
  });
});
