/** An item of a result-text connect-line level: it holds one result text for each partner it accepts. */
import { registerComponent } from '../../platform/engine';
import { LevelLianXian_1Item } from '../base/LevelLianXian_1Item';

export class levelLianXian1Item extends LevelLianXian_1Item {
  /** One result text for each entry of `tagNum`, in the same order. */
  winStr: string[] = [];

  /** Hands the level the result text of this partner; a list too short for it gives the empty text. */
  override bingoAni(partnerNum: number, index: number): void {
    this.level?.binGoAni(partnerNum, this.winStr[index] ?? '');
  }
}

registerComponent('levelLianXian1Item', levelLianXian1Item);
