import { describe, expect, it } from 'vitest';
import { Label, type Node } from '../platform/engine';
import { recordConsole } from '../testing/hallStage';
import { setUpEachTest } from '../testing/headlessStage';
import {
  bootConnectLine,
  enterFromMenu,
  levelNode,
  levelOf,
  playSteps,
} from '../testing/lianXian/lianXianTestStage';
import { levelLianXian1Item } from './item/levelLianXian1Item';
import type { LevelLianXian1 } from './LevelLianXian1';

setUpEachTest(recordConsole);

// Row 2 ("level2"): result texts; left items 1 to 4 accept 6, 8, 5, 7.
const ROW_SAYINGS = 2;

async function start() {
  const stage = await bootConnectLine();
  await enterFromMenu(stage, ROW_SAYINGS);
  return { game: stage.game, level: levelOf<LevelLianXian1>() };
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
    level.binGoAni(0, '照旧');
    level.binGoAni(0, value);
    expect(dropped(level)).toEqual([]);
  });

  it('each link replaces the text with that of the new link, from the item the drag started at', async () => {
    const { game, level } = await start();
    await playSteps(game, [{ drag: ['leftNode/item1', 'rightNode/item6'], seconds: 0.5 }]);
    expect(shown(level)).toBe('照旧');
    await playSteps(game, [{ drag: ['rightNode/item8', 'leftNode/item2'], seconds: 0.5 }]);
    expect(shown(level)).toBe('净是输');
    expect(dropped(level)).toHaveLength(3);
  });

  it('an item whose texts are too few for its partner gives the empty text', async () => {
    const { game, level } = await start();
    await playSteps(game, [{ drag: ['leftNode/item1', 'rightNode/item6'], seconds: 0.5 }]);
    const second = levelNode()!.getChildByPath('leftNode/item2')!.getComponent(levelLianXian1Item)!;
    second.winStr = [];
    await playSteps(game, [{ drag: ['leftNode/item2', 'rightNode/item8'], seconds: 0.5 }]);
    expect(dropped(level)).toEqual([]);
    expect(level.allPointPath).toHaveLength(2);
  });
});
