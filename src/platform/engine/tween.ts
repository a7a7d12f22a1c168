/**
 * Tweens: a chainable description of timed changes of one target (a node, a component, any object
 * with number, point or colour fields, or accessors), run by the action manager. They follow the
 * action time rules (see actions.ts): the first change shows in the step after `start`, a tween of
 * d seconds ends on step round(d x 60), a part of length 0 takes no step of its own, node tweens
 * wait while their node is inactive or a pause holds it, and a stopped tween never completes.
 *
 *   tween(node).to(0.3, { scale: 1 }, { easing: 'backOut' }).call(() => done()).start();
 *
 * `repeat(n)` and `repeatForever()` without a tween repeat the part added last; give them a tween
 * (`repeat(3, tween().by(...).by(...))`) or `union()` the parts first to repeat several parts.
 */

import { type ActionRun, actionManager } from './actionManager';
import {
  type Action,
  ActionInterval,
  CallFunc,
  DelayTime,
  INVALID_TAG,
  Repeat,
  RepeatForever,
  Sequence,
  Spawn,
  TargetedAction,
} from './actions';
import type { EasingChoice } from './easing';
import { TIME_EPSILON } from './math';
import { reportError } from './runtime';

/** A point given to a path (any object with x and y). */
export interface PathPoint {
  readonly x: number;
  readonly y: number;
}

/** Options of a `to` or `by` part. */
export interface TweenOptions<T> {
  /** The curve of the part (linear when none). */
  easing?: EasingChoice;
  /** Called after every step of the part, once the values are applied, with the eased fraction. */
  onUpdate?: (target: T, ratio: number) => void;
}

type Method = (...args: never[]) => unknown;

/** The end values a part may name: numbers, or some of the number fields of a point or colour. */
export type TweenProps<T> = object extends T
  ? Record<string, number | object>
  : { [K in keyof T as T[K] extends Method ? never : K]?: T[K] extends number ? number : Partial<T[K]> };

/** The numbers of an object value (a point, a size, a colour) as a plain record. */
type Fields = Record<string, number>;

interface PropertyPlan {
  key: string;
  /** A number property: from and to. */
  from: number;
  to: number;
  /** An object property (point, colour): its start value and the fields that move. */
  start: object | null;
  fields: { name: string; from: number; to: number }[];
}

function cloneValue(value: object): Record<string, unknown> {
  const withClone = value as { clone?: () => unknown };
  if (typeof withClone.clone === 'function') return withClone.clone() as Record<string, unknown>;
  return { ...(value as Record<string, unknown>) };
}

/** Moves named properties of the target to (or by) the given values. */
class PropertyAction<T> extends ActionInterval {
  private plans: PropertyPlan[] = [];

  constructor(
    duration: number,
    private readonly props: Record<string, unknown>,
    private readonly relative: boolean,
    private readonly options: TweenOptions<T>,
  ) {
    super(duration);
    if (options.easing !== undefined) this.easing(options.easing);
  }

  override startWithTarget(target: unknown): void {
    super.startWithTarget(target);
    const values = target as Record<string, unknown>;
    this.plans = [];
    for (const [key, end] of Object.entries(this.props)) {
      const plan = this.planFor(key, values[key], end);
      if (plan) this.plans.push(plan);
      else reportError('tween', new Error(`cannot tween "${key}": not a number or a record of numbers`));
    }
  }

  update(ratio: number): void {
    const values = this.target as Record<string, unknown>;
    for (const plan of this.plans) {
      if (!plan.start) {
        values[plan.key] = plan.from * (1 - ratio) + plan.to * ratio;
        continue;
      }
      const value = cloneValue(plan.start);
      for (const field of plan.fields) value[field.name] = field.from * (1 - ratio) + field.to * ratio;
      values[plan.key] = value;
    }
    this.options.onUpdate?.(this.target as T, ratio);
  }

  clone(): PropertyAction<T> {
    return this.cloneDecoration(
      new PropertyAction(this.passDuration, this.props, this.relative, this.options),
    );
  }

