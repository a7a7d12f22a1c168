/*
 * Runs the node_component helpers inside a headless game, with bundles read from a fixtures folder
 * on disk. Each test gets a new game, a reset asset manager and an empty `errors` list filled by a
 * spy on console.error. Frame-delayed calls are observed by stepping the game by hand, so the
 * tests count frames and not real time. Picture and scene tests load their bundle themselves,
 * because the reset comes before each of them.
 */
import { fileURLToPath } from 'node:url';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type AssetBundle,
  assetManager,
  Component,
  createHeadlessGame,
  type HeadlessGame,
  Node,
  Sprite,
  v2,
} from '../../platform/engine';
import { diskBundleBackend } from '../../platform/engine/headless';
import { node_component } from './node_component';

/**
 * Resolved from this module's own URL, so the folder is found whatever the working directory is.
 */
const fixtures = fileURLToPath(new URL('./fixtures/', import.meta.url));

/**
 * Has no behaviour of its own; it merely lends its timer to the scheduling helpers.
 */
class Holder extends Component {}

let game: HeadlessGame;
let errors: unknown[][];

/**
 * Attaches to the canvas of the current `game`, so it has to be called after the game of the test
 * exists.
 */
function holder(): Holder {
  const node = new Node('holder');
  const component = node.addComponent(Holder);
  game.canvas!.addChild(node);
  return component;
}

/** The frame numbers (counted from 1 after the call) in which `fn` ran, over `frames` frames. */
function framesRun(schedule: (fn: () => void) => void, frames = 6): number[] {
  const ran: number[] = [];
  let frame = 0;
  // The callback reads `frame` when it runs, so the loop below must advance this outer variable; a
  // `let` inside the loop header would leave 0 in each entry. A call made during scheduling would
  // likewise be recorded as 0.
  schedule(() => ran.push(frame));
  for (frame = 1; frame <= frames; frame++) game.step();
  return ran;
}

beforeEach(() => {
  game = createHeadlessGame();
  assetManager.reset();
  assetManager.setBackend(diskBundleBackend(fixtures));
  errors = [];
  vi.restoreAllMocks();
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args);
  });
});

// The setup restores mocks at the start of the next test, so the spy of the last test is removed
// here.
afterAll(() => {
  assetManager.reset();
  vi.restoreAllMocks();
});

describe('frame-delayed calls', () => {
  it.each([
    [0, [1]],
    [1, [1]],
    [3, [3]],
  ])('numFpsAfterRun with %d frames runs once, in frame %o', (frames, expected) => {
    const component = holder();
    // With 3 frames the timer ticks three times and counts 3 down to 0, calling `fn` on the last
    // tick. A count of 0 is raised to 1. Comparing the whole list over six frames also rules out a
    // later repeat.
    expect(framesRun((fn) => node_component.numFpsAfterRun(component, fn, frames))).toEqual(expected);
  });

  it('nextTickRun runs in the next frame; two calls with one function both run', () => {
    const component = holder();
    let runs = 0;
    // nextTickRun wraps its argument in a fresh arrow function, so the timer receives two distinct
    // callbacks although `count` is the same function.
    const count = () => runs++;
    node_component.nextTickRun(component, count);
    node_component.nextTickRun(component, count);
    expect(runs).toBe(0);
    game.step();
    expect(runs).toBe(2);
    game.step(3);
    expect(runs).toBe(2);
  });

  it('converts frames to seconds', () => {
    // 90 frames at 60 per second.
    expect(node_component.getTimeOfFps(90)).toBe(1.5);
  });
});

