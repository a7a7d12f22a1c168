/**
 * Actions: timed changes of a target run by the action manager in the director's tween phase.
 * Tweens are built from the same actions, so stopping, pausing and the time rules are shared.
 *
 * Time rules (the same as component timers):
 * - an action first advances in the step after the one in which it was started, so d seconds
 *   at time scale 1 end on step round(d x 60); leftover time of a finished part flows into the
 *   next part of a sequence, and parts of length 0 take no step of their own;
 * - the actions of a node (or of a component on it) advance only while `director.mayRunNode`
 *   allows: an inactive node's actions wait, and the director pause and the scene-logic pause
 *   hold them; actions of other objects (plain records) stop under the director pause and the
 *   scene-logic pause alike, though they outlive a scene change;
 * - the actions of a destroyed node or component are dropped without completing.
 *
 * The action manager that runs them, and the node methods that reach it, are in actionManager.ts.
 */
import { type EasingChoice, type EasingFunction, resolveEasing, reverseEasing } from './easing';
import { reached, TIME_EPSILON } from './math';
import { reportError } from './runtime';

/** Answer of `Action.step` while the action still runs. */
export const NOT_DONE = -1;

/** The tag of an action or tween that was given none. */
export const INVALID_TAG = -1;

/**
 * Set when the run being stepped is stopped from inside its own step (by a callback); composite
 * actions check it (through `halted`) after each child and give up at once.
 */
let stepHalted = false;
/** The target of the run being stepped, when it is a thing that can be destroyed. */
let steppingTarget: { readonly isValid?: unknown } | null = null;

/** True once the run being stepped was stopped, or its target destroyed, from inside its own step. */
function halted(): boolean {
  return stepHalted || (steppingTarget !== null && steppingTarget.isValid === false);
}

/** @internal The action manager begins stepping a run on `target` (null: a target that cannot be destroyed). */
export function beginRunStep(target: { readonly isValid?: unknown } | null): void {
  stepHalted = false;
  steppingTarget = target;
}

/** @internal The run being stepped was stopped from inside its own step. */
export function haltRunStep(): void {
  stepHalted = true;
}

/** @internal Whether the run being stepped has been halted (see `halted`). */
export function runStepHalted(): boolean {
  return halted();
}

/** @internal The action manager has finished stepping a run. */
export function endRunStep(): void {
  stepHalted = false;
  steppingTarget = null;
}

/** Leftover time below the clock tolerance counts as none. */
function leftover(seconds: number): number {
  return seconds > TIME_EPSILON ? seconds : 0;
}

/** Base of every action. */
export abstract class Action {
  /** The object the action works on, once started. */
  target: unknown = null;
  /** A number to find the action by (`INVALID_TAG` when none). */
  tag = INVALID_TAG;

  /** Seconds of one whole run with its decorations (Infinity when it runs for ever). */
  abstract get duration(): number;

  /** Starts a pass on `target`; subclasses take their start state here (every repeat starts anew). */
  startWithTarget(target: unknown): void {
    this.target = target;
  }

  /** @internal Starts a whole run (repeat counters from the beginning), then `startWithTarget`. */
  begin(target: unknown): void {
    this.startWithTarget(target);
  }

  /** Advances by `dt` seconds; answers the part of `dt` left over once the action has ended, or NOT_DONE. */
  abstract step(dt: number): number;

  /** Called once when the action ends or is stopped; undoes what was only meant for its time (blink). */
  stop(): void {}

  /** A fresh action of the same kind and settings, not started. */
  abstract clone(): Action;
}

/**
 * An action that runs over a time. Subclasses implement `update` with the eased fraction and may
 * override `startWithTarget`, `reverse` and `clone`. Decorations: `repeat`, `repeatForever`,
 * `speed` and `easing`; `cloneDecoration` and `reverseDecoration` carry them to a copy.
 */
export abstract class ActionInterval extends Action {
  /** Seconds of one pass. */
  protected readonly passDuration: number;
  private elapsedInPass = 0;
  private easings: EasingFunction[] = [];
  private speedFactor = 1;
  private timesToRepeat = 1;
  private passesLeft = 1;
  private forever = false;

  constructor(duration: number) {
    super();
    this.passDuration = Number.isFinite(duration) && duration > 0 ? duration : 0;
  }

  get duration(): number {
    if (this.forever) return Number.POSITIVE_INFINITY;
    return (this.passDuration * this.timesToRepeat) / this.speedFactor;
  }

  /** Seconds into the current pass. */
  get elapsed(): number {
    return this.elapsedInPass;
  }

  /** Applies the action's progress: `fraction` is the eased fraction of the pass, 0..1. */
  abstract update(fraction: number): void;

  /** Decoration: runs the action `times` times in all. */
  repeat(times: number): this {
    const count = Math.round(times);
    if (!(count >= 1)) {
      reportError('action.repeat', new Error(`a repeat count must be at least 1, got ${times}`));
      return this;
    }
    this.timesToRepeat *= count;
    return this;
  }

  /** Decoration: runs the action over and over until it is stopped. */
  repeatForever(): this {
    this.forever = true;
    return this;
  }

