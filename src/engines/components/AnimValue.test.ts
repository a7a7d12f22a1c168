/*
 * Checks the timing, hooks and promise settling of an animated number on a headless game, then the
 * two components that show such a number on a progress bar and on a filled sprite. The first suite
 * puts a hook-recording value on the canvas, starts a change and steps the game by hand, so
 * durations are read as counts of 1/60 s steps. The second suite builds a prefab whose components
 * go by their registered names and compares what is shown with `curValue`.
 */
import { describe, expect, it } from 'vitest';
import {
  createHeadlessGame,
  instantiate,
  Node,
  Prefab,
  ProgressBar,
  Sprite,
  SpriteType,
} from '../../platform/engine';
import { AnimValue, AnimValueType } from './AnimValue';
import { AnimValueProgress } from './AnimValueProgress';
import { AnimValueSpriteFilled } from './AnimValueSpriteFilled';

/** An AnimValue that records its hooks. */
class RecordingValue extends AnimValue {
  readonly hooks: string[] = [];
  override onAnimStart(): void {
    this.hooks.push('start');
  }
  override onAnimUpdate(): void {
    this.hooks.push('update');
  }
  override onAnimComplete(): void {
    this.hooks.push('complete');
    // The base hook resolves the pending promise and drops the tween, so without this call an
    // animated change would never settle.
    super.onAnimComplete();
  }
}

/**
 * The setup runs before the node joins the canvas, and an `InitValue` written in it already runs
 * the three hooks, so `hooks` may not be empty on return.
 */
function valueOnStage(setup: (value: RecordingValue) => void = () => {}) {
  const game = createHeadlessGame();
  const node = new Node('meter');
  const value = node.addComponent(RecordingValue);
  setup(value);
  game.canvas!.addChild(node);
  return { game, value };
}

/** Steps until the promise settles; answers the number of steps it took (or -1 past the limit). */
async function stepsUntilSettled(
  game: ReturnType<typeof createHeadlessGame>,
  done: Promise<void>,
  limit = 200,
) {
  let settled = false;
  void done.then(() => {
    settled = true;
  });
  // Settling is checked before each step, so an already resolved promise answers 0. The await
  // comes first because the `then` callback above runs as a microtask.
  for (let steps = 0; steps <= limit; steps++) {
    await game.flush();
    if (settled) return steps;
    game.step();
  }
  return -1;
}

describe('AnimValue', () => {
  // Under SPEED the time is distance over speed: |0.8 - 0.2| / 0.5 = 1.2 s, or 72 steps. Under
  // DURATION the distance does not count, so both rows take 60.
  it.each([
    { what: 'SPEED 0.5 from 0.2 to 0.8: 1.2 s', type: AnimValueType.SPEED, from: 0.2, to: 0.8, steps: 72 },
    { what: 'DURATION 1 over a short way', type: AnimValueType.DURATION, from: 0.2, to: 0.25, steps: 60 },
    { what: 'DURATION 1 over the whole bar', type: AnimValueType.DURATION, from: 0, to: 1, steps: 60 },
  ])('a change takes its time: $what', async ({ type, from, to, steps }) => {
    const { game, value } = valueOnStage((v) => {
      v.AnimType = type;
      v.InitValue = from;
    });
    const taken = await stepsUntilSettled(game, value.setValue(to));
    expect(taken).toBe(steps);
    expect(value.curValue).toBeCloseTo(to, 10);
    expect(value.endValue).toBe(to);
  });

  it('moves linearly and calls the update hook on every step', async () => {
    const { game, value } = valueOnStage((v) => {
      v.AnimType = AnimValueType.DURATION;
      v.Duration = 1;
    });
    value.hooks.length = 0;
    void value.setValue(1);
    game.advance(0.5);
    expect(value.curValue).toBeCloseTo(0.5, 6);
    expect(value.hooks[0]).toBe('start');
    expect(value.hooks.filter((h) => h === 'update')).toHaveLength(30);
  });

  // At the default speed of 0.5 the clamped rows travel 0.5 in 1 s, while the unclamped row
  // travels 1 in 2 s, about 120 steps.
  it.each([
    { what: '1.5 clamped', input: 1.5, clamp: true, end: 1 },
    { what: '-0.5 clamped', input: -0.5, clamp: true, end: 0 },
    { what: '1.5 unclamped', input: 1.5, clamp: false, end: 1.5 },
  ])('setValue with $what ends at $end', async ({ input, clamp, end }) => {
    const { game, value } = valueOnStage((v) => {
      v.InitValue = 0.5;
    });
    const taken = await stepsUntilSettled(game, value.setValue(input, clamp), 400);
    expect(taken).toBeGreaterThan(0);
    expect(value.curValue).toBeCloseTo(end, 10);
  });

  // The duration is 0 / 0.5 = 0 in the first row and 0.5 / 0 = Infinity in the second. `setValue`
  // treats both as no time to spend and assigns the target directly, so the value can be compared
  // exactly.
  it.each([
    { what: 'a change to the current value', speed: 0.5, target: 0.4 },
    { what: 'a speed of 0, which would never arrive', speed: 0, target: 0.9 },
  ])('$what under SPEED takes no time and calls the three hooks', async ({ speed, target }) => {
    const { game, value } = valueOnStage((v) => {
      v.Speed = speed;
      v.InitValue = 0.4;
    });
    // Drops the three hooks recorded when `InitValue` was written, which leaves those of the
    // change alone.
    value.hooks.length = 0;
    const taken = await stepsUntilSettled(game, value.setValue(target));
    expect(taken).toBe(0);
    expect(value.hooks).toEqual(['start', 'update', 'complete']);
    expect(value.curValue).toBe(target);
  });

  it('without animation applies the value at once and resolves', async () => {
    const { game, value } = valueOnStage();
    value.hooks.length = 0;
    expect(await stepsUntilSettled(game, value.setValue(0.7, true, false))).toBe(0);
    expect(value.hooks).toEqual(['start', 'update', 'complete']);
    expect(value.curValue).toBe(0.7);
  });

  it('a newer change restarts from where the value is; the replaced promise stays unsettled', async () => {
    const { game, value } = valueOnStage((v) => {
      v.AnimType = AnimValueType.DURATION;
    });
    let firstSettled = false;
    void value.setValue(1).then(() => {
      firstSettled = true;
    });
    game.advance(0.5);
    const halfway = value.curValue;
    expect(halfway).toBeCloseTo(0.5, 6);
    const second = value.setValue(0);
    game.step();
    expect(value.curValue).toBeLessThan(halfway);
    // The second change gets a full second although only half the way is left, and one of its 60
    // steps is already taken, hence 59.
    expect(await stepsUntilSettled(game, second)).toBe(59);
    expect(value.curValue).toBeCloseTo(0, 10);
    // The second `setValue` replaced the stored resolver before it stopped the first tween, so
    // nothing can resolve the first promise any more.
    expect(firstSettled).toBe(false);
  });

  it('setValueImmediately during a change resolves its promise and stops the tween', async () => {
    const { game, value } = valueOnStage((v) => {
      v.AnimType = AnimValueType.DURATION;
    });
    const change = value.setValue(1);
    game.advance(0.25);
    // Runs the complete hook, which resolves the promise of the change in progress and stops its
    // tween; the later second of game time shows that nothing overwrites 0.1.
    value.setValueImmediately(0.1);
    expect(await stepsUntilSettled(game, change)).toBe(0);
    game.advance(1);
    expect(value.curValue).toBe(0.1);
    expect(value.endValue).toBe(0.1);
  });

  it('stop leaves the value where it is and never settles the promise', async () => {
    const { game, value } = valueOnStage((v) => {
      v.AnimType = AnimValueType.DURATION;
    });
    const change = value.setValue(1);
    game.advance(0.25);
    value.stop();
    const where = value.curValue;
    // 90 steps are 1.5 s, twice the 0.75 s the change had left, so a tween still running would
    // have finished.
    expect(await stepsUntilSettled(game, change, 90)).toBe(-1);
    expect(value.curValue).toBe(where);
    // Holds only while the setup leaves `InitValue` alone, since writing it would record a
    // 'complete'.
    expect(value.hooks).not.toContain('complete');
  });
});

