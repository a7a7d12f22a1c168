/*
 * Tests collisions on three levels: the overlap functions on plain point lists, the enter, stay
 * and exit callbacks that components hear as a headless game steps, and the world shapes that
 * colliders work out from their node's transform. In the callback tests a node gets a collider and
 * a recorder, `game.step()` brings the contacts up to date, and `take()` hands over what was heard
 * since the last look, so moves must come before the step and assertions after it. The collision
 * manager is shared by all tests, which is why its switch and group table are set back before each
 * one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../component';
import { director } from '../director';
import { createHeadlessGame, type HeadlessGame } from '../harness';
import { pointInPolygon, Vec2 } from '../math';
import { Node } from '../node';
import { BoxCollider, CircleCollider, type Collider, PolygonCollider } from './collider';
import { collisionManager, DEFAULT_COLLISION_MATRIX } from './collisionManager';
import { circlesOverlap, polygonCircleOverlap, polygonsOverlap } from './geometry';

/**
 * `half` is half a side, so `square(0, 0, 10)` spans -10..10 on both axes.
 */
const square = (x: number, y: number, half: number) => [
  { x: x - half, y: y - half },
  { x: x + half, y: y - half },
  { x: x + half, y: y + half },
  { x: x - half, y: y + half },
];
/** A diamond: the unit square turned by 45 degrees, centred on (x, y). */
const diamond = (x: number, y: number, r: number) => [
  { x, y: y - r },
  { x: x + r, y },
  { x, y: y + r },
  { x: x - r, y },
];
/** An L-shape whose notch is the top-right quarter of the 0..20 square. */
const ell = [
  { x: 0, y: 0 },
  { x: 20, y: 0 },
  { x: 20, y: 10 },
  { x: 10, y: 10 },
  { x: 10, y: 20 },
  { x: 0, y: 20 },
];

// Overlap is strict in these cases: shapes that merely touch do not count. The diamond of radius
// 13 at (20, 20) has a box starting at 7, inside the square's 10, yet the square's corner (10, 10)
// lies 10 + 10 = 20 from its centre in diamond distance, so they miss.
describe('shape overlap', () => {
  it.each([
    ['overlapping squares', square(0, 0, 10), square(15, 0, 10), true],
    ['squares sharing an edge only', square(0, 0, 10), square(20, 0, 10), false],
    ['square inside a square', square(0, 0, 10), square(1, 1, 2), true],
    ['diamond whose box overlaps but whose corner misses', square(0, 0, 10), diamond(20, 20, 13), false],
    ['diamond reaching into the square', square(0, 0, 10), diamond(20, 0, 11), true],
    ['box in the notch of a concave outline', ell, square(15, 15, 4), false],
    ['box in the arm of a concave outline', ell, square(15, 5, 4), true],
    ['concave outline inside a large box', ell, square(10, 10, 50), true],
  ])('%s', (_name, a, b, expected) => {
    // Both argument orders are checked because with one outline wholly inside the other no edges
    // cross, and containment must be found whichever one comes first.
    expect(polygonsOverlap(a, b)).toBe(expected);
    expect(polygonsOverlap(b, a)).toBe(expected);
  });

  // Near the corner, the distance from (14, 14) to (10, 10) is about 5.66, more than the radius 5,
  // although the circle's box starts at 9. The circle of radius 100 crosses no edge at all, so
  // only a containment check can find it.
  it.each([
    ['circle over an edge', square(0, 0, 10), { x: 14, y: 0 }, 5, true],
    ['circle near a corner, inside its box only', square(0, 0, 10), { x: 14, y: 14 }, 5, false],
    ['circle touching an edge', square(0, 0, 10), { x: 15, y: 0 }, 5, false],
    ['circle holding the whole polygon', square(0, 0, 10), { x: 0, y: 0 }, 100, true],
    ['circle in the notch of a concave outline', ell, { x: 16, y: 16 }, 3, false],
  ])('polygon and %s', (_name, polygon, center, radius, expected) => {
    expect(polygonCircleOverlap(polygon, center, radius)).toBe(expected);
  });

  // The radii add up to 10: centres 9 apart overlap, centres exactly 10 apart only touch.
  it.each([
    [{ x: 0, y: 0 }, 5, { x: 9, y: 0 }, 5, true],
    [{ x: 0, y: 0 }, 5, { x: 10, y: 0 }, 5, false],
  ])('circles at %o r %d and %o r %d: %s', (c1, r1, c2, r2, expected) => {
    expect(circlesOverlap(c1, r1, c2, r2)).toBe(expected);
  });
});

