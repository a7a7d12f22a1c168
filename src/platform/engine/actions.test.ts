/*
 * Exercises actions from the outside: each case starts them on a node of a headless game, advances
 * the game by whole steps and reads back the node's position, angle or the manager's run count.
 * Sixty steps make one second, so the step counts below are durations. A custom circle action
 * covers what a subclass must supply (update, reverse and clone) together with the easing, speed
 * and repeat decorations; the second group covers the built-in actions and how they stop, wait and
 * pause.
 */
import { describe, expect, it } from 'vitest';
import { muteConsole } from '../../testing/engine/quietConsole';
import { actionManager } from './actionManager';
import { ActionInterval, CallFunc, delayTime, Repeat, repeatForever, rotateBy, sequence } from './actions';
import { createHeadlessGame } from './harness';
import { Node } from './node';
import { tween } from './tween';

function setup() {
  const game = createHeadlessGame();
  const node = new Node('n');
  game.canvas!.addChild(node);
  return { game, node, canvas: game.canvas! };
}

const TURN = 2 * Math.PI;

/**
 * A custom interval action as game code writes one: moves its node along a circle, angle 0 straight
 * above the centre, clockwise unless told otherwise; equal angles make a full turn.
 */
class Circle extends ActionInterval {
  private readonly from: number;
  private readonly to: number;

  constructor(
    duration: number,
    private readonly centre: { x: number; y: number },
    private readonly radius: number,
    private readonly startAngle: number,
    private readonly endAngle: number,
    private readonly counterClockwise = false,
  ) {
    super(duration);
    // The remainder brings both angles within one turn, and the lines below add a turn to one of
    // them so the path runs the wanted way. Clockwise from 3π/2 to π/2, the end becomes 5π/2, half
    // a turn on. Equal angles also get the extra turn, which is how 0 to 2π, reduced to 0 and 0,
    // still makes a full circle.
    let from = startAngle % TURN;
    let to = endAngle % TURN;
    if (!counterClockwise && to <= from) to += TURN;
    if (counterClockwise && to >= from) from += TURN;
    this.from = from;
    this.to = to;
  }

  update(fraction: number): void {
    if (!this.target) return;
    // The position is worked out afresh from the fraction instead of being added up, so step size
    // leaves no drift. With the test circle, fraction 0.25 gives the angle π/2 and so the point
    // (80, 0).
    const angle = this.from + (this.to - this.from) * fraction;
    (this.target as Node).setPosition(
      this.centre.x + this.radius * Math.sin(angle),
      this.centre.y + this.radius * Math.cos(angle),
    );
  }

  /**
   * Both the angles and the direction have to be swapped. Swapping the angles alone would turn a
   * clockwise quarter from 0 to π/2 into the other three quarters, from π/2 on to 2π.
   */
  override reverse(): Circle {
    return this.reverseDecoration(
      new Circle(
        this.passDuration,
        this.centre,
        this.radius,
        this.endAngle,
        this.startAngle,
        !this.counterClockwise,
      ),
    );
  }

  /**
   * Passes on the angles as they were given; the constructor reduces them again and reaches the
   * same from and to.
   */
  clone(): Circle {
    return this.cloneDecoration(
      new Circle(
        this.passDuration,
        this.centre,
        this.radius,
        this.startAngle,
        this.endAngle,
        this.counterClockwise,
      ),
    );
  }
}

const circle = () => new Circle(1, { x: 0, y: 0 }, 80, 0, TURN);

/**
 * Compares with a tolerance because sine and cosine leave tiny remainders at whole quarter turns,
 * where an exact 0 would fail.
 */
function expectAt(node: Node, x: number, y: number): void {
  expect(node.x).toBeCloseTo(x, 6);
  expect(node.y).toBeCloseTo(y, 6);
}

