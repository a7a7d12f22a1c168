/*
 * Steps tweens by hand on a headless game and checks where their targets stand and which callbacks
 * ran. The expected step counts rest on 60 steps a second, so 0.1 s is 6 steps. A target is made,
 * a tween is described and started, and nothing moves until the game is stepped. Promise results
 * need one more wait after the steps, because their callbacks run outside the step itself. Errors
 * raised inside tweens are collected by the game and read back with `takeErrors`, so a test sees
 * them without a throw.
 */
import { describe, expect, it } from 'vitest';
import { muteConsole } from '../../testing/engine/quietConsole';
import { Component } from './component';
import { director } from './director';
import { easing } from './easing';
import { createHeadlessGame } from './harness';
import { Color, v2 } from './math';
import { Node } from './node';
import { Tween, tween } from './tween';

/**
 * The node goes under the canvas because node tweens wait while their node is out of the scene.
 * Making a new game also drops the tweens of the one before, so none carries over from an earlier
 * test.
 */
function setup() {
  const game = createHeadlessGame();
  const node = new Node('n');
  game.canvas!.addChild(node);
  return { game, node, canvas: game.canvas! };
}

/** Steps until `done()` and answers the number of steps taken (or -1 after `limit`). */
function stepsUntil(game: ReturnType<typeof createHeadlessGame>, done: () => boolean, limit = 1000): number {
  // Counts from 1 and asks `done` after the step, so a condition that already holds before the
  // call answers 1, not 0.
  for (let i = 1; i <= limit; i++) {
    game.step();
    if (done()) return i;
  }
  // No expected count equals -1, so a tween that never ends fails its assertion instead of looping
  // for ever.
  return -1;
}

/** Numbers of a step-accumulated clock match to nine places. */
function expectNear(actual: number | number[], expected: number | number[]): void {
  // Wrapping both sides with `concat` lets a single number and a list go through the same
  // comparison.
  const a = ([] as number[]).concat(actual);
  const e = ([] as number[]).concat(expected);
  // The lengths must match first: the loop below walks the actual values, so a shorter list would
  // leave expected ones unchecked.
  expect(a).toHaveLength(e.length);
  a.forEach((value, i) => expect(value).toBeCloseTo(e[i]!, 9));
}

