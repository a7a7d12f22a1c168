/**
 * The price counter of the haunted-house level: the price is held in whole yuan and only divided
 * into wan to be shown, so finds that take 900000 yuan off in all leave exactly 10 wan. The label
 * shows the price rounded up to a whole wan, so a change under a wan may leave it as it was; each
 * change runs 50 frames from the running price to the new one.
 */
import { DecreaseMoneyBase } from '../findSprite/base/DecreaseMoneyBase';
import { registerComponent } from '../platform/engine';

/** Yuan in a wan. */
export const YUAN_PER_WAN = 10000;

export class lv00080DecreaseMoney extends DecreaseMoneyBase {
  /** The running price in wan. */
  allValue = 0;
  /** The running price in yuan. */
  private priceYuan = 0;

  override init(amount: number, unit: string, isDecrease: boolean): void {
    super.init(amount, unit, isDecrease);
    this.allValue = amount;
    this.priceYuan = amount * YUAN_PER_WAN;
  }

  /** A change of the price in yuan (negative lowers it). */
  override decreaseMoney(change: number): void {
    this.startDecreaseMoney = true;
    // Counted from the running price, not from its rounded figure, so that a change takes its 50
    // frames and ends on the new figure.
    const before = this.allValue;
    this.priceYuan += change;
    this.allValue = this.priceYuan / YUAN_PER_WAN;
    this.startValue = before <= 0 ? this.maxGolds : before;
    this.endValue = Math.ceil(this.allValue);
    this.difference = change / YUAN_PER_WAN / this.countSpeed;
  }
}

registerComponent('lv00080DecreaseMoney', lv00080DecreaseMoney);