/** Positions of a node after each of `steps` steps. */
function trace(game: ReturnType<typeof createHeadlessGame>, node: Node, steps: number): [number, number][] {
  const out: [number, number][] = [];
  for (let i = 0; i < steps; i++) {
    game.step();
    out.push([node.x, node.y]);
  }
  return out;
}

describe('a custom interval action', () => {
  it('goes round from the top through the right at a quarter of its time, back to the top at its end', () => {
    const { game, node } = setup();
    node.runAction(circle());
    game.step(15);
    expectAt(node, 80, 0);
    game.step(15);
    expectAt(node, 0, -80);
    game.step(30);
    expectAt(node, 0, 80);
    expect(actionManager.runningCount(node)).toBe(0);
  });

  it('gets the eased fraction, runs faster with speed and several times with repeat', () => {
    const { game, node } = setup();
    node.runAction(circle().easing('cubicIn'));
    game.step(30); // fraction 0.5, eased 0.125: an eighth of the turn
    expectAt(node, 80 * Math.sin(TURN / 8), 80 * Math.cos(TURN / 8));

    const other = setup();
    // At double speed a pass takes 30 steps, so after 30 the node is back at the top while its run
    // still counts as live; the second pass ends at step 60.
    other.node.runAction(circle().speed(2).repeat(2));
    other.game.step(30);
    expectAt(other.node, 0, 80);
    expect(actionManager.runningCount(other.node)).toBe(1);
    other.game.step(15); // halfway through the second pass
    expectAt(other.node, 0, -80);
    other.game.step(15);
    expect(actionManager.runningCount(other.node)).toBe(0);
  });

  it('clones with the same arguments and decorations', () => {
    const { game, node, canvas } = setup();
    const twin = new Node('twin');
    canvas.addChild(twin);
    const original = circle().speed(2).repeat(2).easing('quadIn');
    node.runAction(original);
    twin.runAction(original.clone());
    // The two passes at double speed take 60 steps; going on to 70 also checks that the twins stay
    // together after the end. The comparison is exact, as both should do the same arithmetic.
    for (let i = 0; i < 70; i++) {
      game.step();
      expect([twin.x, twin.y]).toEqual([node.x, node.y]);
    }
    expect(actionManager.runningCount(twin)).toBe(0);
  });

  it('reverses: runs the path backwards, keeping speed and repeat, with the easing reversed', () => {
    const forward = setup();
    forward.node.runAction(circle().easing('cubicIn').speed(2));
    // The trace records positions after each step, so the starting point is put in front. That
    // makes 31 entries, with path[k] the place after k steps.
    const path: [number, number][] = [[0, 80], ...trace(forward.game, forward.node, 30)];

    const back = setup();
    back.node.runAction(circle().easing('cubicIn').speed(2).repeat(2).reverse());
    const walked = trace(back.game, back.node, 60);
    for (let k = 1; k <= 30; k++) {
      // Step k backwards must match the place 30 - k steps into the forward run: k = 1 compares
      // with path[29], k = 30 with the start. The second pass sits 30 entries later in walked,
      // hence k + 29.
      const [x, y] = path[30 - k]!;
      expect(walked[k - 1]![0]).toBeCloseTo(x, 6);
      expect(walked[k - 1]![1]).toBeCloseTo(y, 6);
      expect(walked[k + 29]![0]).toBeCloseTo(x, 6); // the repeat carried over
    }
    expect(actionManager.runningCount(back.node)).toBe(0);
  });

  it('logs a decoration with a bad number and keeps the action as it was', () => {
    muteConsole();
    const { game, node } = setup();
    // With both bad values ignored, the action is a single pass of one second, which is why 60
    // steps bring it exactly to its end.
    node.runAction(circle().repeat(0).speed(-1));
    game.step(60);
    expectAt(node, 0, 80);
    expect(actionManager.runningCount(node)).toBe(0);
    expect(game.takeErrors().map((e) => e.where)).toEqual(['action.repeat', 'action.speed']);
  });
});

