/**
 * A number (as a rule a fraction 0..1) that moves smoothly to each new value, with hooks at the
 * start, on every step and at the end of a change (editor menu "Framework/UI组件/AnimValue").
 * Subclasses show the number; writing `InitValue` shows it at once, as the editor does.
 */
import { Component, registerComponent, type Tween, tween } from '../../platform/engine';

/** How long a change takes. */
export enum AnimValueType {
  /** The distance divided by `Speed`. */
  SPEED = 0,
  /** `Duration` seconds, whatever the distance. */
  DURATION = 1,
}

export class AnimValue extends Component {
  /** The value a change moves to (stored with the prefab). */
  _endValue = 0;
  /** The value shown now (stored with the prefab). */
  _curValue = 0;
  /** The value last set through `InitValue` (stored with the prefab). */
  _initValue = 0;
  /** Editor: how long a change takes. */
  AnimType = AnimValueType.SPEED;
  /** Editor, with `SPEED`: units per second. */
  Speed = 0.5;
  /** Editor, with `DURATION`: seconds per change. */
  Duration = 1;

  private running: Tween<AnimValue> | null = null;
  private pendingResolve: (() => void) | null = null;

  /** Editor: reads the end value; writing sets every value to the number and shows it at once. */
  get InitValue(): number {
    return this._endValue;
  }
  set InitValue(value: number) {
    this._initValue = value;
    this._curValue = value;
    this._endValue = value;
    this.setValueImmediately(value);
  }

  get endValue(): number {
    return this._endValue;
  }

  get curValue(): number {
    return this._curValue;
  }

  /**
   * Moves to `value` (limited to 0..1 when clamping), animated or at once; the promise resolves
   * when the change ends. A newer animated change leaves this promise unsettled.
   */
  setValue(value: number, clamp = true, animate = true): Promise<void> {
    const target = clamp ? Math.min(1, Math.max(0, value)) : value;
    if (!animate) {
      this.setValueImmediately(target);
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      this.pendingResolve = resolve;
      this._endValue = target;
      this.stopTween();
      const duration = this.changeDuration();
      this.onAnimStart();
      // No time to spend (no distance, or a speed of 0 that would never arrive): arrive now.
      if (!(duration > 0) || !Number.isFinite(duration)) {
        this._curValue = target;
        this.onAnimUpdate();
        this.onAnimComplete();
        return;
      }
      this.running = tween<AnimValue>(this)
        .to(duration, { _curValue: target }, { onUpdate: () => this.onAnimUpdate() })
        .call(() => this.onAnimComplete())
        .start();
    });
  }

  /** Sets the end and current values and runs the three hooks; ends a change in progress. */
  setValueImmediately(value: number): void {
    this._endValue = value;
    this._curValue = value;
    this.onAnimStart();
    this.onAnimUpdate();
    this.onAnimComplete();
  }

  /** Stops a change where it is; its promise is forgotten, not resolved. */
  stop(): void {
    this.pendingResolve = null;
    this.stopTween();
  }

  onAnimStart(): void {}

  onAnimUpdate(): void {}

  /** Resolves the pending change and drops the tween; an override must call it. */
  onAnimComplete(): void {
    const resolve = this.pendingResolve;
    this.pendingResolve = null;
    this.stopTween();
    resolve?.();
  }

  private changeDuration(): number {
    if (this.AnimType === AnimValueType.DURATION) return this.Duration;
    return Math.abs(this._endValue - this._curValue) / this.Speed;
  }

  private stopTween(): void {
    this.running?.stop();
    this.running = null;
  }
}

registerComponent('AnimValue', AnimValue);
