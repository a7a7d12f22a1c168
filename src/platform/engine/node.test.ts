/*
 * Builds small node trees in a headless game and checks where nodes land, how they are found,
 * ordered and drawn, when component hooks run and who hears an event. Nearly every test starts
 * with `tree()`, hangs its nodes under the canvas and compares the result with hand-worked values.
 * Hook order is read from one static log shared by all probes, so a test empties that log before
 * the actions it measures. Time moves only through `game.step`, which separates what happens at
 * once, such as `onLoad`, from what waits for a frame, such as `start` or the detaching of a
 * destroyed node.
 */
import { describe, expect, it } from 'vitest';
import { Component } from './component';
import { createHeadlessGame } from './harness';
import { systemEvent } from './input/systemEvent';
import { Color } from './math';
import { Node, NodeEventType } from './node';
import { registerComponent } from './registry';

/**
 * Gives each test a newly created game. Some tests ignore the result and call it only so that a
 * game has been created before they make nodes.
 */
function tree() {
  const game = createHeadlessGame();
  const canvas = game.canvas!;
  return { game, canvas };
}

describe('coordinates', () => {
  it('puts the world origin at the bottom-left of the design area with Canvas at its centre', () => {
    const { canvas } = tree();
    expect(canvas.getWorldPosition()).toEqual({ x: 375, y: 667 });
    const child = new Node('c');
    child.setPosition(100, -50);
    canvas.addChild(child);
    // The child's position counts from the canvas centre: 375 + 100 = 475 and 667 - 50 = 617.
    expect(child.convertToWorldSpaceAR()).toEqual({ x: 475, y: 617 });
  });

  it.each([
    // [angle, scaleX, scaleY, local point, expected world offset from the parent anchor]
    [0, 1, 1, { x: 10, y: 0 }, { x: 10, y: 0 }],
    [90, 1, 1, { x: 10, y: 0 }, { x: 0, y: 10 }], // counter-clockwise positive
    [0, -1, 1, { x: 10, y: 0 }, { x: -10, y: 0 }], // negative x scale mirrors
    [0, 2, 3, { x: 1, y: 1 }, { x: 2, y: 3 }],
  ])('angle %d scale %d,%d maps %o to %o', (angle, sx, sy, local, expected) => {
    const { canvas } = tree();
    const node = new Node();
    node.angle = angle;
    node.setScale(sx, sy);
    canvas.addChild(node);
    const world = node.convertToWorldSpaceAR(local);
    // The node sits at the canvas centre, so subtracting (375, 667) leaves the offset made by turn
    // and scale alone. The comparison is approximate because the cosine of 90 degrees is not
    // exactly 0 in floating point. The way back through `convertToNodeSpaceAR` must then give the
    // original local point.
    expect(world.x - 375).toBeCloseTo(expected.x);
    expect(world.y - 667).toBeCloseTo(expected.y);
    const back = node.convertToNodeSpaceAR(world);
    expect(back.x).toBeCloseTo(local.x);
    expect(back.y).toBeCloseTo(local.y);
  });

  it('measures own rectangles in parent and world space and the box with descendants', () => {
    const { canvas } = tree();
    const parent = new Node('p');
    parent.setContentSize(100, 50);
    parent.setAnchorPoint(0, 0);
    parent.setPosition(-375, -667); // bottom-left corner of the screen
    canvas.addChild(parent);
    const child = new Node('c');
    child.setContentSize(20, 20);
    child.setPosition(200, 0);
    parent.addChild(child);
    // The own rectangle is given in the parent's space, whose origin is the canvas centre, hence
    // the negative corner; in world space the same corner is (0, 0).
    expect(parent.getBoundingBox()).toMatchObject({ x: -375, y: -667, width: 100, height: 50 });
    expect(parent.getRectToWorld()).toMatchObject({ x: 0, y: 0, width: 100, height: 50 });
    // The 20 x 20 child is centred on (200, 0), so it covers x 190 to 210 and y -10 to 10. Joined
    // with the parent's 0 to 100 by 0 to 50, the box runs from (0, -10) to (210, 50), which is 210
    // x 60.
    expect(parent.getBoundingBoxToWorld()).toMatchObject({ x: 0, y: -10, width: 210, height: 60 });
    // An inactive child no longer counts, so the box shrinks back to the parent's own size.
    child.active = false;
    expect(parent.getBoundingBoxToWorld()).toMatchObject({ width: 100, height: 50 });
  });

  it('hit-tests the transformed rectangle; a 0 x 0 node is never hit', () => {
    const { canvas } = tree();
    const node = new Node();
    node.setContentSize(100, 10);
    node.angle = 90;
    canvas.addChild(node);
    // Turned by 90 degrees, the 100 x 10 node reaches 50 up and down but only 5 sideways. A point
    // 40 above the centre is therefore inside and one 40 to the right is outside; an unturned test
    // would answer the other way round.
    expect(node.hitTest({ x: 375, y: 667 + 40 })).toBe(true);
    expect(node.hitTest({ x: 375 + 40, y: 667 })).toBe(false);
    const empty = new Node();
    canvas.addChild(empty);
    // The point is exactly where the empty node stands, so only its zero size can explain the
    // miss.
    expect(empty.hitTest({ x: 375, y: 667 })).toBe(false);
  });

  it('re-parents keeping the on-screen place', () => {
    const { canvas } = tree();
    const a = new Node('a');
    a.setPosition(100, 100);
    a.angle = 30;
    a.scale = 2;
    const b = new Node('b');
    b.setPosition(-50, 20);
    canvas.addChild(a);
    canvas.addChild(b);
    const moving = new Node('m');
    moving.setPosition(10, 5);
    a.addChild(moving);
    const before = moving.getWorldPosition();
    // Before the move the node is at about (487.3, 785.7): its (10, 5) is doubled, turned by 30
    // degrees and added to (475, 767). The new parent has no turn or scale, so the node itself
    // must take over the 30 degrees and the scale of 2.
    moving.setParentKeepWorld(b);
    expect(moving.parent).toBe(b);
    expect(moving.getWorldPosition().x).toBeCloseTo(before.x);
    expect(moving.getWorldPosition().y).toBeCloseTo(before.y);
    expect(moving.getWorldAngle()).toBeCloseTo(30);
    expect(moving.getWorldScale().x).toBeCloseTo(2);
  });
});

