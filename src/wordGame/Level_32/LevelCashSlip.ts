/**
 * The essay of twenty flaws: every wrong press counts against the allowance, a wrong-zone press
 * is cancelled by any move step over 1, the circle comes at once and the clock empties once it runs.
 */
import { type Node, registerComponent } from '../../platform/engine';
import { EssayMarkingLevel } from '../base/EssayMarkingLevel';

/** Seconds a zone must be held. */
export const CASH_SLIP_HOLD = 0.2;
/** A move step longer than this cancels a press on a wrong zone. */
export const CASH_SLIP_WRONG_MOVE_LIMIT = 1;

export class LevelCashSlip extends EssayMarkingLevel {
  protected holdTime(): number {
    return CASH_SLIP_HOLD;
  }

  protected wrongMoveLimit(): number {
    return CASH_SLIP_WRONG_MOVE_LIMIT;
  }

  protected clockTicks(): boolean {
    return true;
  }

  protected vibrates(): boolean {
    return false;
  }

  protected countsErrors(): boolean {
    return true;
  }

  /** The circle at once at the group's origin; the picture loads on its own. */
  protected markGroup(group: Node, name: string): void {
    this.addCircle(group);
    void this.showCorrected(group, name);
  }
}

registerComponent('LevelCashSlip', LevelCashSlip);