  private planFor(key: string, current: unknown, end: unknown): PropertyPlan | null {
    if (typeof current === 'number' && typeof end === 'number') {
      return { key, from: current, to: this.relative ? current + end : end, start: null, fields: [] };
    }
    if (typeof current !== 'object' || current === null || typeof end !== 'object' || end === null)
      return null;
    const start = current as Fields;
    const fields: PropertyPlan['fields'] = [];
    for (const [name, value] of Object.entries(end as Record<string, unknown>)) {
      if (typeof value !== 'number' || typeof start[name] !== 'number') continue;
      const from = start[name];
      fields.push({ name, from, to: this.relative ? from + value : value });
    }
    if (fields.length === 0) return null;
    return { key, from: 0, to: 0, start: cloneValue(current), fields };
  }
}

/** Something that sits at a point: a node (`getPosition`/`setPosition`) or an object with x and y. */
interface Placed {
  x: number;
  y: number;
  setPosition?: (x: number, y: number) => void;
}

/** Moves the target along a cubic Bezier curve from where it is, through two control points, to an end. */
class BezierToAction extends ActionInterval {
  private startX = 0;
  private startY = 0;

  constructor(
    duration: number,
    private readonly c1: PathPoint,
    private readonly c2: PathPoint,
    private readonly end: PathPoint,
  ) {
    super(duration);
  }

  override startWithTarget(target: unknown): void {
    super.startWithTarget(target);
    this.startX = (target as Placed).x;
    this.startY = (target as Placed).y;
  }

  update(t: number): void {
    const u = 1 - t;
    const a = u * u * u;
    const b = 3 * t * u * u;
    const c = 3 * t * t * u;
    const d = t * t * t;
    const x = a * this.startX + b * this.c1.x + c * this.c2.x + d * this.end.x;
    const y = a * this.startY + b * this.c1.y + c * this.c2.y + d * this.end.y;
    const target = this.target as Placed;
    if (typeof target.setPosition === 'function') target.setPosition(x, y);
    else {
      target.x = x;
      target.y = y;
    }
  }

  clone(): BezierToAction {
    return this.cloneDecoration(new BezierToAction(this.passDuration, this.c1, this.c2, this.end));
  }
}

/** Something with an opacity 0..255 (a node). */
interface Faded {
  opacity: number;
}

/**
 * Blinks the target `times` times over the time: each blink is hidden (opacity 0) for its first
 * half and shown (255) for its second; the opacity it had comes back at the end or on a stop.
 */
class BlinkAction extends ActionInterval {
  private readonly times: number;
  private original = 255;
  private running = false;

  constructor(duration: number, times: number) {
    super(duration);
    this.times = Math.max(1, Math.round(times) || 1);
  }

  override startWithTarget(target: unknown): void {
    super.startWithTarget(target);
    this.original = (target as Faded).opacity;
    this.running = true;
  }

  update(t: number): void {
    if (t >= 1) return;
    // Which part of its blink we are in; the tolerance keeps step-accumulated time off the edges.
    const phase = t * this.times;
    const within = phase - Math.floor(phase + TIME_EPSILON);
    (this.target as Faded).opacity = within > 0.5 + TIME_EPSILON ? 255 : 0;
  }

  override stop(): void {
    if (!this.running) return;
    this.running = false;
    (this.target as Faded).opacity = this.original;
  }

  clone(): BlinkAction {
    return this.cloneDecoration(new BlinkAction(this.passDuration, this.times));
  }
}

/** A tween given to another one as a part (`sequence`, `parallel`, `repeat`). */
export interface TweenPart {
  /** @internal */
  asAction(withOwnTarget?: boolean): Action;
}

/** The builder and handle of one tween. */
export class Tween<T extends object = object> implements TweenPart {
  private parts: Action[] = [];
  private readonly ownTarget: T | null;
  private tagValue = INVALID_TAG;
  private run: ActionRun | null = null;
  private endWaiters: (() => void)[] = [];

  constructor(target?: T) {
    this.ownTarget = target ?? null;
  }

  /** Moves properties to the given values over `duration` seconds. */
  to(duration: number, props: TweenProps<T>, options: TweenOptions<T> = {}): this {
    this.parts.push(new PropertyAction(duration, props as Record<string, unknown>, false, options));
    return this;
  }

  /** Moves properties by the given amounts over `duration` seconds. */
  by(duration: number, props: TweenProps<T>, options: TweenOptions<T> = {}): this {
    this.parts.push(new PropertyAction(duration, props as Record<string, unknown>, true, options));
    return this;
  }

  /** Waits `seconds`. */
  delay(seconds: number): this {
    this.parts.push(new DelayTime(seconds));
    return this;
  }