/** Lets pending promise callbacks run. */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('tween timing on the engine clock', () => {
  it.each([
    [0.1, 6],
    [0.2, 12],
    [0.5, 30],
    [2, 120],
  ])('a tween of %d s ends on step %d, exactly at its end value', (seconds, step) => {
    const { game, node } = setup();
    let ended = 0;
    tween(node)
      .to(seconds, { x: 0.3 })
      .call(() => ended++)
      .start();
    expect(node.x).toBe(0); // nothing moves before the first step
    // Stops one step short of the end. For 0.1 s that is 5 of 6 steps, which puts x at 0.3 * 5 / 6
    // = 0.25.
    game.step(step - 1);
    expect(ended).toBe(0);
    expect(node.x).toBeLessThan(0.3);
    game.step();
    expect(ended).toBe(1);
    // Exact equality holds because the last update has ratio 1: the start is weighted with 0 and
    // the end with 1, so no rounding from earlier steps remains.
    expect(node.x).toBe(0.3);
  });

  it('carries leftover time from one part into the next, so parts add up to their sum', () => {
    const { game, node } = setup();
    let ended = false;
    // 0.117 + 0.143 s = 0.26 s = 15.6 steps: ends on step 16, not on 8 + 9 = 17
    tween(node)
      .by(0.117, { y: 250 }, { easing: 'cubicOut' })
      .by(0.143, { y: -250 }, { easing: 'cubicIn' })
      .call(() => (ended = true))
      .start();
    // The first part lasts 7.02 steps and so ends inside step 8; the other 0.98 of that step
    // already belongs to the second part.
    expect(stepsUntil(game, () => ended)).toBe(16);
    // The second `by` reads its start when its own part begins, after the first has reached its
    // full 250, so the two amounts cancel.
    expect(node.y).toBeCloseTo(0, 9);
  });

  it('ends a tween of length 0 in its first step, calls included, and an empty tween too', async () => {
    const { game, node } = setup();
    const calls: string[] = [];
    tween(node)
      .to(0, { x: 5 })
      .call(() => calls.push(`call x=${node.x}`))
      .delay(0)
      .to(0, { x: 7 })
      .call(() => calls.push('end'))
      .start();
    // With no parts, the action built for this tween is a sequence of an empty list, which still
    // has to report its end.
    const empty = tween(node).startAsync();
    let emptyDone = false;
    void empty.then(() => (emptyDone = true));
    // `start` only hands the action to the manager. Even parts of no length wait for the next
    // step.
    expect(calls).toEqual([]);
    game.step();
    expect(calls).toEqual(['call x=5', 'end']);
    expect(node.x).toBe(7);
    // The promise is resolved during the step, but its `then` callback runs later as a microtask,
    // so the flag can be read only after this wait.
    await settle();
    expect(emptyDone).toBe(true);
  });

  it('counts from the frame after the one in which an update started it, like a timer', () => {
    const { game, node } = setup();
    let startedIn = 0;
    let endedIn = 0;
    // `startedIn` is both the recorded frame and the guard that keeps later updates from starting
    // another tween.
    const starter = node.addComponent(
      class extends Component {
        override update(): void {
          if (startedIn) return;
          startedIn = director.frame;
          tween(this.node)
            .to(0.1, { x: 1 })
            .call(() => (endedIn = director.frame))
            .start();
        }
      },
    );
    game.step(2);
    expect(starter.hasStarted).toBe(true);
    expect(node.x).toBeCloseTo(1 / 6, 9); // one step of movement, in the frame after the start
    game.step(10);
    // The starting frame does not count towards the 6 steps of 0.1 s, so the difference is 6 and
    // not 5.
    expect(endedIn - startedIn).toBe(6);
  });

  it('first moves in the step after the one that started it, also when started from a tween callback', () => {
    const { game, node } = setup();
    const other = new Node('other');
    node.parent!.addChild(other);
    tween(node)
      .to(1 / 60, { x: 1 })
      .call(() =>
        tween(other)
          .to(1 / 60, { x: 1 })
          .start(),
      )
      .start();
    game.step();
    // The callback runs within this step, as the first tween ends, yet the tween it starts has not
    // moved its own target.
    expect([node.x, other.x]).toEqual([1, 0]);
    game.step();
    expect(other.x).toBe(1);
  });
});