describe('pictures', () => {
  async function pics(): Promise<AssetBundle> {
    return assetManager.loadBundleAsync('pics');
  }

  it('puts the picture on a node, adding a sprite when it has none, or on a sprite', async () => {
    const bundle = await pics();
    const bare = new Node('bare');
    const frame = await node_component.loadResourcesPicture('Img/star', bare, bundle);
    expect(bare.getComponent(Sprite)?.spriteFrame).toBe(frame);
    expect(frame.getOriginalSize()).toMatchObject({ width: 40, height: 30 });

    const sprite = new Node('with sprite').addComponent(Sprite);
    await node_component.loadResourcesPicture('Img/star', sprite, bundle);
    // Both loads of the path must yield the same frame object, and the count below shows that no
    // second sprite was added.
    expect(sprite.spriteFrame).toBe(frame);
    expect(sprite.node.getComponents(Sprite)).toHaveLength(1);
  });

  it('refuses a target that is no node or sprite, yet answers the frame', async () => {
    // The target is examined after the load, so a null target costs an error line but not the
    // frame.
    const frame = await node_component.loadResourcesPicture('Img/star', null, await pics());
    expect(frame).toBeDefined();
    expect(errors.map((line) => line[0])).toEqual(['加载非图片不能使用此方法']);
  });

  it('logs a missing picture: loadResourcesPicture rejects and leaves the sprite, loadSpriteFrame answers null', async () => {
    const bundle = await pics();
    const node = new Node('kept');
    const before = await node_component.loadResourcesPicture('Img/star', node, bundle);
    await expect(node_component.loadResourcesPicture('Img/none', node, bundle)).rejects.toThrow();
    // The load throws before the target is touched, which is why the earlier picture stays.
    expect(node.getComponent(Sprite)?.spriteFrame).toBe(before);
    expect(await node_component.loadSpriteFrame('Img/none', bundle)).toBeNull();
    // loadSpriteFrame logs the caught error as a third argument and loadResourcesPicture does not;
    // cutting to two makes the lines comparable.
    expect(errors.map((line) => line.slice(0, 2))).toEqual([
      ['图片不存在', 'Img/none'],
      ['图片不存在', 'Img/none'],
    ]);
  });

  it('takes the resources bundle by default, and finds no picture while it is not loaded', async () => {
    // The default bundle is looked up at the time of the call. With none loaded, the helper throws
    // inside its own try block, so the failure is logged and then rejected like a missing picture.
    await expect(node_component.loadResourcesPicture('Img/star', new Node('n'))).rejects.toThrow();
    expect(errors[0]?.[0]).toBe('图片不存在');
  });
});

describe('mergePreLoadScenes', () => {
  it('reports one joint progress only once every scene is sized, and calls done once at the end', async () => {
    await assetManager.loadBundleAsync('pics');
    const reports: [number, number][] = [];
    let done = 0;
    // A scene counts as sized once its total is no longer 0. The finish callback of each scene
    // sets its completed count to its total, and `done` follows when the joint sums match.
    node_component.mergePreLoadScenes(
      ['first', 'second'],
      (completed, total) => reports.push([completed, total]),
      () => done++,
    );
    await game.stepUntil(() => done > 0, 60);
    await game.flush();
    // Checked after the extra flush, so that a second call arriving late would be counted too.
    expect(done).toBe(1);
    expect(reports.length).toBeGreaterThan(0);
    const last = reports[reports.length - 1]!;
    expect(last[0]).toBe(last[1]);
    // Every report, the first included, counts both scenes whole: none comes before both are sized.
    for (const [completed, total] of reports) {
      expect(total).toBe(last[1]);
      expect(completed).toBeLessThanOrEqual(total);
    }
    // The first scene's picture makes it larger than the second, which has nothing to load.
    expect(last[1]).toBeGreaterThan(2);
  });
});

describe('positions', () => {
  it('sums local positions up to an ancestor; (0, 0) for the node itself', () => {
    const top = new Node('top');
    const middle = new Node('middle');
    const leaf = new Node('leaf');
    // The large offset would show up in the result if the ancestor's own position were added. The
    // walk stops before `top`: 1 + 10 = 11 and 2 + 20 = 22.
    top.setPosition(1000, 1000);
    middle.setPosition(10, 20);
    leaf.setPosition(1, 2);
    top.addChild(middle);
    middle.addChild(leaf);
    expect(node_component.getPosOfParentNode(leaf, top)).toEqual(v2(11, 22));
    expect(node_component.getPosOfParentNode(leaf, leaf)).toEqual(v2(0, 0));
  });
});
