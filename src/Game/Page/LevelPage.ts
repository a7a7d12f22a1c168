/** One page of level buttons in the level menu; a touch on it shows a short effect under the finger. */
import { comSpSkeleton } from '../../engines/components/comSpSkeleton';
import {
  Component,
  type EventTouch,
  instantiate,
  NodeEventType,
  type Prefab,
  registerComponent,
} from '../../platform/engine';

/** The effect's one-off animation. */
const EFFECT_ANIMATION = 'animation';

export class LevelPage extends Component {
  /** The touch effect: a node with a skeletal animation "animation". */
  md: Prefab | null = null;

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.showEffect, this);
  }

  private showEffect(event: EventTouch): void {
    if (!this.md) return;
    const effect = instantiate(this.md);
    const at = this.node.convertToNodeSpaceAR(event.getLocation());
    effect.setPosition(at.x, at.y);
    this.node.addChild(effect);
    const skeleton = effect.getComponent(comSpSkeleton);
    if (!skeleton) {
      effect.destroy();
      return;
    }
    skeleton
      .playAnimation(EFFECT_ANIMATION)
      .onComplete(1, () => {
        if (effect.isValid) effect.destroy();
      })
      .start(false);
  }
}

registerComponent('LevelPage', LevelPage);