describe('what a tween can move', () => {
  // Each row names the property, the end value, a reader and the value expected at ratio 0.5. The
  // `scaleX` and `scaleY` rows read both axes to show that the other one stays at 1.
  it.each([
    ['x', { x: 100 }, (n: Node) => n.x, 50],
    ['y', { y: -100 }, (n: Node) => n.y, -50],
    ['position', { position: v2(100, 200) }, (n: Node) => [n.x, n.y], [50, 100]],
    ['scale', { scale: 3 }, (n: Node) => [n.scaleX, n.scaleY], [2, 2]],
    ['scaleX', { scaleX: 0 }, (n: Node) => [n.scaleX, n.scaleY], [0.5, 1]],
    ['scaleY', { scaleY: 2 }, (n: Node) => [n.scaleX, n.scaleY], [1, 1.5]],
    ['angle', { angle: 90 }, (n: Node) => n.angle, 45],
    ['opacity', { opacity: 0 }, (n: Node) => n.opacity, 127.5],
    ['width', { width: 200 }, (n: Node) => n.width, 150],
    ['height', { height: 0 }, (n: Node) => n.height, 50],
    [
      'color',
      { color: new Color(0, 0, 255, 255) },
      (n: Node) => [n.color.r, n.color.g, n.color.b],
      [127.5, 127.5, 255],
    ],
  ])("a node's %s, halfway after half the time", (_name, props, read, half) => {
    const { game, node } = setup();
    // Gives width and height a known start: 100 to 200 is 150 halfway, and 100 to 0 is 50.
    node.setContentSize(100, 100);
    tween(node).to(1, props).start();
    game.step(30);
    expectNear(read(node), half);
  });

  it('moves by relative amounts from where the target is when the tween begins to run', () => {
    const { game, node } = setup();
    node.setPosition(10, 10);
    tween(node)
      .by(0.5, { position: { x: 5, y: -5 }, angle: 30 })
      .start();
    node.setPosition(20, 20); // moved before the first step: the tween starts from here
    game.step(30);
    // The amounts are added to the values found in the first step: 20 + 5 = 25, 20 - 5 = 15 and 0
    // + 30 = 30.
    expect([node.x, node.y, node.angle]).toEqual([25, 15, 30]);
  });

  it('moves plain objects, accessors and fields of a component', () => {
    const { game, node } = setup();
    class Music {
      private volume = 0;
      heard: number[] = [];
      get Volume(): number {
        return this.volume;
      }
      set Volume(value: number) {
        this.volume = value;
        // Records each write, so the number of times the tween used the setter can be checked as
        // well as the final value.
        this.heard.push(value);
      }
    }
    const music = new Music();
    const camera = { zoomRatio: 1 };
    class Filled extends Component {
      fillRange = 0;
    }
    const sprite = node.addComponent(Filled);
    tween(music).to(1.5, { Volume: 1 }).start();
    // The second part starts from the 1.2 that the first reached. Both are over after 12 steps,
    // and the value must then stay at 1.
    tween(camera).to(0.1, { zoomRatio: 1.2 }).to(0.1, { zoomRatio: 1 }).start();
    tween(sprite).to(1, { fillRange: -1 }).start();
    game.step(90);
    expect(music.Volume).toBe(1);
    // 1.5 s is 90 steps with one write in each, so neither the start nor the end causes an extra
    // write.
    expect(music.heard).toHaveLength(90);
    expect(camera.zoomRatio).toBe(1);
    expect(sprite.fillRange).toBe(-1);
  });

  it('logs a property that is not a number or a record of numbers and still moves the others', () => {
    muteConsole();
    const { game, node } = setup();
    // The cast widens the accepted properties to any number or object; typed as a Node, a number
    // for the string `name` would not compile.
    tween(node as object)
      .to(0.1, { name: 5, x: 10 })
      .start();
    game.step(6);
    expect(node.x).toBe(10);
    // There is one error for six steps because properties are examined when the part starts, and a
    // rejected one gets no plan for later updates.
    expect(game.takeErrors().map((e) => String(e.error))).toEqual([
      'Error: cannot tween "name": not a number or a record of numbers',
    ]);
  });

  it('calls the per-step update callback after every step, with the values applied', () => {
    const { game, node } = setup();
    const seen: [number, number][] = [];
    tween(node)
      .to(0.1, { x: 60 }, { onUpdate: (target, ratio) => seen.push([target.x, ratio]) })
      .start();
    // Runs four steps past the end, so the count of 6 below also shows that the callback stops
    // with the tween.
    game.step(10);
    expect(seen).toHaveLength(6);
    expect(seen[0]![0]).toBeCloseTo(10, 9);
    expect(seen[0]![1]).toBeCloseTo(1 / 6, 9);
    expect(seen.at(-1)).toEqual([60, 1]);
  });
});

