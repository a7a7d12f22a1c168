/*
 * Runs the drag, follow, mass and tween components in a headless game whose time moves only when a
 * case steps or advances it, so positions and angles can be worked out exactly. Each group has a
 * small builder that makes a fresh game, puts one node with the component on the canvas and
 * returns the parts a case needs. Where the component reads its settings or its node's placement
 * at load, the builder sets them before the node joins the canvas.
 */
import { describe, expect, it } from 'vitest';
import { createHeadlessGame, Node, Vec2, view } from '../../platform/engine';
import { DragBase } from './DragBase';
import { Follow } from './Follow';
import { Mass } from './Mass';
import { TweenAnim, TweenAnimType } from './TweenAnim';

/**
 * The length of one frame in seconds: 60 steps at velocity 60 move a `Mass` by 60.
 */
const DT = 1 / 60;

describe('DragBase', () => {
  /** A 60 x 60 draggable node under a parent placed at `parentAt` (in the Canvas, whose centre is the screen's). */
  function dragOnStage(parentAt = { x: 0, y: 0 }) {
    const game = createHeadlessGame();
    const parent = new Node('parent');
    parent.setPosition(parentAt.x, parentAt.y);
    game.canvas!.addChild(parent);
    const piece = new Node('piece');
    piece.setContentSize(60, 60);
    const drag = piece.addComponent(DragBase);
    parent.addChild(piece);
    // Gives the component time to load and work out its `Limit` before a case reads it or drags.
    game.advance(0.2);
    // A function and not a value, because a second drag has to begin where the node is by then.
    const at = () => piece.convertToWorldSpaceAR(Vec2.ZERO);
    return { game, piece, drag, at };
  }

  it('holds the node on the screen however far the finger goes (parent at scale 1, P from the centre)', () => {
    const { game, piece, drag, at } = dragOnStage({ x: 100, y: 50 });
    // The limits are in the parent's space. The screen is 750 x 1334, so from its centre x runs
    // from -375 to 375; less the parent's 100 that is -475 to 275. For y, -667 - 50 is -717 and
    // 667 - 50 is 617. The piece's own 60 x 60 is not taken off, so at the limit part of it hangs
    // over the edge.
    expect(drag.Limit).toEqual({ minX: -475, maxX: 275, minY: -717, maxY: 617 });
    game.drag(at(), { x: 5000, y: -3000 });
    expect([piece.x, piece.y]).toEqual([275, -717]);
    game.drag(at(), { x: -5000, y: 4000 });
    expect([piece.x, piece.y]).toEqual([-475, 617]);
  });

  it('holds the node on what the screen shows where the fit cuts the sides', () => {
    const game = createHeadlessGame();
    // The visible width shrinks to 616 before the piece loads: half is 308, so x runs from -308 -
    // 100 = -408 to 308 - 100 = 208. The height is unchanged, and so are the y limits.
    view.setVisibleSize(616, 1334);
    const parent = new Node('parent');
    parent.setPosition(100, 50);
    game.canvas!.addChild(parent);
    const piece = new Node('piece');
    piece.setContentSize(60, 60);
    const drag = piece.addComponent(DragBase);
    parent.addChild(piece);
    game.advance(0.2);
    expect(drag.Limit).toEqual({ minX: -408, maxX: 208, minY: -717, maxY: 617 });
  });

  it('each drag starts from where the last one left the node', () => {
    const { game, piece, at } = dragOnStage();
    game.drag(at(), { x: at().x + 40, y: at().y + 10 });
    game.drag(at(), { x: at().x + 40, y: at().y - 30 });
    // 40 + 40 and 10 - 30. Had the second drag started from the first resting place, the result
    // would be (40, -30).
    expect([piece.x, piece.y]).toEqual([80, -20]);
  });

  it('with canMove false touches neither move the node nor change its rest', () => {
    const { game, piece, drag, at } = dragOnStage();
    drag.CanMove(false);
    game.drag(at(), { x: at().x + 100, y: at().y });
    expect([piece.x, piece.y]).toEqual([0, 0]);
    drag.CanMove(true);
    game.drag(at(), { x: at().x + 10, y: at().y });
    // 10 and not 110: the blocked drag of 100 was not remembered and added to this one.
    expect([piece.x, piece.y]).toEqual([10, 0]);
  });

  it('keeps the whole screen under a scaled parent', () => {
    const game = createHeadlessGame();
    const parent = new Node('parent');
    parent.setPosition(100, 0);
    parent.setScale(2);
    game.canvas!.addChild(parent);
    const piece = new Node('piece');
    piece.setContentSize(30, 30);
    parent.addChild(piece);
    const drag = piece.addComponent(DragBase);
    game.advance(0.2);
    // The parent's scale divides the distances: (-375 - 100) / 2 = -237.5, (375 - 100) / 2 = 137.5
    // and 667 / 2 = 333.5.
    expect(drag.Limit).toEqual({ minX: -237.5, maxX: 137.5, minY: -333.5, maxY: 333.5 });
    // The touch starts on the piece itself, at 375 + 100 = 475 across and half the height. At the
    // limit its world x is 375 + 100 + 2 * 137.5 = 750, the right edge of the screen.
    game.drag({ x: 475, y: 667 }, { x: 5000, y: 667 });
    expect(piece.convertToWorldSpaceAR(Vec2.ZERO).x).toBe(750);
  });
});

