/**
 * A thing for sale in the bride-price level. A touch taken by the spot sells it on the next frame
 * (no hold). The ticket's voice says whether it won: it turns for good into the losing voice when
 * the lottery rule does not hold at the touch.
 */
import { managers } from '../engines/gameEngine';
import { registerComponent } from '../platform/engine';
import { moneyGoalItem } from './base/moneyGoalItem';
import { lv00079 } from './lv00079';

const TICKET_VOICE = 'cp';
const LOSING_TICKET_VOICE = 'cp_no';

export class lv00079Item extends moneyGoalItem {
  bundleName = 'lv00079';

  override update(): void {
    if (!this.startCount) return;
    const level = this.moneyLevel();
    if (this.sound !== '') {
      if (this.sound === TICKET_VOICE && level instanceof lv00079 && !level.IsWinning()) {
        this.sound = LOSING_TICKET_VOICE;
      }
      const sound = managers().soundMgr;
      sound.stopAllSound();
      void sound.playSound(`${this.bundleName}/sound/${this.sound}`);
    }
    if (this.isOk || !level) {
      this.startCount = false;
      return;
    }
    this.countFind(level);
  }
}

registerComponent('lv00079Item', lv00079Item);
