/*
 * Pins down the exact frame in which component timers run, at 60 steps a second. `setup` gives a
 * probe that has already started, so timers armed by a test body are created between steps and
 * first tick in the next one. Expected frames are either counted from that moment by `framesOf` or
 * written as offsets from `director.frame`. The later groups cover repeats, pausing, destruction
 * and a callback that throws.
 */
import { describe, expect, it } from 'vitest';
import { muteConsole } from '../../testing/engine/quietConsole';
import { Component } from './component';
import { director } from './director';
import { createHeadlessGame } from './harness';
import { Node } from './node';

/** A component on a fresh node under the scene's Canvas; `onUpdate` runs inside its update. */
class Probe extends Component {
  onUpdate: ((dt: number) => void) | null = null;
  override update(dt: number): void {
    this.onUpdate?.(dt);
  }
}

function setup() {
  const game = createHeadlessGame();
  const node = new Node('probe');
  game.canvas!.addChild(node);
  const probe = node.addComponent(Probe);
  game.step(); // start has run; the probe updates from now on
  return { game, node, probe };
}

/** Steps one frame at a time and answers the frames (counted from 1 after the call) in which `fired` grew. */
function framesOf(game: ReturnType<typeof createHeadlessGame>, calls: unknown[], frames: number): number[] {
  const seen: number[] = [];
  for (let frame = 1; frame <= frames; frame++) {
    const before = calls.length;
    game.step();
    // Adds the frame once per new call, so two calls in one frame would show as a repeated number.
    for (let i = before; i < calls.length; i++) seen.push(frame);
  }
  return seen;
}

describe('one-shot timers on the engine clock', () => {
  it.each([
    [0.1, 6],
    [0.2, 12],
    [0.5, 30],
    [2, 120],
    [3 / 60, 3], // a wait of three frames runs in the third frame
  ])('a delay of %d s ends on step %d, not a step earlier (scheduled between steps)', (delay, step) => {
    const { game, probe } = setup();
    const calls: number[] = [];
    probe.scheduleOnce((elapsed) => calls.push(elapsed), delay);
    // For 0.1 s the sixth tick brings the elapsed time to 6/60, so the result is [6]. The five
    // extra frames show that the timer does not run again.
    expect(framesOf(game, calls, step + 5)).toEqual([step]);
    expect(calls[0]).toBeCloseTo(delay, 9);
  });

  it.each([
    ['update', 0.2],
    ['update', 0],
    ['a timer callback', 0.5],
    ['a timer callback', 0],
  ])('counts from the frame after the one in which %s scheduled it (delay %d)', (where, delay) => {
    const { game, probe } = setup();
    const calls: number[] = [];
    const arm = () => probe.scheduleOnce(() => calls.push(director.frame), delay);
    let armedIn = 0;
    if (where === 'update') {
      probe.onUpdate = () => {
        // Cleared before arming, since `arm` passes a new arrow function each time: a hook left in
        // place would add another timer every frame instead of replacing the first.
        probe.onUpdate = null;
        armedIn = director.frame;
        arm();
      };
    } else {
      // The timer armed here joins the list that `tick` is still walking. Its `createdFrame`
      // equals the current frame, so the loop skips it, and even a delay of 0 waits for the next
      // frame.
      probe.scheduleOnce(() => {
        armedIn = director.frame;
        arm();
      }, 0);
    }
    game.step(200);
    // A delay of 0.2 s gives 12 frames after arming; a delay of 0 rounds to 0 frames and is raised
    // to 1.
    expect(calls).toEqual([armedIn + Math.max(1, Math.round(delay * 60))]);
  });

  it('runs a delay of 0 in the next frame with a non-zero elapsed argument', () => {
    const { game, probe } = setup();
    const calls: number[] = [];
    probe.scheduleOnce((elapsed) => calls.push(elapsed));
    expect(calls).toEqual([]);
    game.step();
    expect(calls).toHaveLength(1);
    expect(calls[0]).toBeCloseTo(1 / 60, 12);
  });

  it('replaces a pending call of the same callback and starts its delay again (debounce)', () => {
    const { game, probe } = setup();
    const calls: number[] = [];
    const check = () => calls.push(director.frame);
    const start = director.frame;
    probe.scheduleOnce(check, 0.5);
    game.step(20);
    probe.scheduleOnce(check, 0.5); // replaces: the first one never runs
    expect(probe.isScheduled(check)).toBe(true);
    game.step(29);
    expect(calls).toEqual([]);
    game.step(1);
    // The second call is armed at start + 20 and waits its full 30 frames, so 50. The first would
    // have run at start + 30, inside the 29 steps that must stay silent.
    expect(calls).toEqual([start + 50]);
    // rescheduled every frame, it runs once, after the last reschedule
    for (let i = 0; i < 10; i++) {
      // A wait of 0.1 s needs six ticks, and every pass but the last is replaced after one. The
      // last timer gets one tick here and the other five in the steps below.
      probe.scheduleOnce(check, 0.1);
      game.step();
    }
    game.step(10);
    expect(calls).toHaveLength(2);
    expect(probe.isScheduled(check)).toBe(false);
  });

  it('keeps different callbacks and different components apart', () => {
    const { game, node, probe } = setup();
    const other = node.addComponent(Probe);
    const calls: string[] = [];
    const shared = () => calls.push('shared');
    probe.scheduleOnce(shared, 0.1);
    // Replacement goes by component and callback together, so the same function on a second
    // component is a separate timer.
    other.scheduleOnce(shared, 0.1);
    probe.scheduleOnce(() => calls.push('own'), 0.1);
    game.step(6);
    expect(calls.sort()).toEqual(['own', 'shared', 'shared']);
  });
});

