/*
 * Checks the letter passes and the progress bar of the loading animation on a headless game with a
 * hand-driven clock. `buildLoadingWord` assembles the nodes the component expects, and `watch`
 * turns the promise of a pass into a question a test can ask at a given moment. Promise reactions
 * run only when the test awaits, so a `flush` comes between advancing the clock and asking.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame, type HeadlessGame, Node } from '../../platform/engine';
import { loadingAni } from './loadingAni';

/** A loading word of `count` letters and a bar of four segments under the test scene's canvas. */
function buildLoadingWord(game: HeadlessGame, count: number, isAuto = false) {
  const holder = new Node('loading');
  const letters = new Node('letters');
  for (let i = 0; i < count; i++) letters.addChild(new Node(`letter${i}`));
  const bar = new Node('bar');
  for (let i = 0; i < 4; i++) bar.addChild(new Node(`segment${i}`));
  holder.addChild(letters);
  holder.addChild(bar);
  const ani = holder.addComponent(loadingAni);
  // The nodes are assigned before the holder joins the canvas, so that they are in place for the
  // pass the component starts by itself on loading.
  ani.aniNode = letters;
  ani.progress = bar;
  ani.isAuto = isAuto;
  game.canvas!.addChild(holder);
  return { holder, ani, letters: letters.children, segments: bar.children };
}

/** Watches a promise: `settled()` tells whether it has resolved yet. */
function watch(promise: Promise<void>): () => boolean {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  return () => done;
}

describe('loadingAni letters', () => {
  it('resolves a pass of three letters after 1.3 s while the letters go on popping in', async () => {
    const game = createHeadlessGame();
    const { ani, letters } = buildLoadingWord(game, 3);
    const settled = watch(ani.fontAni());

    // At 0.4 s the first letter is most of the way through its 0.5 s pop, while the third waits
    // until 0.6 s.
    game.advance(0.4);
    expect(letters[0]!.opacity).toBeGreaterThan(200);
    expect(letters[2]!.opacity).toBe(0);
    // The last letter ends the pass at 2 * 0.3 + 0.5 + 0.2 = 1.3 s, so 1.25 s is just before it
    // and 1.35 s just after.
    game.advance(0.85);
    await game.flush();
    expect(settled()).toBe(false);
    game.advance(0.1);
    await game.flush();
    expect(settled()).toBe(true);

    // The next pass has begun: every letter went back to hidden and the first pops in again.
    game.advance(0.3);
    expect(letters[0]!.opacity).toBeGreaterThan(0);
    expect(letters[2]!.opacity).toBe(0);
    expect(letters[0]!.scale).toBeGreaterThan(0);
  });

  it('resolves at once when there are no letters', async () => {
    const game = createHeadlessGame();
    const { ani } = buildLoadingWord(game, 0);
    const settled = watch(ani.fontAni());
    await game.flush();
    expect(settled()).toBe(true);
  });

  it('lets a waiting pass go when its node is destroyed, and the chain ends', async () => {
    const game = createHeadlessGame();
    const { holder, ani, letters } = buildLoadingWord(game, 3);
    const settled = watch(ani.fontAni());
    game.advance(0.5);
    holder.destroy();
    await game.flush();
    expect(settled()).toBe(true);
    const frozen = letters.map((letter) => letter.opacity);
    // Longer than a whole pass of 1.3 s, so a chain that was still alive would have changed the
    // opacities.
    game.advance(2);
    expect(letters.map((letter) => letter.opacity)).toEqual(frozen);
    expect(game.takeErrors()).toEqual([]);
  });
});

describe('loadingAni bar', () => {
  // The segments end at 0.125, 0.5, 0.625 and 1 of the value. For 0.8125 the first three are full
  // and the fourth is (0.8125 - 0.625) / 0.375 = half covered, giving 265 of 530.
  it.each([
    [0, [0, 0, 0, 0]],
    [0.0625, [99.5, 0, 0, 0]],
    [0.125, [199, 0, 0, 0]],
    [0.5, [199, 530, 0, 0]],
    [0.5625, [199, 530, 103, 0]],
    [0.8125, [199, 530, 206, 265]],
    [1, [199, 530, 206, 530]],
  ])('setProgress(%f) gives the segments %j', (value, widths) => {
    const game = createHeadlessGame();
    const { ani, segments } = buildLoadingWord(game, 3);
    ani.setProgress(value);
    expect(segments.map((segment) => segment.width)).toEqual(widths);
  });

  it('fills the bar once a second by itself with isAuto and starts again from 0', () => {
    const game = createHeadlessGame();
    const { ani, segments } = buildLoadingWord(game, 3, true);
    game.advance(0.5);
    expect(ani.autoProgress).toBeCloseTo(0.5, 1);
    expect(segments[0]!.width).toBe(199);
    // About 1.05 s in all: the value fell back to 0 on reaching 1 and has grown to roughly 0.05,
    // below the 0.125 where the second segment begins.
    game.advance(0.55);
    expect(ani.autoProgress).toBeLessThan(0.1);
    expect(segments[1]!.width).toBe(0);
  });
});