describe('re-parenting under mirrors', () => {
  /** A node placed as given, added under `parent`. */
  function placed(parent: Node, name: string, x: number, y: number, angle: number, sx: number, sy = 1): Node {
    const node = new Node(name);
    node.setPosition(x, y);
    node.angle = angle;
    node.setScale(sx, sy);
    node.setContentSize(60, 20);
    // The off-centre anchor leaves 12 units on its left and 48 on its right, so a wrong flip or
    // turn moves the corners visibly.
    node.setAnchorPoint(0.2, 0.7);
    parent.addChild(node);
    return node;
  }

  // Corners are compared index by index, so an equal outline whose corners come in another order,
  // as after a wrong flip, also fails.
  function expectSameCorners(actual: { x: number; y: number }[], expected: { x: number; y: number }[]): void {
    actual.forEach((corner, i) => {
      expect(corner.x).toBeCloseTo(expected[i]!.x, 6);
      expect(corner.y).toBeCloseTo(expected[i]!.y, 6);
    });
  }

  it.each([
    // [where the turned child starts, the mirrored parent's turn, the child's own scale]
    ['out of', 0, [1, 1]],
    ['out of', 35, [1, 1]],
    ['into', 0, [1, 1]],
    ['into', -50, [1.5, 0.5]],
    ['out of', 120, [-1, 1]],
    ['into', 20, [1, -1]],
  ] as const)(
    'moves a turned child %s a mirrored parent turned %d keeping its corners',
    (way, turn, scale) => {
      const { canvas } = tree();
      const mirrored = placed(canvas, 'mirrored', 80, -40, turn, -1, 1);
      // Both parents scale x and y by the same amount apart from sign. Unequal amounts would skew
      // a turned child, and a position, turn and scale cannot express a skew, so the corners could
      // not be kept.
      const plain = placed(canvas, 'plain', -120, 60, 15, 1.2, 1.2);
      const [from, to] = way === 'out of' ? [mirrored, plain] : [plain, mirrored];
      const child = placed(from, 'child', 30, 10, 25, scale[0], scale[1]);
      const before = child.getWorldCorners();
      child.setParentKeepWorld(to);
      expect(child.parent).toBe(to);
      expectSameCorners(child.getWorldCorners(), before);
      // and back again, to where it was in its first parent
      child.setParentKeepWorld(from);
      expectSameCorners(child.getWorldCorners(), before);
      // Equal corners alone would not settle this: scale (-1, 1) at 25 degrees draws the same as
      // (1, -1) at 205 degrees. The round trip must restore the very scale signs and angle the
      // child began with.
      expect(child.scaleX).toBeCloseTo(scale[0], 6);
      expect(child.scaleY).toBeCloseTo(scale[1], 6);
      expect(child.angle).toBeCloseTo(25, 6);
    },
  );

  it('puts the flip that comes with the move on x and keeps a flip the child had on y', () => {
    const { canvas } = tree();
    const mirrored = placed(canvas, 'mirrored', 0, 0, 0, -1);
    const child = placed(mirrored, 'child', 10, 0, 30, 1);
    child.setParentKeepWorld(canvas);
    // Mirroring x turns a 30-degree child into one leaning the other way, so the flip is written
    // as x scale -1 together with an angle of -30.
    expect([child.scaleX, child.scaleY, child.angle]).toEqual([-1, 1, expect.closeTo(-30, 6)]);
    const upsideDown = placed(canvas, 'upsideDown', 0, 0, 10, 1, -1);
    // This parent only turns, so no new flip arises and the angle becomes 10 - 40 = -30. The same
    // look could be written as scale (-1, 1) at 150 degrees; the check insists that the child's
    // own y flip stays on y.
    upsideDown.setParentKeepWorld(placed(canvas, 'turned', 0, 0, 40, 1));
    expect([upsideDown.scaleX, upsideDown.scaleY]).toEqual([expect.closeTo(1, 6), expect.closeTo(-1, 6)]);
    expect(upsideDown.angle).toBeCloseTo(-30, 6);
  });
});