  /** Decoration: plays the action `factor` times as fast. */
  speed(factor: number): this {
    if (!(factor > 0) || !Number.isFinite(factor)) {
      reportError('action.speed', new Error(`a speed must be a positive number, got ${factor}`));
      return this;
    }
    this.speedFactor *= factor;
    return this;
  }

  /** Decoration: eases the fraction given to `update` (several curves apply in order). */
  easing(...curves: EasingChoice[]): this {
    for (const curve of curves) {
      const resolved = resolveEasing(curve);
      if (resolved) this.easings.push(resolved);
    }
    return this;
  }

  /** The reversed motion; kinds that cannot run backwards log and answer a copy. */
  reverse(): ActionInterval {
    reportError('action.reverse', new Error(`${this.constructor.name} cannot be reversed`));
    return this.clone();
  }

  abstract override clone(): ActionInterval;

  /** Copies repeat, speed, easing and tag onto `action` (for `clone`). */
  protected cloneDecoration<A extends ActionInterval>(action: A): A {
    action.easings = this.easings.slice();
    action.speedFactor = this.speedFactor;
    action.timesToRepeat = this.timesToRepeat;
    action.forever = this.forever;
    action.tag = this.tag;
    return action;
  }

  /** Copies the decorations onto a reversed action, each easing reversed (for `reverse`). */
  protected reverseDecoration<A extends ActionInterval>(action: A): A {
    this.cloneDecoration(action);
    action.easings = this.easings.map(reverseEasing);
    return action;
  }

  override begin(target: unknown): void {
    this.passesLeft = this.timesToRepeat;
    super.begin(target);
  }

  override startWithTarget(target: unknown): void {
    super.startWithTarget(target);
    this.elapsedInPass = 0;
  }

  override step(dt: number): number {
    let time = dt * this.speedFactor;
    for (;;) {
      this.elapsedInPass += time;
      const length = this.passDuration;
      if (!reached(this.elapsedInPass, length)) {
        this.update(this.ease(this.elapsedInPass / length));
        return NOT_DONE;
      }
      this.update(this.ease(1));
      if (halted()) return NOT_DONE;
      const left = leftover(this.elapsedInPass - length);
      if (!this.forever && --this.passesLeft <= 0) return left / this.speedFactor;
      this.startWithTarget(this.target);
      // A pass of length 0 repeated for ever runs once a step, not endlessly within one.
      if (this.forever && length === 0) return NOT_DONE;
      time = left;
    }
  }

  private ease(fraction: number): number {
    let t = fraction;
    for (const curve of this.easings) t = curve(t);
    return t;
  }
}

/** Waits. */
export class DelayTime extends ActionInterval {
  update(): void {}

  override reverse(): DelayTime {
    return this.reverseDecoration(new DelayTime(this.passDuration));
  }

  clone(): DelayTime {
    return this.cloneDecoration(new DelayTime(this.passDuration));
  }
}

/** An action that does nothing for `seconds`. */
export function delayTime(seconds: number): DelayTime {
  return new DelayTime(seconds);
}

/** Something with an angle in degrees (a node). */
interface Angled {
  angle: number;
}

/**
 * Turns the target by `deltaAngle` degrees over the time. As in the classic action system a
 * positive delta turns clockwise, so the node's (counter-clockwise) angle goes down by it.
 */
export class RotateBy extends ActionInterval {
  private startAngle = 0;

  constructor(
    duration: number,
    private readonly deltaAngle: number,
  ) {
    super(duration);
  }

  override startWithTarget(target: unknown): void {
    super.startWithTarget(target);
    this.startAngle = (target as Angled).angle;
  }

  update(fraction: number): void {
    (this.target as Angled).angle = this.startAngle - this.deltaAngle * fraction;
  }

  override reverse(): RotateBy {
    return this.reverseDecoration(new RotateBy(this.passDuration, -this.deltaAngle));
  }

  clone(): RotateBy {
    return this.cloneDecoration(new RotateBy(this.passDuration, this.deltaAngle));
  }
}

/** Turns a node by `deltaAngle` degrees clockwise (negative: counter-clockwise) in `duration` seconds. */
export function rotateBy(duration: number, deltaAngle: number): RotateBy {
  return new RotateBy(duration, deltaAngle);
}

/** Runs a callback once, taking no time. */
export class CallFunc extends Action {
  constructor(private readonly callback: (target: unknown) => void) {
    super();
  }

  get duration(): number {
    return 0;
  }

  step(dt: number): number {
    try {
      this.callback(this.target);
    } catch (error) {
      reportError('tween call', error);
    }
    return dt;
  }

  clone(): CallFunc {
    return new CallFunc(this.callback);
  }
}

/** Runs actions one after the other. */
export class Sequence extends Action {
  private index = 0;

  constructor(private readonly actions: readonly Action[]) {
    super();
  }

  get duration(): number {
    return this.actions.reduce((sum, action) => sum + action.duration, 0);
  }

  override startWithTarget(target: unknown): void {
    super.startWithTarget(target);
    this.index = 0;
    this.actions[0]?.begin(target);
  }