describe('repeating timers', () => {
  it('waits the delay, then calls every interval, repeat times after the first, with the elapsed time', () => {
    const { game, probe } = setup();
    const calls: number[] = [];
    const frames = (() => {
      probe.schedule((elapsed) => calls.push(elapsed), 0.1, 2, 0.5);
      return framesOf(game, calls, 80);
    })();
    // The delay of 0.5 s takes 30 frames and each interval of 0.1 s takes 6. `repeat` 2 counts the
    // calls after the first, so the third call is the last.
    expect(frames).toEqual([30, 36, 42]);
    expect(calls[0]).toBeCloseTo(0.5, 9);
    // The argument restarts at each call: 0.1 s since the previous one, not 0.6 s since
    // scheduling.
    expect(calls[1]).toBeCloseTo(0.1, 9);
    expect(calls[2]).toBeCloseTo(0.1, 9);
  });

  it('without a delay first calls after one interval and goes on until unscheduled', () => {
    const { game, probe } = setup();
    const calls: number[] = [];
    const tick = () => calls.push(director.frame);
    const start = director.frame;
    probe.schedule(tick, 1);
    game.step(180);
    // With no delay above 0 the scheduler takes the interval as the first wait, so the first call
    // comes at start + 60 and not at once.
    expect(calls).toEqual([start + 60, start + 120, start + 180]);
    probe.unschedule(tick);
    game.step(120);
    expect(calls).toHaveLength(3);
  });

  it('with interval 0 calls every frame; unscheduleAllCallbacks stops every timer of the component', () => {
    const { game, probe } = setup();
    const calls: string[] = [];
    probe.schedule(() => calls.push('each'));
    probe.scheduleOnce(() => calls.push('once'), 1);
    game.step(3);
    expect(calls).toEqual(['each', 'each', 'each']);
    probe.unscheduleAllCallbacks();
    // The one-second timer had ticked 3 of its 60 frames when it was stopped, so 100 more steps
    // would reveal it if it were still alive.
    game.step(100);
    expect(calls).toHaveLength(3);
  });
});

describe('timers and their component', () => {
  it.each([
    ['the component is destroyed', (p: Probe) => p.destroy()],
    ['its node is destroyed', (p: Probe) => p.node.destroy()],
    ['an ancestor (the level) is destroyed', (p: Probe) => p.node.parent!.destroy()],
  ])('never runs once %s', (_what, kill) => {
    const game = createHeadlessGame();
    const level = new Node('LevelNode');
    game.canvas!.addChild(level);
    const node = new Node('child');
    level.addChild(node);
    const probe = node.addComponent(Probe);
    const calls: number[] = [];
    probe.scheduleOnce(() => calls.push(1), 0.5); // a Win delay, say
    // The timer is 10 frames into its 30 when its owner dies; the 60 steps afterwards go well past
    // the moment it was due.
    game.step(10);
    kill(probe);
    game.step(60);
    expect(calls).toEqual([]);
  });

  it.each([
    ['its node is inactive', (p: Probe, on: boolean) => (p.node.active = on)],
    ['an ancestor is inactive', (p: Probe, on: boolean) => (p.node.parent!.active = on)],
    ['the component is disabled', (p: Probe, on: boolean) => (p.enabled = on)],
  ])('pauses while %s and goes on from where it was', (_what, set) => {
    const { game, probe } = setup();
    const calls: number[] = [];
    const start = director.frame;
    probe.scheduleOnce(() => calls.push(director.frame), 0.5);
    game.step(10);
    set(probe, false);
    game.step(40);
    set(probe, true);
    game.step(19);
    expect(calls).toEqual([]);
    game.step(1);
    // 10 frames before the pause, 40 paused and 20 after it make 70: the timer has ticked 30
    // times, and the paused frames add nothing to its wait.
    expect(calls).toEqual([start + 70]);
  });

  it('logs a throwing callback and still runs the other timers of the frame', () => {
    muteConsole();
    const { game, probe } = setup();
    const calls: string[] = [];
    probe.scheduleOnce(() => {
      throw new Error('boom');
    }, 0.1);
    // Both timers fall due in the sixth frame and the throwing one was scheduled first, so this
    // call proves that the loop went on after the error.
    probe.scheduleOnce(() => calls.push('after'), 0.1);
    game.step(6);
    expect(calls).toEqual(['after']);
    expect(game.takeErrors().map((e) => e.where)).toEqual(['timer']);
  });
});