describe('Follow', () => {
  // The follower stands at (0, 0) and the target at (10, 0). Both fields are set before the
  // follower joins the canvas, so it already has them when it loads.
  function follower(old: boolean) {
    const game = createHeadlessGame();
    const target = new Node('target');
    target.setPosition(10, 0);
    game.canvas!.addChild(target);
    const node = new Node('follower');
    const follow = node.addComponent(Follow);
    follow.old = old;
    follow.target = target;
    game.canvas!.addChild(node);
    return { game, target, node, follow };
  }

  // The old way adds target minus follower, (10, 0), to the target: 10 + 10 = 20 at first, then 15
  // + 10 = 25 once the target has moved.
  it('the old way jumps to the mirror image through the target, then moves with it', () => {
    const { game, target, node } = follower(true);
    game.step();
    expect([node.x, node.y]).toEqual([20, 0]);
    target.setPosition(15, 5);
    game.step();
    expect([node.x, node.y]).toEqual([25, 5]);
  });

  // Here the offset is follower minus target, (-10, 0), so the first step leaves the node in place
  // and the second gives 15 - 10 = 5.
  it('the new way keeps its place relative to the target', () => {
    const { game, target, node } = follower(false);
    game.step();
    expect([node.x, node.y]).toEqual([0, 0]);
    target.setPosition(15, 5);
    game.step();
    expect([node.x, node.y]).toEqual([5, 5]);
  });

  it('a target set later takes the offset anew', () => {
    const { game, node, follow } = follower(false);
    const other = new Node('other');
    other.setPosition(-50, 40);
    game.canvas!.addChild(other);
    node.setPosition(-40, 40);
    // The `Target` setter takes the offset at once: (-40, 40) minus (-50, 40) is (10, 0). The
    // other node moves before the next step, so an offset taken only in that step would leave the
    // follower at (-40, 40).
    follow.Target = other;
    other.setPosition(0, 0);
    game.step();
    expect([node.x, node.y]).toEqual([10, 0]);
  });
});

describe('Mass', () => {
  function massOnStage(setup: (mass: Mass) => void) {
    const game = createHeadlessGame();
    const node = new Node('ball');
    node.setPosition(5, 5);
    const mass = node.addComponent(Mass);
    game.canvas!.addChild(node);
    // Here `setup` runs once the node is already on the canvas, unlike in the `TweenAnim` builder.
    setup(mass);
    return { game, node, mass };
  }

  it('without drag or forces keeps a constant velocity', () => {
    const { game, node, mass } = massOnStage((m) => m.SetVelocity(new Vec2(60, -30)));
    game.step(60);
    expect(mass.velocity.x).toBe(60);
    expect(mass.velocity.y).toBe(-30);
    // One second of motion: 5 + 60 and 5 - 30. The velocity is compared exactly, but the position
    // is a sum of 60 fractions and may carry rounding.
    expect(node.x).toBeCloseTo(65, 9);
    expect(node.y).toBeCloseTo(-25, 9);
  });

  it('with airRatio 1 and iMass 1 the velocity shrinks by (1 - dt) each frame', () => {
    const { game, mass } = massOnStage((m) => {
      m.airRatio = 1;
      m.SetVelocity(new Vec2(120, 0));
    });
    game.step(3);
    // After three frames of 1/60 s about 114.1 of the 120 is left.
    expect(mass.velocity.x).toBeCloseTo(120 * (1 - DT) ** 3, 9);
  });

  it('a force added once acts for one frame only, scaled by the inverse mass', () => {
    const { game, node, mass } = massOnStage((m) => {
      m.iMass = 0.5;
    });
    mass.AddForce(new Vec2(120, 0));
    mass.AddForce(new Vec2(0, -60));
    game.step();
    // The two forces add up to (120, -60); times the inverse mass 0.5 and 1/60 s that gives (1,
    // -0.5). The five further steps leave it unchanged, so the sum is cleared after the frame that
    // used it.
    expect([mass.velocity.x, mass.velocity.y]).toEqual([1, -0.5]);
    game.step(5);
    expect([mass.velocity.x, mass.velocity.y]).toEqual([1, -0.5]);
    // Six frames of movement, not five: the frame that applies the force already moves the node
    // with the new velocity.
    expect(node.x).toBeCloseTo(5 + 6 * DT, 9);
  });

  it('SetPosition moves the point and the node', () => {
    const { node, mass } = massOnStage(() => {});
    mass.SetPosition({ x: -7, y: 3 });
    // No step lies between the call and the check, so the node has to move within `SetPosition`
    // itself.
    expect([node.x, node.y, mass.position.x, mass.position.y]).toEqual([-7, 3, -7, 3]);
  });
});