describe('tree and looks', () => {
  it('finds children by name, path and index and keeps sibling order', () => {
    const { canvas } = tree();
    const content = new Node('Content');
    const label = new Node('Label112');
    const other = new Node('Label113');
    canvas.addChild(content);
    content.addChild(label);
    content.addChild(other);
    expect(canvas.getChildByPath('Content/Label112')).toBe(label);
    expect(canvas.getChildByPath('Content/missing')).toBeNull();
    expect(content.getChildByIndex(1)).toBe(other);
    // Moving the last child to index 0 pushes the other one to index 1.
    other.setSiblingIndex(0);
    expect(content.children.map((c) => c.name)).toEqual(['Label113', 'Label112']);
    expect(label.getSiblingIndex()).toBe(1);
  });

  it('draws by zIndex first, then child order', () => {
    const { canvas } = tree();
    const [a, b, c] = ['a', 'b', 'c'].map((n) => new Node(n)) as [Node, Node, Node];
    canvas.addChild(a);
    canvas.addChild(b, 5);
    canvas.addChild(c);
    // `a` and `c` share the default zIndex and so keep child order, while `b` with 5 comes last
    // although it was added second. Raising `a` to 10 then gives c, b, a.
    expect(canvas.sortedChildren.map((n) => n.name)).toEqual(['a', 'c', 'b']);
    a.zIndex = 10;
    expect(canvas.sortedChildren.map((n) => n.name)).toEqual(['c', 'b', 'a']);
  });

  it('cascades opacity but not colour', () => {
    const { canvas } = tree();
    const parent = new Node();
    const child = new Node();
    canvas.addChild(parent);
    parent.addChild(child);
    parent.opacity = 127.5;
    child.opacity = 127.5;
    // Each opacity is half of 255, so the child is drawn at 255 * 0.5 * 0.5 = 63.75.
    expect(child.drawnOpacity).toBeCloseTo(63.75);
    parent.color = new Color(10, 255, 255);
    expect(child.color.r).toBe(255);
    expect(parent.color.r).toBe(10);
  });

  it('keeps a node removed from its parent for reuse', () => {
    const { canvas } = tree();
    const veil = new Node('veil');
    canvas.addChild(veil);
    // Removing is not destroying: the node stays valid and merely goes inactive until it is added
    // again.
    veil.removeFromParent();
    expect(veil.isValid).toBe(true);
    expect(veil.activeInHierarchy).toBe(false);
    canvas.addChild(veil);
    expect(veil.activeInHierarchy).toBe(true);
  });
});

