/** A thing to grab: slapped, it is knocked away; grabbed, it drops from the hand in one curve. */
import { registerComponent } from '../../platform/engine';
import { type FallStep, HIT_FALL, itemBase } from './itemBase';

const CATCH_FALL: readonly FallStep[] = [
  {
    seconds: 0.5,
    via: [
      [85, 20],
      [35, 70],
    ],
    to: [75, -280],
  },
];

export class item0 extends itemBase {
  override hitFall(): void {
    this.fall(HIT_FALL);
  }

  override catchFall(): void {
    this.fall(CATCH_FALL);
  }
}

registerComponent('item0', item0);