/** Records every collision callback it hears as "kind:other tag>self tag". */
class Recorder extends Component {
  log: string[] = [];
  onCollisionEnter(other: Collider, self: Collider) {
    this.log.push(`enter:${other.tag}>${self.tag}`);
  }
  onCollisionStay(other: Collider, self: Collider) {
    this.log.push(`stay:${other.tag}>${self.tag}`);
  }
  onCollisionExit(other: Collider, self: Collider) {
    this.log.push(`exit:${other.tag}>${self.tag}`);
  }
  /**
   * Empties the log as it returns it, so each assertion sees only the callbacks since the previous
   * call.
   */
  take(): string[] {
    return this.log.splice(0);
  }
}

let game: HeadlessGame;

/**
 * The default parent is evaluated on each call, so it is the canvas of the current test's game.
 * Boxes are 20 wide and start at y 0, so two of them overlap when their x positions differ by less
 * than 20.
 */
function boxNode(name: string, x: number, tag: number, parent: Node = game.canvas!) {
  const node = new Node(name);
  node.setPosition(x, 0);
  parent.addChild(node);
  const collider = node.addComponent(BoxCollider);
  collider.tag = tag;
  collider.size = { width: 20, height: 20 };
  return { node, collider, recorder: node.addComponent(Recorder) };
}

beforeEach(() => {
  game = createHeadlessGame();
  collisionManager.enabled = true;
  collisionManager.collisionMatrix = DEFAULT_COLLISION_MATRIX;
});

describe('collision callbacks', () => {
  it('calls enter once, stay on every later step and exit once, on both nodes with (other, self)', () => {
    const a = boxNode('a', 0, 1);
    const b = boxNode('b', 100, 2);
    game.step();
    expect(a.recorder.take()).toEqual([]);
    b.node.x = 15;
    game.step();
    expect(a.recorder.take()).toEqual(['enter:2>1']);
    expect(b.recorder.take()).toEqual(['enter:1>2']);
    game.step(2);
    expect(a.recorder.take()).toEqual(['stay:2>1', 'stay:2>1']);
    expect(b.recorder.take()).toEqual(['stay:1>2', 'stay:1>2']);
    b.node.x = 100;
    // Two steps but a single exit: the second step must stay silent.
    game.step(2);
    expect(a.recorder.take()).toEqual(['exit:2>1']);
    expect(b.recorder.take()).toEqual(['exit:1>2']);
  });

  it('reaches every enabled component of the node and skips disabled ones', () => {
    const a = boxNode('a', 0, 1);
    const second = a.node.addComponent(Recorder);
    const off = a.node.addComponent(Recorder);
    // Switched off before the first step, so this recorder must miss even the enter.
    off.enabled = false;
    boxNode('b', 10, 2);
    game.step();
    expect(a.recorder.take()).toEqual(['enter:2>1']);
    expect(second.take()).toEqual(['enter:2>1']);
    expect(off.take()).toEqual([]);
  });

  it('does nothing while the manager is switched off, and picks up from there when on again', () => {
    collisionManager.enabled = false;
    const a = boxNode('a', 0, 1);
    boxNode('b', 10, 2);
    game.step(3);
    expect(a.recorder.take()).toEqual([]);
    collisionManager.enabled = true;
    // The boxes have overlapped since they were made, but no contact was recorded while the
    // manager was off, so the first step reports enter and not stay.
    game.step();
    expect(a.recorder.take()).toEqual(['enter:2>1']);
  });

  it('lets two colliders of one node ignore each other', () => {
    const a = boxNode('a', 0, 1);
    // The default radius of 50 covers the 20 by 20 box, so the two shapes do overlap; only
    // belonging to the same node keeps them quiet.
    const extra = a.node.addComponent(CircleCollider);
    extra.tag = 9;
    game.step();
    expect(a.recorder.take()).toEqual([]);
  });

  it.each([
    ['deactivated', (n: Node) => (n.active = false)],
    ['destroyed', (n: Node) => n.destroy()],
    ['stripped of its collider', (n: Node) => n.getComponent(BoxCollider)!.destroy()],
  ])('ends the contact with exit when the other node is %s', (_name, remove) => {
    const a = boxNode('a', 0, 1);
    const b = boxNode('b', 10, 2);
    game.step();
    a.recorder.take();
    remove(b.node);
    // The second step would expose an exit reported twice.
    game.step(2);
    expect(a.recorder.take()).toEqual(['exit:2>1']);
    expect(collisionManager.isTouching(a.collider, b.collider)).toBe(false);
  });

  it('holds contacts without callbacks under the director pause and the scene-logic pause', () => {
    const a = boxNode('a', 0, 1);
    const b = boxNode('b', 10, 2);
    game.step();
    a.recorder.take();
    // The second round relies on the contact that the first leaves in place.
    for (const [pause, resume] of [
      [() => director.pause(), () => director.resume()],
      [() => director.pauseSceneLogic(), () => director.resumeSceneLogic()],
    ]) {
      pause!();
      b.node.x = 100;
      game.step(3);
      expect(a.recorder.take()).toEqual([]);
      // Moved back before resuming: the next step then finds the overlap again and reports stay.
      // An exit or a fresh enter would mean the move had been noticed during the pause.
      b.node.x = 10;
      resume!();
      game.step();
      expect(a.recorder.take()).toEqual(['stay:2>1']);
    }
  });
});