describe('easings', () => {
  // The halfway values follow from the powers: 0.5 squared is 0.25, 0.5 cubed is 0.125, and the
  // out curve mirrors the in curve, 1 - 0.125 = 0.875. The two back curves mirror each other the
  // same way, 1 + 0.0876975.
  it.each([
    ['linear', 0.5],
    ['quadIn', 0.25],
    ['cubicIn', 0.125],
    ['cubicOut', 0.875],
    ['sineInOut', 0.5],
    ['backIn', -0.0876975],
    ['backOut', 1.0876975],
  ] as const)('%s starts at 0, ends exactly at 1 and is at %d halfway', (name, half) => {
    const curve = easing[name];
    expect(curve(0)).toBeCloseTo(0, 12);
    // The end must be exact, not just close, since a tween lands on its end value only when the
    // eased ratio is precisely 1.
    expect(curve(1)).toBe(1);
    expect(curve(0.5)).toBeCloseTo(half, 6);
  });

  it('applies the named easing to a tween, overshooting with backOut', () => {
    const { game, node } = setup();
    const seen: number[] = [];
    tween(node)
      .to(0.3, { scale: 1 }, { easing: 'backOut', onUpdate: (n) => seen.push(n.scale) })
      .start();
    // Set after `start` but before the first step, so the tween still takes 0 as its start. Going
    // from 0 to 1, the scale then equals the eased ratio itself.
    node.scale = 0;
    game.step(18);
    expect(Math.max(...seen)).toBeGreaterThan(1.05);
    expect(node.scale).toBe(1);
    // Index 8 is the ninth of 18 steps, which is half the time.
    expect(seen[8]).toBeCloseTo(easing.backOut(0.5), 9);
  });
});

