/**
 * The glue and the perfume of the office-food level: tools that ride 150 units above the finger.
 * Dropped on their first target (the other bottle) they make the banana; a drop on another target
 * of their list leaves them there, a drop elsewhere sends them home, and a tap does nothing.
 */
import { registerComponent } from '../../platform/engine';
import { levelFindSpriteObjBase } from '../base/levelFindSpriteObjBase';
import type { lv00095 } from '../lv00095';

/** Units the bottles ride above the finger. */
const BOTTLE_LIFT = 150;

export enum BananaKind {
  /** The glue dropped on the perfume. */
  FROM_GLUE = 0,
  /** The perfume dropped on the glue. */
  FROM_PERFUME = 1,
}

abstract class lv00095Bottle extends levelFindSpriteObjBase {
  /** Editor: the level. */
  lv00095Scripte: lv00095 | null = null;
  protected override liftHeight = BOTTLE_LIFT;
  protected abstract readonly kind: BananaKind;

  override onLoad(): void {
    super.onLoad();
    this.init();
  }

  init(): void {
    this.moveEndTargetCall = (index) => {
      if (index === 0) this.lv00095Scripte?.heChengXiangJiao(this.kind, this.node);
    };
    this.clickCall = null;
  }
}

/** The glue. */
export class lv00095_js extends lv00095Bottle {
  protected readonly kind = BananaKind.FROM_GLUE;
}

/** The perfume. */
export class lv00095_xs extends lv00095Bottle {
  protected readonly kind = BananaKind.FROM_PERFUME;
}

registerComponent('lv00095_js', lv00095_js);
registerComponent('lv00095_xs', lv00095_xs);