/**
 * Records each lifecycle hook as "tag:hook" in one static log. The hooks write to `Probe.log` by
 * name, so subclasses share the same list, and the tag is read when the hook runs.
 */
class Probe extends Component {
  static log: string[] = [];
  tag = '';
  override onLoad() {
    Probe.log.push(`${this.tag}:load`);
  }
  override start() {
    Probe.log.push(`${this.tag}:start`);
  }
  override onEnable() {
    Probe.log.push(`${this.tag}:enable`);
  }
  override onDisable() {
    Probe.log.push(`${this.tag}:disable`);
  }
  override onDestroy() {
    Probe.log.push(`${this.tag}:destroy`);
  }
  override update() {
    Probe.log.push(`${this.tag}:update`);
  }
}
// Registering ties the class to the text name that `getComponent('Probe')` looks up.
registerComponent('Probe', Probe);
class SubProbe extends Probe {}
registerComponent('SubProbe', SubProbe);

/**
 * The tag is set after `addComponent` returns. On a node already active in the scene, `onLoad` and
 * `onEnable` have run by then and were logged with an empty tag, so tests that probe such nodes
 * clear the log afterwards.
 */
function probe(node: Node, tag: string): Probe {
  const p = node.addComponent(Probe);
  p.tag = tag;
  return p;
}