describe('sequence, parallel and repeats', () => {
  it('runs a show animation: scale and an up-and-down hop in parallel, then the callback', () => {
    const { game, node } = setup();
    node.scale = 0;
    let shown = 0;
    // The tweens inside `parallel` have no target and take the node. Both sides last 0.26 s, as
    // 0.117 + 0.143 does, so they end in the same step.
    tween(node)
      .parallel(
        tween().to(0.26, { scale: 1 }),
        tween().by(0.117, { y: 250 }, { easing: 'cubicOut' }).by(0.143, { y: -250 }, { easing: 'cubicIn' }),
      )
      .call(() => shown++)
      .start();
    game.step(7);
    expect(node.y).toBeGreaterThan(249); // the hop's top at 0.117 s, 7.02 steps
    expect(stepsUntil(game, () => shown > 0)).toBe(9); // 16 steps in all
    expect(node.scale).toBe(1);
    expect(node.y).toBeCloseTo(0, 9);
  });

  it('runs tweens of their own target inside a sequence', () => {
    const { game, node, canvas } = setup();
    const other = new Node('other');
    canvas.addChild(other);
    // The first inner tween keeps its own target, while the second has none and moves the outer
    // tween's node.
    tween(node)
      .sequence(tween(other).to(0.1, { x: 5 }), tween().to(0.1, { x: 9 }))
      .start();
    game.step(6);
    expect([other.x, node.x]).toEqual([5, 0]);
    game.step(6);
    expect([other.x, node.x]).toEqual([5, 9]);
  });

  it('shakes by six moves repeated three times and ends where it started, 0.36 s later', () => {
    const { game, node } = setup();
    node.setPosition(3, 4);
    let running = true;
    // The moves add up to zero on both axes, so a full round brings the node back to its start.
    const moves = [v2(8, 8), v2(0, -8), v2(-8, -8), v2(-8, 0), v2(0, 8), v2(8, 0)];
    const shake = tween();
    // `by` adds to `shake` itself, so the loop builds one chain and the returned value can be
    // dropped.
    for (const move of moves) shake.by(0.02, { position: move });
    tween(node)
      .repeat(3, shake)
      .call(() => (running = false))
      .start();
    // Each move lasts 1.2 steps. Were it rounded up to 2 steps, the 18 moves would take 36 instead
    // of 22, so this also checks that leftover time is carried across rounds.
    expect(stepsUntil(game, () => !running)).toBe(22); // 0.36 s = 21.6 steps
    expect(node.x).toBeCloseTo(3, 9);
    expect(node.y).toBeCloseTo(4, 9);
  });

  // Without an argument, `repeat` takes the last part off the list and puts the repeated one in
  // its place. Here that is the x move, so y stays at 1 unless `union` has first joined both moves
  // into a single part.
  it.each([
    [
      'repeat(n) repeats the part added last',
      (t: Tween<Node>) => t.by(0.1, { y: 1 }).by(0.1, { x: 1 }).repeat(3),
      [3, 1],
    ],
    [
      'union() joins the parts so far for a repeat',
      (t: Tween<Node>) => t.by(0.1, { y: 1 }).by(0.1, { x: 1 }).union().repeat(3),
      [3, 3],
    ],
    [
      'repeat(0) runs the part not at all',
      (t: Tween<Node>) => t.by(0.1, { y: 1 }).by(0.1, { x: 1 }).repeat(0),
      [0, 1],
    ],
  ])('%s', (_what, build, [x, y]) => {
    const { game, node } = setup();
    build(tween(node)).start();
    game.step(100);
    expect([node.x, node.y]).toEqual([x, y]);
  });

  it('waggles for ever until stopped, and a waggle run once ends at -5 degrees after 0.4 s', () => {
    const { game, node } = setup();
    // Builds a new tween on each call, so the endless run and the single run share no builder.
    const waggle = () =>
      tween().to(0.1, { angle: 5 }).to(0.1, { angle: -5 }).to(0.1, { angle: 5 }).to(0.1, { angle: -5 });
    const forever = tween(node).repeatForever(waggle()).start();
    game.step(600);
    expect(forever.isRunning).toBe(true);
    // The endless waggle must stop before the next one starts, or both would write the angle in
    // the same steps.
    forever.stop();
    const once = tween(node).repeat(1, waggle()).start();
    expect(stepsUntil(game, () => !once.isRunning)).toBe(24);
    expect(node.angle).toBe(-5);
  });

  it.each([
    ['repeatForever', (t: Tween<Node>, part: Tween<object>) => t.repeatForever(part)],
    ['repeat(Infinity)', (t: Tween<Node>, part: Tween<object>) => t.repeat(Number.POSITIVE_INFINITY, part)],
  ])('runs %s of a part with no length once a step instead of hanging', (_what, build) => {
    const { game, node } = setup();
    let calls = 0;
    // The repeated part is a lone call with no duration, so repeating it uses up no time and could
    // not by itself bring a step to its end.
    build(
      tween(node),
      tween().call(() => calls++),
    ).start();
    game.step(5);
    expect(calls).toBe(5);
  });

  it('follows a cubic Bezier path with its angle turning alongside, and ends on the end point', () => {
    const { game, node } = setup();
    const first = v2(85, 20);
    const middle = v2(35, 70);
    const end = v2(75, -280);
    // The node starts on the first control point, which is why 85 and 20 appear twice in the sums
    // below.
    node.setPosition(first);
    node.angle = 50;
    let landed = false;
    tween(node)
      .parallel(tween().bezierTo(1.5, first, middle, end), tween().to(1.5, { angle: -50 }))
      .call(() => (landed = true))
      .start();
    game.step(45); // t = 0.5
    // At t = 0.5 the four curve weights are 1/8, 3/8, 3/8 and 1/8, which gives x = 65 and y =
    // 1.25.
    expect(node.x).toBeCloseTo(0.125 * 85 + 0.375 * 85 + 0.375 * 35 + 0.125 * 75, 9);
    expect(node.y).toBeCloseTo(0.125 * 20 + 0.375 * 20 + 0.375 * 70 + 0.125 * -280, 9);
    expect(node.angle).toBeCloseTo(0, 9);
    game.step(45);
    expect(landed).toBe(true);
    expect([node.x, node.y, node.angle]).toEqual([75, -280, -50]);
  });

  it('blinks hidden then shown each time and gives the opacity back at the end and on a stop', () => {
    const { game, node } = setup();
    // Differs from both 0 and 255, the values blinking writes, so a restored opacity cannot be
    // mistaken for a blink phase.
    node.opacity = 200;
    const seen: number[] = [];
    director.onAfterStep(() => seen.push(node.opacity));
    tween(node).blink(1, 2).start();
    game.step(60);
    // each blink lasts 30 steps: hidden up to its half, shown after it
    const runs = (from: number, to: number) => seen.slice(from - 1, to);
    // `runs` takes step numbers from 1, both ends included. Step 15 is exactly half of the first
    // blink, and the half itself still counts as hidden.
    expect(runs(1, 15).every((o) => o === 0)).toBe(true);
    expect(runs(16, 29).every((o) => o === 255)).toBe(true);
    // Step 30 is where the second blink begins, so the node is hidden again at once.
    expect(runs(30, 45).every((o) => o === 0)).toBe(true);
    expect(runs(46, 59).every((o) => o === 255)).toBe(true);
    expect(seen).toHaveLength(60);
    // The last update writes no blink value; the opacity from before the blink is put back when
    // the action stops.
    expect(seen.at(-1)).toBe(200);
    const stopped = tween(node).blink(1, 2).start();
    game.step(5);
    expect(node.opacity).toBe(0);
    stopped.stop();
    expect(node.opacity).toBe(200);
  });
});