describe('the showing subclasses', () => {
  // The bar's own `progress` of 1 differs from the `InitValue` of 0.3, so a width of 0.3 × 400 =
  // 120 can only come from the animated value.
  function meterPrefab() {
    return new Prefab({
      root: {
        name: 'meter',
        width: 400,
        height: 20,
        children: [
          {
            name: 'bar',
            width: 400,
            height: 20,
            components: [{ type: 'Sprite' }],
          },
          {
            name: 'ring',
            width: 100,
            height: 100,
            components: [
              { type: 'Sprite', props: { type: SpriteType.FILLED } },
              { type: 'AnimValueSpriteFilled', props: { InitValue: 0.6 } },
            ],
          },
        ],
        components: [
          {
            type: 'ProgressBar',
            props: { barSprite: { $component: 'Sprite', node: 'bar' }, totalLength: 400, progress: 1 },
          },
          { type: 'AnimValueProgress', props: { InitValue: 0.3 } },
        ],
      },
    });
  }

  it('InitValue written in the editor shows the bar at once, without a tween', () => {
    const game = createHeadlessGame();
    const meter = instantiate(meterPrefab());
    game.canvas!.addChild(meter);
    const bar = meter.getComponent(ProgressBar)!;
    expect(bar.progress).toBe(0.3);
    expect(meter.getChildByName('bar')!.width).toBeCloseTo(120, 6);
    expect(meter.getChildByName('ring')!.getComponent(Sprite)!.fillRange).toBe(0.6);
    expect(meter.getComponent(AnimValueProgress)!.progressBar).toBe(bar);
  });

  it('the bar and the fill follow the value while it moves', () => {
    const game = createHeadlessGame();
    const meter = instantiate(meterPrefab());
    game.canvas!.addChild(meter);
    const progress = meter.getComponent(AnimValueProgress)!;
    const filled = meter.getChildByName('ring')!.getComponent(AnimValueSpriteFilled)!;
    void progress.setValue(0.8);
    void filled.setValue(0.1);
    // At 0.5 units per second, half a second moves each value by 0.25: the bar from 0.3 up to
    // 0.55, the ring from 0.6 down to 0.35.
    game.advance(0.5);
    expect(meter.getComponent(ProgressBar)!.progress).toBeCloseTo(progress.curValue, 10);
    expect(progress.curValue).toBeCloseTo(0.55, 6);
    expect(filled.sprite!.fillRange).toBeCloseTo(filled.curValue, 10);
    expect(filled.curValue).toBeCloseTo(0.35, 6);
  });

  it('adding the component brings the bar or sprite it needs', () => {
    const node = new Node('bare');
    expect(node.addComponent(AnimValueProgress).progressBar).toBeInstanceOf(ProgressBar);
    expect(node.addComponent(AnimValueSpriteFilled).sprite).toBeInstanceOf(Sprite);
  });
});