  /** Calls `callback` with the target, taking no time. */
  call(callback: (target: T) => void): this {
    this.parts.push(new CallFunc(callback as (target: unknown) => void));
    return this;
  }

  /** Moves along a cubic Bezier curve from the current position via `c1` and `c2` to `end`. */
  bezierTo(duration: number, c1: PathPoint, c2: PathPoint, end: PathPoint): this {
    this.parts.push(
      new BezierToAction(duration, { x: c1.x, y: c1.y }, { x: c2.x, y: c2.y }, { x: end.x, y: end.y }),
    );
    return this;
  }

  /** Blinks `times` times within `duration` seconds (hidden, then shown, each time). */
  blink(duration: number, times: number): this {
    this.parts.push(new BlinkAction(duration, times));
    return this;
  }

  /** Runs the given tweens one after the other, as one part (on their own targets if they have one). */
  sequence(...tweens: TweenPart[]): this {
    this.parts.push(new Sequence(tweens.map((t) => t.asAction())));
    return this;
  }

  /** Runs the given tweens together, as one part that ends with the longest. */
  parallel(...tweens: TweenPart[]): this {
    this.parts.push(new Spawn(tweens.map((t) => t.asAction())));
    return this;
  }

  /** Repeats `embedded` (or else the part added last) `times` times in all. */
  repeat(times: number, embedded?: TweenPart): this {
    const inner = this.takeRepeated('repeat', embedded);
    if (inner) this.parts.push(new Repeat(inner, times));
    return this;
  }

  /** Repeats `embedded` (or else the part added last) until the tween is stopped. */
  repeatForever(embedded?: TweenPart): this {
    const inner = this.takeRepeated('repeatForever', embedded);
    if (inner) this.parts.push(new RepeatForever(inner));
    return this;
  }

  /** Joins every part so far into one, so that a following `repeat` repeats them all. */
  union(): this {
    this.parts = [new Sequence(this.parts)];
    return this;
  }

  /** Gives the tween a tag to stop it by (`Tween.stopAllByTag`). */
  tag(tag: number): this {
    this.tagValue = tag;
    return this;
  }

  /** Starts the tween (again from the beginning, if it ran before). */
  start(): this {
    this.stop();
    const target = this.ownTarget;
    if (!target) {
      reportError('tween', new Error('a tween without a target cannot start'));
      return this;
    }
    const run = actionManager.addAction(this.asAction(false), target, this.tagValue, () => this.ended(run));
    this.run = run;
    return this;
  }

  /** Starts the tween and answers a promise of its end; a stopped tween's promise never settles. */
  startAsync(): Promise<void> {
    return new Promise<void>((resolve) => {
      this.start();
      if (this.run) this.endWaiters.push(resolve);
    });
  }

  /** Stops the tween where it is; its completion (callbacks after this point, its promise) never runs. */
  stop(): this {
    if (this.run) actionManager.stopRun(this.run);
    this.run = null;
    this.endWaiters = [];
    return this;
  }

  /** True from `start` until the tween ends or is stopped. */
  get isRunning(): boolean {
    return this.run !== null && !this.run.done;
  }

  /** Stops every tween and action of `target`; none of them completes. */
  static stopAllByTarget(target: object): void {
    actionManager.removeAllActionsFromTarget(target);
  }

  /** Stops the tweens and actions of `target` tagged `tag`; other targets' tweens of that tag go on. */
  static stopAllByTag(tag: number, target: object): void {
    actionManager.removeActionsByTag(tag, target);
  }

  /** @internal The parts as one action (a copy, so that the tween can be started again or embedded). */
  asAction(withOwnTarget = true): Action {
    const parts = this.parts.map((part) => part.clone());
    const action = parts.length === 1 ? parts[0]! : new Sequence(parts);
    return withOwnTarget && this.ownTarget ? new TargetedAction(this.ownTarget, action) : action;
  }

  private takeRepeated(what: string, embedded: TweenPart | undefined): Action | null {
    if (embedded) return embedded.asAction();
    const last = this.parts.pop();
    if (!last) reportError('tween', new Error(`${what} without a part to repeat`));
    return last ?? null;
  }

  private ended(run: ActionRun): void {
    if (this.run !== run) return;
    this.run = null;
    const waiters = this.endWaiters;
    this.endWaiters = [];
    for (const resolve of waiters) resolve();
  }
}

/** Begins a tween of `target` (leave it out for a tween to embed in another). */
export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target);
}