describe('stopping tweens', () => {
  it('never runs the completion of a stopped tween; its promise never settles', async () => {
    const { game, node } = setup();
    const calls: string[] = [];
    const flight = tween(node)
      .to(0.25, { scale: 3 })
      .call(() => calls.push('first'));
    const promise = flight.startAsync();
    void promise.then(() => calls.push('first resolved'));
    // 5 of the 15 steps that 0.25 s takes, so the first flight is stopped well before its end.
    game.step(5);
    // a second flight stops every tween of the target first, as the picture's zoom does
    Tween.stopAllByTarget(node);
    void tween(node)
      .to(0.25, { scale: 2 })
      .startAsync()
      .then(() => calls.push('second resolved'));
    // Long enough for both flights to finish, so a first one that was still running would show up
    // in `calls`.
    game.step(30);
    await settle();
    expect(calls).toEqual(['second resolved']);
    expect(node.scale).toBe(2);
  });

  it('leaves the timers of the node alone: a level that stops its tweens on every touch end keeps its Win delay', () => {
    const { game, node } = setup();
    const level = node.addComponent(class extends Component {});
    let won = false;
    level.scheduleOnce(() => (won = true), 0.5);
    // The delay of 0.5 s is due after 30 steps, and 40 rounds go beyond that while the node's
    // tweens are stopped in each.
    for (let i = 0; i < 40; i++) {
      tween(node).delay(0.2).start();
      Tween.stopAllByTarget(node);
      game.step();
    }
    expect(won).toBe(true);
  });

  it('stops by tag only the tweens of the given target', () => {
    const { game, canvas } = setup();
    const notes = [new Node('a'), new Node('b')];
    const missed: string[] = [];
    for (const note of notes) {
      canvas.addChild(note);
      tween(note)
        .tag(1)
        .to(1.5, { x: 100 })
        .call(() => missed.push(note.name))
        .start();
      tween(note).to(1.5, { angle: 90 }).start(); // untagged: goes on
    }
    game.step(30);
    Tween.stopAllByTag(1, notes[0]!);
    game.step(60);
    expect(missed).toEqual(['b']);
    // The tagged tween of the first note stopped after 30 of its 90 steps, a third of the way to
    // 100.
    expectNear(notes[0]!.x, 100 / 3);
    expect(notes[0]!.angle).toBe(90);
  });

  it('stop() stops one tween; start() again begins anew from where the target is', () => {
    const { game, node } = setup();
    const hop = tween(node).by(0.1, { y: 10 });
    const spin = tween(node).to(0.1, { angle: 90 }).start();
    hop.start();
    game.step(3);
    hop.stop();
    expect(hop.isRunning).toBe(false);
    game.step(3);
    // Still 5, half of the 10, although three more steps have passed since the stop.
    expect(node.y).toBe(5);
    expect(node.angle).toBe(90);
    expect(spin.isRunning).toBe(false);
    hop.start();
    game.step(6);
    // The second run reads 5 as its new start and adds the full 10; resuming the old run would
    // have ended at 10.
    expect(node.y).toBe(15);
  });

  it('a callback that stops its own tween ends it there', () => {
    const { game, node } = setup();
    // The type has to be written out because the initializer refers to `self`. The callback runs
    // only during a later step, when `self` is already assigned.
    const self: Tween<Node> = tween(node)
      .to(0.1, { x: 10 })
      .call(() => self.stop())
      .to(0.1, { x: 20 });
    self.start();
    game.step(20);
    expect(node.x).toBe(10);
  });

  it('logs a throwing callback and goes on with the tween', () => {
    muteConsole();
    const { game, node } = setup();
    tween(node)
      .call(() => {
        throw new Error('boom');
      })
      .to(0.1, { x: 10 })
      .start();
    // The failing call takes no time, so the move after it still ends on step 6.
    game.step(6);
    expect(node.x).toBe(10);
    expect(game.takeErrors().map((e) => e.where)).toEqual(['tween call']);
  });
});

