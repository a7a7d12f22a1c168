/*
 * Checks the circle action by running it on a node of a headless game and comparing positions at
 * fractions of the turn, and by reading its normalised angles directly. Reversed and cloned
 * actions are checked for their arguments and for the speed or repeat they carry over.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame, Node } from '../../platform/engine';
import { Circle, circle } from './CCCircleAction';

const TURN = Math.PI * 2;

function nodeOnCanvas(): { node: Node; game: ReturnType<typeof createHeadlessGame> } {
  const game = createHeadlessGame();
  const node = new Node('sparkle');
  game.canvas!.addChild(node);
  return { game, node };
}

function expectAt(node: Node, x: number, y: number): void {
  expect(node.x).toBeCloseTo(x, 3);
  expect(node.y).toBeCloseTo(y, 3);
}

describe('Circle', () => {
  // Start and end are both 0 after the remainder, so the end is raised to a full turn; each
  // quarter second then adds π/2, and sine gives x while cosine gives y.
  it('runs a full clockwise turn from straight above, through the right-hand side', () => {
    const { game, node } = nodeOnCanvas();
    node.runAction(circle(1, { x: 0, y: 0 }, 80, 0, TURN));
    game.advance(0.25);
    expectAt(node, 80, 0);
    game.advance(0.25);
    expectAt(node, 0, -80);
    game.advance(0.25);
    expectAt(node, -80, 0);
    game.advance(0.25);
    expectAt(node, 0, 80);
  });

  it('runs counter-clockwise through the left-hand side, around its centre', () => {
    const { game, node } = nodeOnCanvas();
    node.runAction(circle(1, { x: 100, y: 50 }, 20, 0, TURN, true));
    // Here the start is raised to 2π instead, so a quarter of the way the angle is 3π/2, its sine
    // is -1 and x is 100 - 20 = 80.
    game.advance(0.25);
    expectAt(node, 80, 50);
  });

  // Only a pair that is equal or runs against the direction gains a turn: 3π and π both reduce to
  // π, so the clockwise end becomes 3π. In the last row -5π/2 reduces to -π/2, already above -π,
  // and stays.
  it.each([
    [0, 0, false, 0, TURN],
    [0, 0, true, TURN, 0],
    [-Math.PI / 2, Math.PI / 2, false, -Math.PI / 2, Math.PI / 2],
    [3 * Math.PI, Math.PI, false, Math.PI, 3 * Math.PI],
    [Math.PI / 2, -Math.PI / 2, true, Math.PI / 2, -Math.PI / 2],
    [(-5 * Math.PI) / 2, -Math.PI, true, -Math.PI / 2, -Math.PI],
  ])('normalises start %f and end %f (counter-clockwise %s) to %f .. %f', (start, end, ccw, from, to) => {
    const action = new Circle(1, { x: 0, y: 0 }, 10, start, end, ccw);
    expect(action.normalizedStart).toBeCloseTo(from, 9);
    expect(action.normalizedEnd).toBeCloseTo(to, 9);
  });

  it('reverses into the way back with the other turn, keeping its decorations', () => {
    const { game, node } = nodeOnCanvas();
    const quarter = circle(1, { x: 0, y: 0 }, 80, 0, Math.PI / 2).speed(2);
    const back = quarter.reverse();
    expect(back.counterClockwise).toBe(true);
    expect([back.startAngle, back.endAngle]).toEqual([Math.PI / 2, 0]);
    expect(back.duration).toBeCloseTo(0.5, 9);
    node.runAction(back);
    // Speed 2 halves the 1 s duration, so this is the middle of the way back, at angle π/4.
    game.advance(0.25);
    expectAt(node, 80 * Math.sin(Math.PI / 4), 80 * Math.cos(Math.PI / 4));
    game.advance(0.25);
    expectAt(node, 0, 80);
  });

  it('clones with the same arguments and decorations, and moves nothing without a target', () => {
    const original = circle(2, { x: 1, y: 2 }, 3, 0.5, 1.5, true).repeat(3);
    const copy = original.clone();
    expect([copy.center, copy.radius, copy.startAngle, copy.endAngle, copy.counterClockwise]).toEqual([
      { x: 1, y: 2 },
      3,
      0.5,
      1.5,
      true,
    ]);
    // The 2 s circle repeated 3 times.
    expect(copy.duration).toBe(6);
    expect(() => copy.update(0.5)).not.toThrow();
  });
});
