/**
 * The price counter of the haunted-house level: the price is held in whole yuan and only divided
 * into wan to be shown, so finds that take 900000 yuan off in all leave exactly 10 wan. The label
 * shows the price rounded up to a whole wan, so a change under a wan may leave it as it was.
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
    this.priceYuan += change;
    this.allValue = this.priceYuan / YUAN_PER_WAN;
    const total = this.getCurValue();
    this.startValue = total <= 0 ? this.maxGolds : total;
    this.endValue = Math.ceil(this.allValue);
    this.difference = change / YUAN_PER_WAN / this.countSpeed;
  }
}

registerComponent('lv00080DecreaseMoney', lv00080DecreaseMoney);
