/**
 * A money figure that counts, one step a frame, to each new total and never shows less than 0.
 * In counting-down mode a change starts from the starting amount while the total is 0 or less;
 * otherwise a first change starts from 0. Subclasses replace `init` and `decreaseMoney` and keep
 * `update`, which reads `startDecreaseMoney`, `startValue`, `endValue`, `difference` and `goldUnit`.
 */
import { Component, type Label, registerComponent } from '../../platform/engine';

/**
 * Slack for the sum of many fractional steps (fifty steps of 0.6 add up to 30.000000000000036), so
 * that a change reaches its total on the frame its step count says.
 */
const STEP_SLACK = 1e-9;

export class DecreaseMoneyBase extends Component {
  /** Editor: the money figure. */
  goldLab: Label | null = null;
  /** A change is being counted. */
  startDecreaseMoney = false;
  /** Counting-down mode. */
  IsDecrease = true;
  /** The running value. */
  startValue = 0;
  /** The total: the target of the last change. */
  endValue = 0;
  /** The starting amount. */
  maxGolds = 0;
  /** Steps a change is divided into, one a frame. */
  countSpeed = 50;
  /** Step per frame. */
  difference = 0;
  /** Unit appended to the figure. */
  goldUnit = '';

  init(amount: number, unit: string, isDecrease: boolean): void {
    this.maxGolds = amount;
    this.goldUnit = unit;
    this.IsDecrease = isDecrease;
    this.show(amount);
  }

  override update(): void {
    if (!this.startDecreaseMoney) return;
    this.startValue += this.difference;
    const shown = Math.ceil(this.startValue - STEP_SLACK);
    const done =
      this.difference <= 0 ? this.startValue <= this.endValue + STEP_SLACK : shown >= this.endValue;
    if (done) this.startDecreaseMoney = false;
    this.show(done ? this.endValue : shown);
  }

  /** Starts counting by `change` (negative to spend, positive to gain) to the new total. */
  decreaseMoney(change: number): void {
    this.startDecreaseMoney = true;
    const total = this.getCurValue();
    let start = Math.max(total, 0);
    if (this.IsDecrease) start = total <= 0 ? this.maxGolds : total;
    this.startValue = start;
    this.endValue = Math.max(start + change, 0);
    this.difference = change / this.countSpeed;
  }

  /** The total after the last change (not the figure on show). */
  getCurValue(): number {
    return this.endValue;
  }

  private show(value: number): void {
    if (this.goldLab) this.goldLab.string = `${value}${this.goldUnit}`;
  }
}

registerComponent('DecreaseMoneyBase', DecreaseMoneyBase);