describe('component lifecycle', () => {
  it('runs onLoad when first active in the scene, parents before children; not at creation', () => {
    const { canvas } = tree();
    Probe.log = [];
    const parent = new Node('p');
    const child = new Node('c');
    parent.addChild(child);
    probe(parent, 'p');
    probe(child, 'c');
    // The nodes are not in the scene yet, so adding components has run no hook; attaching the
    // parent triggers them all at once.
    expect(Probe.log).toEqual([]);
    canvas.addChild(parent);
    expect(Probe.log).toEqual(['p:load', 'p:enable', 'c:load', 'c:enable']);
  });

  it('runs start once on the next frame, before the first update, and only when shown', () => {
    const { game, canvas } = tree();
    Probe.log = [];
    const hidden = new Node('h');
    hidden.active = false;
    canvas.addChild(hidden);
    probe(hidden, 'h');
    game.step(2);
    expect(Probe.log).toEqual([]);
    hidden.active = true;
    expect(Probe.log).toEqual(['h:load', 'h:enable']);
    game.step(1);
    expect(Probe.log).toEqual(['h:load', 'h:enable', 'h:start', 'h:update']);
    // Toggling the node repeats only `onDisable` and `onEnable`; `onLoad` and `start` belong to
    // the component's first activation.
    hidden.active = false;
    hidden.active = true;
    game.step(1);
    expect(Probe.log.filter((l) => l === 'h:start')).toHaveLength(1);
    expect(Probe.log.slice(-3)).toEqual(['h:disable', 'h:enable', 'h:update']);
  });

  it('activates component by component, each onLoad then onEnable, and a node before its children', () => {
    const { canvas } = tree();
    Probe.log = [];
    const parent = new Node('p');
    const child = new Node('c');
    parent.addChild(child);
    probe(parent, 'p1');
    probe(parent, 'p2');
    probe(child, 'c');
    canvas.addChild(parent);
    // `p1` is already enabled when `p2` loads, so an `onEnable` cannot count on later components
    // of its node having loaded.
    expect(Probe.log).toEqual(['p1:load', 'p1:enable', 'p2:load', 'p2:enable', 'c:load', 'c:enable']);
  });

  it('gives no onDisable to a component that switches itself off in its own onLoad', () => {
    const { game, canvas } = tree();
    class OffAtLoad extends Probe {
      override onLoad() {
        super.onLoad();
        this.enabled = false;
      }
    }
    Probe.log = [];
    const node = new Node('n');
    node.addComponent(OffAtLoad).tag = 'o';
    canvas.addChild(node);
    game.step(2);
    // `onEnable` never ran, so there is nothing for an `onDisable` to undo. Enabling later
    // continues with `onEnable` and `start` without a second `onLoad`.
    expect(Probe.log).toEqual(['o:load']);
    node.getComponent(OffAtLoad)!.enabled = true;
    game.step(1);
    expect(Probe.log).toEqual(['o:load', 'o:enable', 'o:start', 'o:update']);
    node.active = false;
    expect(Probe.log.at(-1)).toBe('o:disable');
  });

  it('keeps a child inactive in hierarchy under an inactive parent while its own flag stays true', () => {
    const { canvas } = tree();
    const parent = new Node();
    const child = new Node();
    parent.addChild(child);
    canvas.addChild(parent);
    parent.active = false;
    expect(child.active).toBe(true);
    expect(child.activeInHierarchy).toBe(false);
  });

  it('calls onDisable then onDestroy on destroy; the subtree is invalid at once and detaches at frame end', () => {
    const { game, canvas } = tree();
    Probe.log = [];
    const parent = new Node('p');
    const child = new Node('c');
    parent.addChild(child);
    canvas.addChild(parent);
    probe(parent, 'p');
    probe(child, 'c');
    Probe.log = [];
    parent.destroy();
    // The whole subtree is disabled before the first `onDestroy`, so no node there is still
    // enabled when destruction hooks run.
    expect(Probe.log).toEqual(['p:disable', 'c:disable', 'p:destroy', 'c:destroy']);
    expect([parent.isValid, child.isValid, child.activeInHierarchy]).toEqual([false, false, false]);
    // The destroyed parent stays in `children` until the frame ends, so code walking the list
    // during that frame can still meet invalid nodes.
    expect(canvas.children).toContain(parent);
    game.step(1);
    expect(canvas.children).not.toContain(parent);
    expect(Probe.log.some((l) => l.endsWith('update'))).toBe(false);
  });

  it('runs no onDestroy for a component that never loaded', () => {
    tree();
    Probe.log = [];
    const loose = new Node();
    probe(loose, 'x');
    // The node never entered the scene, so `onLoad` never ran and `onDestroy` has no counterpart.
    loose.destroy();
    expect(Probe.log).toEqual([]);
  });

  it('answers base-class queries by class and by registered name', () => {
    const { canvas } = tree();
    const node = new Node();
    canvas.addChild(node);
    const sub = node.addComponent(SubProbe);
    expect(node.getComponent(Probe)).toBe(sub);
    expect(node.getComponent('Probe')).toBe(sub);
    expect(node.getComponent('SubProbe')).toBe(sub);
    expect(node.getComponent('Unknown')).toBeNull();
    const deep = new Node();
    node.addChild(deep);
    const deepProbe = deep.addComponent(Probe);
    // The search includes the node itself, and its own components come before those of its
    // descendants.
    expect(node.getComponentsInChildren(Probe)).toEqual([sub, deepProbe]);
  });

  it('adds required components first', () => {
    tree();
    class Needs extends Component {
      static requireComponent = Probe;
    }
    const node = new Node();
    node.addComponent(Needs);
    expect(node.components.map((c) => c.constructor.name)).toEqual(['Probe', 'Needs']);
  });

  it('enables and disables a component on its enabled flag', () => {
    const { game, canvas } = tree();
    const node = new Node();
    canvas.addChild(node);
    const p = probe(node, 'e');
    // This frame uses up `start`, so the cleared log afterwards holds only the toggles and
    // updates. The frame spent disabled adds no entry.
    game.step(1);
    Probe.log = [];
    p.enabled = false;
    game.step(1);
    p.enabled = true;
    game.step(1);
    expect(Probe.log).toEqual(['e:disable', 'e:enable', 'e:update']);
  });

  it('logs a throwing callback and keeps the frame going', () => {
    const { game, canvas } = tree();
    class Bad extends Component {
      override update() {
        throw new Error('boom');
      }
    }
    const a = new Node();
    a.addComponent(Bad);
    canvas.addChild(a);
    const b = new Node();
    canvas.addChild(b);
    probe(b, 'ok');
    Probe.log = [];
    // The failure is expected, so its console output is silenced for one step and restored before
    // the assertions, whose failure would otherwise leave the console replaced.
    const originalError = console.error;
    console.error = () => {};
    game.step(1);
    console.error = originalError;
    // The throwing component's node was added first, so this update shows that one failure does
    // not stop the components after it.
    expect(Probe.log).toContain('ok:update');
    expect(game.takeErrors().map((e) => e.where)).toEqual(['Bad.update']);
  });
});

