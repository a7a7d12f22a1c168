/**
 * Base class of every component. Lifecycle: `onLoad` when the node first becomes active in the
 * running scene (parents before children), `onEnable`/`onDisable` on every activation change,
 * `start` once before the first `update` (on the first frame after it became active),
 * `update`/`lateUpdate` every frame, `onDestroy` when destroyed.
 *
 * Order of activation: a node runs `onLoad` then `onEnable` of each of its components in turn
 * (the first component is enabled before the second loads), and all of that before its children
 * load. `onDisable` comes only after an `onEnable`: a component that switches itself off in its
 * own `onLoad` gets neither until it is switched on again. */
import { currentDeliveryRound } from './listeners';
import type { Node } from './node';
import type { ComponentClass } from './registry';
import { hub, reportError } from './runtime';
import { scheduler, type TimerCallback } from './scheduler';

/** Repeat count meaning "for ever". */
export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

export abstract class Component {
  private _node: Node | null = null;
  private _enabled = true;
  private _loaded = false;
  private _enabledCalled = false;
  private _started = false;
  private _destroyed = false;
  /** @internal The event delivery round in which the component was destroyed (0: none, or between events). */
  _destroyedInRound = 0;

  /** The node this component sits on. */
  get node(): Node {
    if (!this._node) throw new Error(`${this.constructor.name} is not on a node`);
    return this._node;
  }

  get name(): string {
    return this._node?.name ?? '';
  }

  get uuid(): string {
    return this._node?.uuid ?? '';
  }

  get isValid(): boolean {
    return !this._destroyed && this._node !== null && this._node.isValid;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    if (!this._node?.activeInHierarchy || this._destroyed) return;
    if (value) this._activate();
    // Only what was enabled is disabled: switched off inside its own onLoad, it never was.
    else if (this._enabledCalled) this.callDisable();
  }

  /** Enabled and on a node that is active in hierarchy. */
  get enabledInHierarchy(): boolean {
    return this._enabledCalled;
  }

  get hasStarted(): boolean {
    return this._started;
  }

  get hasLoaded(): boolean {
    return this._loaded;
  }

  onLoad(): void {}
  start(): void {}
  onEnable(): void {}
  onDisable(): void {}
  onDestroy(): void {}
  update?(dt: number): void;
  lateUpdate?(dt: number): void;

  getComponent<T extends Component>(query: ComponentClass<T> | string): T | null {
    return this.node.getComponent<T>(query);
  }

  getComponentInChildren<T extends Component>(query: ComponentClass<T> | string): T | null {
    return this.node.getComponentInChildren<T>(query);
  }

  getComponentsInChildren<T extends Component>(query: ComponentClass<T> | string): T[] {
    return this.node.getComponentsInChildren<T>(query);
  }

  // ---- timers ----

  /** Runs `callback` once after `delay` seconds of scaled game time (0: next frame). */
  scheduleOnce(callback: TimerCallback, delay = 0): void {
    scheduler.schedule(this, callback, 0, 0, delay);
  }

  /** Runs `callback` every `interval` seconds, `repeat` more times after the first (default for ever). */
  schedule(callback: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    scheduler.schedule(this, callback, interval, repeat, delay);
  }

  unschedule(callback: TimerCallback): void {
    scheduler.unschedule(this, callback);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAll(this);
  }

  isScheduled(callback: TimerCallback): boolean {
    return scheduler.isScheduled(this, callback);
  }

  /** Removes the component from its node (onDisable if enabled, then onDestroy). */
  destroy(): boolean {
    if (this._destroyed) return false;
    if (this._enabledCalled) this.callDisable();
    this._destroyNow();
    this._node?._dropComponent(this);
    return true;
  }

  // ---- engine internals ----

  /** @internal */
  _attach(node: Node): void {
    this._node = node;
  }

  /** @internal The node became active in hierarchy (or the component was added to an active node). */
  _activate(): void {
    if (this._destroyed) return;
    if (!this._loaded) {
      this._loaded = true;
      this.safeCall('onLoad', () => this.onLoad());
      if (!this._node?.activeInHierarchy || this._destroyed) return;
    }
    if (this._enabled && !this._enabledCalled) {
      this._enabledCalled = true;
      hub.componentEnabled(this);
      this.safeCall('onEnable', () => this.onEnable());
    }
  }

  /** @internal The node stopped being active in hierarchy. */
  _deactivate(): void {
    if (this._enabledCalled) this.callDisable();
  }

  /** @internal Runs `start` once; called by the director. */
  _runStart(): void {
    if (this._started || !this._enabledCalled) return;
    this._started = true;
    this.safeCall('start', () => this.start());
  }

  /** @internal Marks destroyed and runs onDestroy if onLoad ran. */
  _destroyNow(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    this._destroyedInRound = currentDeliveryRound();
    this._enabledCalled = false;
    hub.componentDestroyed(this);
    if (this._loaded) this.safeCall('onDestroy', () => this.onDestroy());
  }

  private callDisable(): void {
    this._enabledCalled = false;
    hub.componentDisabled(this);
    this.safeCall('onDisable', () => this.onDisable());
  }

  private safeCall(what: string, fn: () => void): void {
    try {
      fn();
    } catch (error) {
      reportError(`${this.constructor.name}.${what}`, error);
    }
  }
}
