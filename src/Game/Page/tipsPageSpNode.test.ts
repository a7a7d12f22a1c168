/*
 * Sends touches to a single picture in a headless game and reads the outcome from the node's scale
 * and position and from the calls of two mocked close handlers. Each case builds its own viewer,
 * and time is advanced by hand to land on either side of the 0.2 s double-tap window and zoom.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHeadlessGame, type HeadlessGame, Node } from '../../platform/engine';
import { tipsPageSpNode } from './tipsPageSpNode';

/** The viewer's picture, 400 x 400, in the middle of the screen (375, 667). */
function viewer(scale = 1): {
  game: HeadlessGame;
  node: Node;
  gestures: tipsPageSpNode;
  closed: () => number;
} {
  const game = createHeadlessGame();
  const node = new Node('sp');
  node.setContentSize(400, 400);
  node.scale = scale;
  const gestures = node.addComponent(tipsPageSpNode);
  const closeSpScale = vi.fn();
  const closeAnswerScale = vi.fn();
  gestures.tipsPage = { closeSpScale, closeAnswerScale };
  game.canvas!.addChild(node);
  game.step();
  return {
    game,
    node,
    gestures,
    // Adds up the calls of both handlers, so one closing tap counts as 2.
    closed: () => closeSpScale.mock.calls.length + closeAnswerScale.mock.calls.length,
  };
}

const Y = 667;

/** Two fingers go down at x1 and x2 and move to x1' and x2' in one input frame. */
function pinch(game: HeadlessGame, from: [number, number], to: [number, number]): void {
  game.touchStart(0, from[0], Y);
  game.touchStart(1, from[1], Y);
  // Both fingers move in one event, so the pinch gets both deltas together.
  game.moveTouches([
    { id: 0, x: to[0], y: Y },
    { id: 1, x: to[1], y: Y },
  ]);
  game.touchEnd(0, to[0], Y);
  game.touchEnd(1, to[1], Y);
}

describe('pinching the picture', () => {
  // The scale grows by the change in distance over the new distance. In the first row the fingers
  // end 250 apart after gaining 100, giving 350 / 250 = 1.4. In the second, 300 / 200 = 1.5 about
  // a midpoint 75 right of the centre, so x moves by -75 * 0.5 = -37.5. Results outside 1 to 2 are
  // refused, not clamped, so 1.9 stays 1.9.
  it.each([
    ['apart, about the centre', 1, [300, 450], [250, 500], 1.4, 0],
    ['apart, right of the centre', 1, [400, 500], [350, 550], 1.5, -37.5],
    ['together, below scale 1', 1, [300, 450], [350, 400], 1, 0],
    ['apart, beyond the largest scale', 1.9, [300, 450], [250, 500], 1.9, 0],
    // Two fingers on one point give no distance to scale by.
    ['onto one point', 1, [300, 450], [400, 400], 1, 0],
  ] as const)('%s: scale %f becomes %f', (_case, scale, from, to, expected, x) => {
    const { game, node } = viewer(scale);
    pinch(game, [...from], [...to]);
    expect(node.scale).toBeCloseTo(expected);
    expect(node.x).toBeCloseTo(x);
    expect(Number.isFinite(node.y)).toBe(true);
  });
});

describe('panning', () => {
  it('moves a zoomed picture with the finger only as far as its edge, and an unzoomed one not at all', () => {
    // At scale 1 the limit is (400 - 400) / 2 = 0, so each step sideways is dropped.
    const flat = viewer(1);
    flat.game.drag({ x: 375, y: Y }, { x: 455, y: Y }, 4);
    expect(flat.node.x).toBe(0);

    // At 1.5 the 400-wide picture may move 100 from the centre.
    const zoomed = viewer(1.5);
    zoomed.game.drag({ x: 375, y: Y }, { x: 435, y: Y }, 4);
    expect(zoomed.node.x).toBeCloseTo(60);
    // From 60, steps of 20 reach 80 and then 100, which is still allowed; the next would be 120
    // and is dropped.
    zoomed.game.drag({ x: 435, y: Y }, { x: 515, y: Y }, 4);
    expect(zoomed.node.x).toBeCloseTo(100);
  });
});

describe('tapping', () => {
  it('closes both viewers 0.2 s after a single tap', () => {
    const { game, closed } = viewer();
    game.tap(375, Y);
    game.advance(0.1);
    expect(closed()).toBe(0);
    game.advance(0.15);
    expect(closed()).toBe(2);
  });

  it('zooms to 1.5 on a double tap and back to 1 at the centre on the next, closing nothing', () => {
    const { game, node, gestures, closed } = viewer();
    // No time passes between the two taps, so the second falls inside the window and cancels the
    // close that the first one scheduled.
    game.tap(375, Y);
    game.tap(375, Y);
    expect(gestures.isAni).toBe(true);
    // Taps while the zoom runs are ignored.
    game.tap(375, Y);
    game.advance(0.25);
    expect(node.scale).toBeCloseTo(1.5);

    // Moved off centre so that the way back has a position to undo; the taps follow the picture.
    node.setPosition(40, -30);
    game.tap(375 + 40, Y - 30);
    game.tap(375 + 40, Y - 30);
    game.advance(0.25);
    expect([node.scale, node.x, node.y]).toEqual([1, 0, 0]);
    // Well past the 0.2 s wait, so a close still pending from any of the taps would have fired by
    // now.
    game.advance(0.5);
    expect(closed()).toBe(0);
  });

  it('returns to scale 1 when its viewer is hidden', () => {
    const { game, node } = viewer(1.8);
    node.active = false;
    game.step();
    expect(node.scale).toBe(1);
  });
});
