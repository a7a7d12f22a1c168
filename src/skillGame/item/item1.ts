/** A thing to slap: slapped, it is knocked away; grabbed, it is shaken off and bounces out. */
import { registerComponent } from '../../platform/engine';
import { type FallStep, HIT_FALL, itemBase } from './itemBase';

const CATCH_FALL: readonly FallStep[] = [
  {
    seconds: 0.2,
    via: [
      [85, 20],
      [0, 44],
    ],
    to: [-16, -157],
  },
  {
    seconds: 0.2,
    via: [
      [-16, -157],
      [-127, -114],
    ],
    to: [-170, -290],
  },
  { seconds: 0.5, to: [-330, -290] },
];

export class item1 extends itemBase {
  override hitFall(): void {
    this.fall(HIT_FALL);
  }

  override catchFall(): void {
    this.fall(CATCH_FALL);
  }
}

registerComponent('item1', item1);