describe('collision groups', () => {
  it('lets "default" collide with "default" and keeps other groups apart until the table says so', () => {
    expect(collisionManager.collisionMatrix).toEqual({ default: ['default'] });
    const a = boxNode('a', 0, 1);
    const ui = boxNode('ui', 10, 2);
    ui.node.group = 'Ui';
    game.step();
    expect(a.recorder.take()).toEqual([]);
    collisionManager.collisionMatrix = { default: ['default', 'Ui'] };
    // The table lists `Ui` only under `default`, yet the question is asked the other way round:
    // one entry serves both directions.
    expect(collisionManager.canGroupsCollide('Ui', 'default')).toBe(true);
    game.step();
    expect(a.recorder.take()).toEqual(['enter:2>1']);
    // Neither box moves here; forbidding the pair is enough to end the contact with an exit.
    collisionManager.setGroupsCollide('default', 'Ui', false);
    game.step();
    expect(a.recorder.take()).toEqual(['exit:2>1']);
  });
});

describe('world shapes', () => {
  it('follows a parent rotation: a blade under a swinging hand hits only once it turns onto the target', () => {
    const hand = new Node('hand');
    game.canvas!.addChild(hand);
    const blade = new Node('blade');
    blade.setAnchorPoint(0.5, 0);
    hand.addChild(blade);
    const bladeBox = blade.addComponent(BoxCollider);
    bladeBox.tag = 5;
    bladeBox.size = { width: 10, height: 100 };
    // With the shift of 50 the box runs from the blade's anchor at y 0 up to y 100, so it swings
    // around the hand like a pointer. The target covers x 70..90 and y -10..10.
    bladeBox.offset = new Vec2(0, 50);
    const target = boxNode('target', 80, 1);
    game.step();
    expect(target.recorder.take()).toEqual([]);
    hand.angle = -90; // the blade now points along +x
    game.step();
    expect(target.recorder.take()).toEqual(['enter:5>1']);
    // The blade's tip is now near (71, 71). Its bounding box spans about -3.5..74 on both axes and
    // still meets the target, so the exit proves that the outline itself is tested.
    hand.angle = -45; // only the box around the blade still overlaps the target
    game.step();
    expect(target.recorder.take()).toEqual(['exit:5>1']);
  });

  it('picks up size and offset changed in place at run time', () => {
    const blade = new Node('blade');
    game.canvas!.addChild(blade);
    const box = blade.addComponent(BoxCollider);
    box.tag = 5;
    box.size = { width: 10, height: 20 };
    box.offset = new Vec2(0, 10);
    const target = boxNode('target', 0, 1);
    target.node.y = 100;
    game.step();
    expect(target.recorder.take()).toEqual([]);
    // Fields are changed inside the existing objects, so no setter on the collider runs. The box
    // grows from y 0..20 to y 0..200 and reaches the target at 90..110; a world shape cached from
    // the earlier step would miss it.
    box.size.height = 200;
    box.offset.y = 100;
    game.step();
    expect(target.recorder.take()).toEqual(['enter:5>1']);
  });

  it('answers the polygon in world coordinates for point tests, current after every move', () => {
    const map = new Node('map');
    map.setPosition(100, 200);
    map.angle = 90;
    map.scale = 2;
    game.canvas!.addChild(map);
    const region = new Node('region');
    map.addChild(region);
    const polygon = region.addComponent(PolygonCollider);
    polygon.points = [new Vec2(0, 0), new Vec2(10, 0), new Vec2(10, 5), new Vec2(0, 5)];
    const origin = game.canvas!.convertToWorldSpaceAR({ x: 100, y: 200 });
    // Local (7.5, 2.5) doubled is (15, 5), and a quarter turn makes that (-5, 15) from the map's
    // origin. The point at +5 below corresponds to local (7.5, -2.5), just outside the outline.
    const inside = { x: origin.x - 5, y: origin.y + 15 }; // local (7.5, 2.5) after turn and scale
    expect(pointInPolygon(inside, polygon.world.points)).toBe(true);
    expect(pointInPolygon({ x: origin.x + 5, y: origin.y + 15 }, polygon.world.points)).toBe(false);
    // No step runs between the move and the check, because `world` is worked out from the node's
    // matrix on each read.
    map.x += 1000;
    expect(pointInPolygon(inside, polygon.world.points)).toBe(false);
  });

  it('scales a circle with its node', () => {
    const node = new Node('ball');
    node.scale = 3;
    game.canvas!.addChild(node);
    const circle = node.addComponent(CircleCollider);
    circle.radius = 10;
    // The radius is 10 times the matrix's larger axis length, 3; that length comes from
    // floating-point arithmetic, hence the approximate comparison.
    expect(circle.world.radius).toBeCloseTo(30);
  });
});