  step(dt: number): number {
    let time = dt;
    for (;;) {
      const current = this.actions[this.index];
      if (!current) return time;
      const left = current.step(time);
      if (left === NOT_DONE || halted()) return NOT_DONE;
      current.stop();
      this.index++;
      const next = this.actions[this.index];
      if (!next) return left;
      next.begin(this.target);
      if (halted()) return NOT_DONE;
      time = left;
    }
  }

  override stop(): void {
    this.actions[this.index]?.stop();
    this.index = this.actions.length;
  }

  clone(): Sequence {
    return new Sequence(this.actions.map((action) => action.clone()));
  }
}

/** Runs `actions` one after the other. */
export function sequence(...actions: Action[]): Sequence {
  return new Sequence(actions);
}

/** Runs actions together; it ends when the longest has ended. */
export class Spawn extends Action {
  private finished: boolean[] = [];

  constructor(private readonly actions: readonly Action[]) {
    super();
  }

  get duration(): number {
    return this.actions.reduce((longest, action) => Math.max(longest, action.duration), 0);
  }

  override startWithTarget(target: unknown): void {
    super.startWithTarget(target);
    this.finished = this.actions.map(() => false);
    for (const action of this.actions) {
      action.begin(target);
      if (halted()) return;
    }
  }

  step(dt: number): number {
    let running = false;
    let least = Number.POSITIVE_INFINITY;
    for (let i = 0; i < this.actions.length; i++) {
      if (this.finished[i]) continue;
      const action = this.actions[i]!;
      const left = action.step(dt);
      if (halted()) return NOT_DONE;
      if (left === NOT_DONE) {
        running = true;
        continue;
      }
      this.finished[i] = true;
      action.stop();
      least = Math.min(least, left);
    }
    if (running) return NOT_DONE;
    return least === Number.POSITIVE_INFINITY ? dt : least;
  }

  override stop(): void {
    this.actions.forEach((action, i) => {
      if (!this.finished[i]) action.stop();
    });
    this.finished = this.actions.map(() => true);
  }

  clone(): Spawn {
    return new Spawn(this.actions.map((action) => action.clone()));
  }
}

/** Runs an action a number of times in all (0: not at all, Infinity: for ever). */
export class Repeat extends Action {
  private readonly times: number;
  private done = 0;

  constructor(
    private readonly inner: Action,
    times: number,
  ) {
    super();
    this.times = Number.isNaN(times) ? 0 : Math.max(0, Math.round(times));
  }

  get duration(): number {
    return this.inner.duration * this.times;
  }

  override startWithTarget(target: unknown): void {
    super.startWithTarget(target);
    this.done = 0;
    if (this.times > 0) this.inner.begin(target);
  }

  step(dt: number): number {
    let time = dt;
    for (;;) {
      if (this.done >= this.times) return time;
      const left = this.inner.step(time);
      if (left === NOT_DONE || halted()) return NOT_DONE;
      this.inner.stop();
      this.done++;
      if (this.done >= this.times) return left;
      this.inner.begin(this.target);
      if (halted()) return NOT_DONE;
      // Endless repeats of a pass that takes no time run once a step (see RepeatForever).
      if (this.times === Number.POSITIVE_INFINITY && left >= time) return NOT_DONE;
      time = left;
    }
  }

  override stop(): void {
    if (this.done < this.times) this.inner.stop();
    this.done = this.times;
  }

  clone(): Repeat {
    return new Repeat(this.inner.clone(), this.times);
  }
}

/** Runs an action over and over until stopped; a pass that takes no time runs once a step. */
export class RepeatForever extends Action {
  constructor(private readonly inner: Action) {
    super();
  }

  get duration(): number {
    return Number.POSITIVE_INFINITY;
  }

  override startWithTarget(target: unknown): void {
    super.startWithTarget(target);
    this.inner.begin(target);
  }

  step(dt: number): number {
    let time = dt;
    for (;;) {
      const left = this.inner.step(time);
      if (left === NOT_DONE || halted()) return NOT_DONE;
      this.inner.stop();
      this.inner.begin(this.target);
      if (halted() || left >= time) return NOT_DONE;
      time = left;
    }
  }

  override stop(): void {
    this.inner.stop();
  }

  clone(): RepeatForever {
    return new RepeatForever(this.inner.clone());
  }
}

/** Runs `action` over and over until it is stopped. */
export function repeatForever(action: Action): RepeatForever {
  return new RepeatForever(action);
}

/** Runs an action on a target of its own instead of the one it is run on. */
export class TargetedAction extends Action {
  constructor(
    private readonly ownTarget: unknown,
    private readonly inner: Action,
  ) {
    super();
  }

  get duration(): number {
    return this.inner.duration;
  }

  override startWithTarget(target: unknown): void {
    super.startWithTarget(target);
    this.inner.begin(this.ownTarget);
  }

  step(dt: number): number {
    return this.inner.step(dt);
  }

  override stop(): void {
    this.inner.stop();
  }

  clone(): TargetedAction {
    return new TargetedAction(this.ownTarget, this.inner.clone());
  }
}