describe('TweenAnim', () => {
  function animOnStage(setup: (anim: TweenAnim, node: Node) => void) {
    const game = createHeadlessGame();
    const node = new Node('door');
    node.setPosition(12, -8);
    node.angle = 15;
    const anim = node.addComponent(TweenAnim);
    // Must come before `addChild`: `onLoad` stores the position and angle that `onStop` returns
    // to, and starts the loop at once when `isAutoStart` is set.
    setup(anim, node);
    game.canvas!.addChild(node);
    return { game, node, anim };
  }

  // Ten steps of 10 degrees fit into a second, so the angle goes from 15 to 115 or to -85. A loop
  // running twice, once from `onLoad` and once from `start`, would turn further.
  it.each([
    { inverse: false, after: 115 },
    { inverse: true, after: -85 },
  ])('rotate turns 100 degrees a second (inverse $inverse)', ({ inverse, after }) => {
    const { game, node } = animOnStage((a) => {
      a.inverse = inverse;
    });
    game.advance(1);
    expect(node.angle).toBeCloseTo(after, 6);
  });

  // `rotateBy` with a positive step lowers the angle: 15 - 10 = 5 after the first step. Six steps
  // of 0.1 s and the 0.5 s rest make 1.1 s. Two steps into the second cycle the angle is 15 - 10 +
  // 20 = 25.
  it('shake swings and after each full cycle of 1.1 s is back at its start angle', () => {
    const { game, node } = animOnStage((a) => {
      a.actionType = TweenAnimType.shake;
    });
    game.advance(0.1);
    expect(node.angle).toBeCloseTo(5, 6);
    game.advance(1);
    expect(node.angle).toBeCloseTo(15, 6);
    game.advance(0.2);
    expect(node.angle).toBeCloseTo(25, 6);
    game.advance(0.9);
    expect(node.angle).toBeCloseTo(15, 6);
  });

  // The two times differ on purpose, so swapping them would fail at the first check. The last
  // check, at 2 s, falls in the second cycle and shows that it repeats.
  it('scale goes to its maximum in maxTime and its minimum in minTime, over and over', () => {
    const { game, node } = animOnStage((a) => {
      a.actionType = TweenAnimType.scale;
      a.maxTime = 0.5;
      a.minTime = 1;
    });
    game.advance(0.5);
    expect(node.scale).toBeCloseTo(1.1, 9);
    game.advance(1);
    expect(node.scale).toBeCloseTo(0.9, 9);
    game.advance(0.5);
    expect(node.scale).toBeCloseTo(1.1, 9);
  });

  it('onStop after an alpha loop leaves the node fully opaque, at scale 1 and back in place', () => {
    const { game, node, anim } = animOnStage((a, n) => {
      a.actionType = TweenAnimType.alpha;
      n.setScale(0.5);
    });
    // The first 0.5 s rises to 255, so the check has to wait until the fade down is half done.
    game.advance(0.75);
    expect(node.opacity).toBeLessThan(255);
    node.setPosition(99, 99);
    anim.onStop();
    expect([node.opacity, node.scale, node.x, node.y, node.angle]).toEqual([255, 1, 12, -8, 15]);
    expect(anim.isRun).toBe(false);
    // Another second shows that the loop has really ended; if it still ran, the opacity would have
    // dropped again.
    game.advance(1);
    expect(node.opacity).toBe(255);
  });

  it('a second onStart while playing changes nothing', () => {
    const first = animOnStage((a) => {
      a.actionType = TweenAnimType.scale;
    });
    const game = first.game;
    const twin = new Node('twin');
    const twinAnim = twin.addComponent(TweenAnim);
    twinAnim.actionType = TweenAnimType.scale;
    game.canvas!.addChild(twin);
    game.advance(0.25);
    twinAnim.onStart();
    game.advance(0.4);
    // Both nodes entered the same game with no step between them, so they swing in time. A restart
    // at 0.25 s would leave the twin behind and the scales unequal.
    expect(twin.scale).toBe(first.node.scale);
  });

  it('without isAutoStart nothing plays until onStart', () => {
    const { game, node, anim } = animOnStage((a) => {
      a.isAutoStart = false;
    });
    game.advance(0.5);
    expect(node.angle).toBe(15);
    anim.onStart();
    game.advance(0.5);
    // Half a second at 100 degrees a second: 15 + 50.
    expect(node.angle).toBeCloseTo(65, 6);
  });
});
