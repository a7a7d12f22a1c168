/*
 * Runs the curve mover in a headless game whose markers and moved prop have different parents, so
 * the expected places include a change of space. The tests share one stage builder, then either
 * let frames run or ask for points directly, with scripted random draws where controls are
 * randomised.
 */
import { describe, expect, it } from 'vitest';
import {
  createHeadlessGame,
  Graphics,
  Node,
  sequenceRandom,
  setRandomSource,
  Vec2,
} from '../../platform/engine';
import { Bezier } from './Bezier';

/** A curve node at (100, 0) of the Canvas with its markers, and a prop beside it under a shifted parent. */
function curveStage() {
  const game = createHeadlessGame();
  const curveNode = new Node('curve');
  curveNode.setPosition(100, 0);
  curveNode.addComponent(Graphics);
  const marks: Record<string, [number, number]> = { p1: [0, 0], c1: [0, 200], c2: [200, 200], p2: [200, 0] };
  for (const [name, [x, y]] of Object.entries(marks)) {
    const marker = new Node(name);
    marker.setPosition(x, y);
    curveNode.addChild(marker);
  }
  const bezier = curveNode.addComponent(Bezier);
  // The curve node enters the Canvas with its markers already attached, because onLoad looks them
  // up by name only once.
  game.canvas!.addChild(curveNode);
  const layer = new Node('layer');
  // The shift makes the two spaces differ: a marker at local x lies at x + 100 + 50 for the prop,
  // so the curve runs from (150, 0) to (350, 0).
  layer.setPosition(-50, 0);
  game.canvas!.addChild(layer);
  const prop = new Node('prop');
  prop.setPosition(-1000, 500);
  layer.addChild(prop);
  game.step();
  return { game, curveNode, bezier, prop };
}

describe('the Bezier mover', () => {
  it('hides its markers, places the node at the start first and moves it along the curve to the end', () => {
    const { game, curveNode, bezier, prop } = curveStage();
    expect(curveNode.children.every((marker) => !marker.active)).toBe(true);
    const ended: unknown[] = [];
    const receiver = { name: 'receiver' };
    // A plain function, not an arrow, so that `this` is the receiver passed to startMove.
    bezier.startMove(
      prop,
      1,
      function (this: unknown, node) {
        ended.push(this, node);
      },
      receiver,
    );
    // No frame has run since startMove, so the jump from (-1000, 500) to the start is immediate.
    expect([prop.x, prop.y]).toEqual([150, 0]);
    game.advance(0.5);
    // Halfway along this curve: x midway, y at three quarters of the controls' height.
    expect(prop.x).toBeCloseTo(250, 5);
    expect(prop.y).toBeCloseTo(150, 5);
    game.advance(0.5);
    expect([prop.x, prop.y]).toEqual([350, 0]);
    expect(ended).toEqual([receiver, prop]);
  });

  it('does nothing without a node', () => {
    const { bezier } = curveStage();
    expect(() => bezier.startMove(null, 1)).not.toThrow();
  });

  it('with random on, draws each control between its place and its mirror image across the chord', () => {
    const { bezier, prop } = curveStage();
    bezier.random = true;
    // c1 draws first: 0 leaves it in place, while 1 carries c2 all the way to its mirror image
    // below the chord.
    setRandomSource(sequenceRandom([0, 1]));
    const [, c1, c2] = bezier.getBezierPoints(prop);
    expect([c1.x, c1.y]).toEqual([150, 200]);
    expect([c2.x, c2.y]).toEqual([350, -200]);
    setRandomSource(sequenceRandom([0.5]));
    const [, mid] = bezier.getBezierPoints(prop);
    expect([mid.x, mid.y]).toEqual([150, 0]);
  });

  it('keeps the end points on their trackers and strokes the curve while debugging', () => {
    const { game, curveNode, bezier } = curveStage();
    const tracker = new Node('plug');
    tracker.setPosition(400, 300);
    game.canvas!.addChild(tracker);
    bezier.p2Tracker = tracker;
    bezier.updateTracker();
    // The tracker's 400 less the curve node's own 100 gives 300; p1 has no tracker and keeps its
    // place.
    expect(bezier.p2!.position).toEqual(new Vec2(300, 300));
    expect(bezier.convertToNodeSpace(bezier.p2!, tracker)).toEqual(new Vec2(300, 300));
    expect(bezier.p1!.position).toEqual(new Vec2(0, 0));
    const g = curveNode.getComponent(Graphics)!;
    expect(g.commands.length).toBe(0);
    bezier.debug = true;
    game.step();
    expect(g.commands.map((command) => command.kind)).toEqual(['moveTo', 'bezierCurveTo', 'stroke']);
  });
});
