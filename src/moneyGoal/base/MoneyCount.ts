/**
 * The money counter the money levels keep themselves: one step a frame from the previous total to
 * the new one, counting down from the level's goal. A total of 0 (before the first find, or once
 * the goal is met) reads as the goal. The label is only written when its text changes, and every
 * end test reads the total (`endValue`), never the number on show.
 */
import type { Label } from '../../platform/engine';

/**
 * Slack for the sum of many fractional steps (a hundred steps of 0.45 do not add up to 45 exactly),
 * so a change lands on the frame its step count says.
 */
const STEP_SLACK = 1e-9;

export class MoneyCount {
  /** A change is being counted. */
  startDecreaseMoney = false;
  /** The running value. */
  startValue = 0;
  /** The total after the latest change. */
  endValue = 0;
  /** Taken off the running value each frame. */
  difference = 0;

  /**
   * @param maxGolds the goal the count starts from
   * @param countSpeed frames one change takes
   * @param unit text shown after the number
   */
  constructor(
    readonly maxGolds: number,
    readonly countSpeed: number,
    readonly unit = '',
  ) {}

  /** The label the count writes to. */
  label: Label | null = null;

  /** The total after the latest change (not the number on show). */
  getCurValue(): number {
    return this.endValue;
  }

  /** Starts counting `value` off the total; a change under way is cut short at its own total. */
  decrease(value: number): void {
    this.startDecreaseMoney = true;
    const total = this.getCurValue();
    this.startValue = total === 0 ? this.maxGolds : total;
    this.endValue = Math.max(this.startValue - value, 0);
    this.difference = value / this.countSpeed;
  }

  /** One frame of the count. */
  step(): void {
    if (!this.startDecreaseMoney) return;
    this.startValue -= this.difference;
    const shown = Math.ceil(this.startValue - STEP_SLACK);
    if (this.endValue >= shown) {
      this.startDecreaseMoney = false;
      this.show(this.endValue);
      return;
    }
    this.show(shown);
  }

  /** Writes `value` with the unit, unless the label already says it. */
  show(value: number): void {
    const label = this.label;
    if (!label) return;
    const text = `${value}${this.unit}`;
    if (label.string !== text) label.string = text;
  }
}