describe('custom events', () => {
  it('delivers up to four arguments in registration order, once, off, and no bubbling', () => {
    const { canvas } = tree();
    const child = new Node();
    canvas.addChild(child);
    const got: unknown[][] = [];
    const first = (...args: unknown[]) => got.push(['first', ...args]);
    child.on('ev', first);
    child.once('ev', (...args: unknown[]) => got.push(['once', ...args]));
    canvas.on('ev', () => got.push(['parent']));
    child.emit('ev', 1, 'b', null, 4);
    child.off('ev', first);
    child.emit('ev', 5);
    // The second emit adds nothing: `first` was taken off and the other listener was used up. The
    // canvas handler is absent because custom events do not climb to the parent.
    expect(got).toEqual([
      ['first', 1, 'b', null, 4],
      ['once', 1, 'b', null, 4],
    ]);
  });

  it.each([
    ['a node', () => new Node('n')],
    ['the game-wide channel', () => systemEvent],
  ])('registers the same callback with the same target once on %s', (_where, channel) => {
    tree();
    const events = channel();
    const owner = new Node('owner');
    const other = new Node('other');
    let calls = 0;
    const count = () => calls++;
    events.on('ev', count, owner);
    events.on('ev', count, owner);
    // This repeat is ignored as well and does not turn the existing listener into a one-time one.
    // The owner is therefore heard again in the second emit, which adds two calls with `other` and
    // brings the count from 1 to 3.
    events.once('ev', count, owner);
    events.emit('ev');
    expect(calls).toBe(1);
    events.on('ev', count, other); // another target is another listener
    events.emit('ev');
    expect(calls).toBe(3);
    events.off('ev', count, owner);
    events.on('ev', count, owner); // registered anew after an off
    events.emit('ev');
    expect(calls).toBe(5);
  });

  it('delivers one touch to a handler registered twice only once', () => {
    const { game, canvas } = tree();
    const pad = new Node('pad');
    pad.setContentSize(100, 100);
    canvas.addChild(pad);
    let starts = 0;
    const onStart = () => starts++;
    pad.on(NodeEventType.TOUCH_START, onStart);
    pad.on(NodeEventType.TOUCH_START, onStart);
    game.tap(375, 667);
    expect(starts).toBe(1);
  });

  it('drops listeners bound to a destroyed target', () => {
    const { canvas } = tree();
    const owner = new Node();
    canvas.addChild(owner);
    let calls = 0;
    // The listener sits on the canvas, which stays alive; only its target dies. The destruction
    // happens between events, so the very next emit already skips it.
    canvas.on('ev', () => calls++, owner);
    owner.destroy();
    canvas.emit('ev');
    expect(calls).toBe(0);
  });
});