describe('tweens and the life of their node', () => {
  it.each([
    ['the node is hidden', (n: Node, on: boolean) => (n.active = on)],
    ['an ancestor is hidden', (n: Node, on: boolean) => (n.parent!.active = on)],
    [
      'the node is out of the scene',
      (n: Node, on: boolean, p: Node) => (on ? p.addChild(n) : n.removeFromParent()),
    ],
  ])('wait while %s and go on from where they were', (_what, set) => {
    const { game, node, canvas } = setup();
    const holder = new Node('holder');
    canvas.addChild(holder);
    holder.addChild(node);
    tween(node).to(1, { x: 60 }).start();
    game.step(30);
    // The holder is passed along because a node taken out of the scene needs its parent named to
    // be put back.
    set(node, false, holder);
    // Far more than the 30 steps still to go, so a clock that kept running would have brought x to
    // 60.
    game.step(100);
    expectNear(node.x, 30);
    set(node, true, holder);
    game.step(30);
    expect(node.x).toBe(60);
  });

  it('starts a tween made while the node is hidden once it is shown, from the values it has then', () => {
    const { game, node } = setup();
    node.active = false;
    tween(node).to(0.5, { opacity: 0 }).start();
    game.step(60);
    expect(node.opacity).toBe(255);
    // Changed after the tween was started but before it has run. The start is read on the first
    // running step, so half of the time leads from 100 to 50.
    node.opacity = 100;
    node.active = true;
    game.step(15);
    expect(node.opacity).toBe(50);
  });

  it.each([
    ['its node', (n: Node) => n.destroy()],
    ['an ancestor', (n: Node) => n.parent!.destroy()],
  ])(
    'stops without completing when %s is destroyed, also for tweens of its components',
    async (_what, kill) => {
      const { game, node, canvas } = setup();
      const holder = new Node('holder');
      canvas.addChild(holder);
      holder.addChild(node);
      class Bar extends Component {
        progress = 0;
      }
      // The component is itself the target of a tween, so destroying the node has to reach tweens
      // that do not name the node.
      const bar = node.addComponent(Bar);
      const calls: string[] = [];
      void tween(node)
        .to(0.5, { x: 10 })
        .call(() => calls.push('call'))
        .startAsync()
        .then(() => calls.push('resolved'));
      tween(bar)
        .to(0.5, { progress: 1 })
        .call(() => calls.push('bar'))
        .start();
      game.step(10);
      // 10 of 30 steps are done, so both tweens are a third of the way and `progress` stays below
      // 1.
      kill(node);
      game.step(60);
      await settle();
      expect(calls).toEqual([]);
      expect(bar.progress).toBeLessThan(1);
    },
  );

  it.each([
    ['in a call', (t: Tween<Node>, kill: () => void) => t.call(kill)],
    ['in a per-step update', (t: Tween<Node>, kill: () => void) => t.to(0.1, { y: 5 }, { onUpdate: kill })],
    ['inside a parallel part', (t: Tween<Node>, kill: () => void) => t.parallel(tween().call(kill))],
  ])('runs nothing more of its tweens once a callback %s destroys their node', async (_where, killIn) => {
    const { game, node } = setup();
    const calls: string[] = [];
    const self = tween(node).to(0.1, { x: 10 });
    // Appends the destroying part to `self` in place; the parts chained on below come after it.
    killIn(self, () => node.destroy());
    void self
      .call(() => calls.push('after'))
      .to(0, { x: 99 })
      .startAsync()
      .then(() => calls.push('resolved'));
    // Another tween of the same node, whose callback is due in the step in which the opening move
    // of `self` ends.
    tween(node)
      .to(0.1, { x: 10 })
      .call(() => calls.push('second tween'))
      .start();
    game.step(30);
    await settle();
    expect(calls).toEqual([]);
    // 10 comes from the opening moves; the zero-length move to 99 after the destroying part must
    // not be applied.
    expect(node.x).toBe(10);
    expect(game.takeErrors()).toEqual([]);
  });

  it('waits while a component target is on a hidden node', () => {
    const { game, node } = setup();
    class Bar extends Component {
      progress = 0;
    }
    const bar = node.addComponent(Bar);
    node.active = false;
    tween(bar).to(0.1, { progress: 1 }).start();
    // More than three times the tween's 6 steps, so the wait depends on the component's node and
    // not on the target itself.
    game.step(20);
    expect(bar.progress).toBe(0);
    node.active = true;
    game.step(6);
    expect(bar.progress).toBe(1);
  });

  it('pauses every tween and action of one node without completing them; other nodes go on', () => {
    const { game, node, canvas } = setup();
    const other = new Node('other');
    canvas.addChild(other);
    const calls: string[] = [];
    tween(node)
      .to(1, { x: 60 })
      .call(() => calls.push('node'))
      .start();
    tween(other)
      .to(1, { x: 60 })
      .call(() => calls.push('other'))
      .start();
    game.step(30);
    node.pauseAllActions();
    tween(node).to(0.1, { y: 10 }).start(); // started while paused: waits too
    // Enough for the other node to finish its last 30 steps, while the paused one keeps x at 30
    // and the newer tween has not begun.
    game.step(60);
    expect(calls).toEqual(['other']);
    expectNear([node.x, node.y], [30, 0]);
    node.resumeAllActions();
    // The first tween needs exactly its remaining 30 steps, and the one started during the pause
    // gets its 6 within them.
    game.step(30);
    expect(calls).toEqual(['other', 'node']);
    expect([node.x, node.y]).toEqual([60, 10]);
  });

  it('forgets every tween on a reset of the engine', () => {
    const { game, node } = setup();
    let ended = false;
    // A plain object belongs to no node, so this covers a target that the scene knows nothing
    // about.
    tween({ v: 0 })
      .to(0.1, { v: 1 })
      .call(() => (ended = true))
      .start();
    tween(node).to(0.1, { x: 1 }).start();
    // Making a second game resets the engine; the steps below go through the first handle and must
    // find no tween left to run.
    createHeadlessGame();
    game.step(20);
    expect(ended).toBe(false);
    expect(node.x).toBe(0);
  });

  it('logs a tween started without a target', () => {
    muteConsole();
    const { game } = setup();
    // `start` reports the error and returns without creating a run, so the caller sees no throw.
    tween().to(1, { x: 1 }).start();
    expect(game.takeErrors().map((e) => String(e.error))).toEqual([
      'Error: a tween without a target cannot start',
    ]);
  });
});
