/** The dog-pun street's sun: the first release slides it aside, showing what it hid. */
import { Component, type Node, NodeEventType, registerComponent, tween } from '../../platform/engine';

const SLIDE_X = 500;
const SLIDE_SECONDS = 2;

export class sun extends Component {
  /** Editor: the node that slides away. */
  aniNode: Node | null = null;
  canClick = true;

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }

  onTouchEnd(): void {
    if (!this.canClick) return;
    this.canClick = false;
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    if (this.aniNode) tween(this.aniNode).by(SLIDE_SECONDS, { x: SLIDE_X }).start();
  }
}

registerComponent('sun', sun);
