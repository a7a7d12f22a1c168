/**
 * The reward popup: "+" and the amount under a turning light, popping in and out. It shows the
 * prefab's own picture whatever the reward kind.
 */
import {
  Component,
  type Label,
  type Node,
  registerComponent,
  type SpriteFrame,
  tween,
} from '../../platform/engine';
import type { REWARD_TYPE } from './rewardType';

/** The title when the opener gives none. */
export const DEFAULT_REWARD_TITLE = '恭喜';

const POP_TIME = 0.3;
const POP_FROM = 0.1;
/** Degrees the light behind the reward turns each second. */
const LIGHT_TURN = 120;

export class RewardView extends Component {
  /** The light behind the reward, turned for ever. */
  BgLight: Node | null = null;
  lbTitle: Label | null = null;
  lbCount: Label | null = null;
  spfPower: SpriteFrame | null = null;
  spfCoin: SpriteFrame | null = null;
  spfDiamond: SpriteFrame | null = null;

  private closing = false;

  override onLoad(): void {
    if (this.lbTitle) this.lbTitle.string = DEFAULT_REWARD_TITLE;
    this.node.scale = POP_FROM;
    if (this.BgLight) tween(this.BgLight).by(1, { angle: -LIGHT_TURN }).repeatForever().start();
    tween(this.node).to(POP_TIME, { scale: 1 }, { easing: 'backOut' }).start();
  }

  /** Shows the title and "+" with the amount rounded down. */
  OnShowReward(_kind: REWARD_TYPE, amount: number, title = DEFAULT_REWARD_TITLE, _extra?: unknown): void {
    if (this.lbTitle) this.lbTitle.string = title;
    if (this.lbCount) this.lbCount.string = `+${Math.floor(amount)}`;
  }

  /** The button "知道了": shrinks away and goes. */
  OnBtnKnow(): void {
    if (this.closing) return;
    this.closing = true;
    const node = this.node;
    tween(node)
      .to(POP_TIME, { scale: POP_FROM }, { easing: 'backIn' })
      .call(() => node.destroy())
      .start();
  }
}

registerComponent('RewardView', RewardView);