describe('the classic actions', () => {
  it('turns by 120 degrees every second for ever, clockwise for a positive delta', () => {
    const { game, node } = setup();
    node.runAction(repeatForever(rotateBy(1, 120)));
    game.step(60);
    expect(node.angle).toBeCloseTo(-120, 9);
    game.step(30);
    expect(node.angle).toBeCloseTo(-180, 9);
    const other = setup();
    other.node.runAction(rotateBy(0.1, -10).repeatForever()); // 100 degrees a second the other way
    other.game.step(60);
    expect(other.node.angle).toBeCloseTo(100, 9);
  });

  it('shakes in cycles of 1.1 s that end at the angle they started from', () => {
    const { game, node } = setup();
    node.angle = 7;
    // The deltas add up to 0, so each cycle gives back the angle it began with. Six turns of 0.1 s
    // and the 0.5 s delay make 1.1 s, or 66 steps.
    const turns = [10, -20, 20, -20, 20, -10].map((delta) => rotateBy(0.1, delta));
    node.runAction(repeatForever(sequence(...turns, delayTime(0.5))));
    // Three steps are half of the first turn, which puts the angle near 2 and proves that the node
    // moves at all. The first cycle below therefore needs just 63 more.
    game.step(3);
    expect(node.angle).not.toBeCloseTo(7, 3);
    for (let cycle = 1; cycle <= 3; cycle++) {
      game.step(cycle === 1 ? 63 : 66);
      expect(node.angle).toBeCloseTo(7, 9);
    }
  });

  it('runs sequences, delays and repeats on the engine clock', () => {
    const { game, node } = setup();
    const frames: number[] = [];
    // Declared outside the loop so that the callback reads the number of the step in progress. The
    // delays then land on 30, and on 36 and 42 for the two repeats of 6 steps.
    let frame = 0;
    const count = () => frames.push(frame);
    node.runAction(
      sequence(
        delayTime(0.5),
        new CallFunc(count),
        new Repeat(sequence(delayTime(0.1), new CallFunc(count)), 2),
      ),
    );
    for (frame = 1; frame <= 60; frame++) game.step();
    expect(frames).toEqual([30, 36, 42]);
  });

  it('stopAllActions stops the actions and the tweens of the node, none of them completing', () => {
    const { game, node, canvas } = setup();
    const other = new Node('other');
    canvas.addChild(other);
    const calls: string[] = [];
    node.runAction(sequence(delayTime(0.2), new CallFunc(() => calls.push('action'))));
    tween(node)
      .delay(0.2)
      .call(() => calls.push('tween'))
      .start();
    other.runAction(sequence(delayTime(0.2), new CallFunc(() => calls.push('other'))));
    const single = rotateBy(1, 90);
    other.runAction(single);
    // Five steps stop everything well before the 12 steps of the 0.2 s delays. The single turn has
    // by then done 5/60 of 90 degrees, the 7.5 checked at the end, while the sequence beside it on
    // the same node goes on and makes its call.
    game.step(5);
    node.stopAllActions();
    other.stopAction(single);
    game.step(20);
    expect(calls).toEqual(['other']);
    expect(other.angle).toBeCloseTo(-7.5, 9);
  });

  it('wait while their node is hidden and pause and resume with it, like tweens', () => {
    const { game, node } = setup();
    node.runAction(rotateBy(1, 60));
    node.active = false;
    // Had the hidden time counted, the turn would be half done here and finished after the next 30
    // steps, instead of standing at -30.
    game.step(30);
    expect(node.angle).toBe(0);
    node.active = true;
    game.step(30);
    expect(node.angle).toBeCloseTo(-30, 9);
    node.pauseAllActions();
    game.step(30);
    expect(node.angle).toBeCloseTo(-30, 9);
    node.resumeAllActions();
    game.step(30);
    expect(node.angle).toBeCloseTo(-60, 9);
  });
});
