/** The fish the player drags: dropped on the father, it fades away and he changes. */
import { type EventTouch, type Node, NodeEventType, registerComponent } from '../../platform/engine';
import { areaHoldsOrigin, fadeOntoTarget, followFinger } from '../base/pictureDrag';
import { Level0061ObjBase } from './Level0061ObjBase';
import { Level0061People_gqq } from './Level0061People';

export class Level0061_Fish extends Level0061ObjBase {
  /** Editor: the picture, whose scale the finger's movement is divided by. */
  ampNode: Node | null = null;
  /** Editor: the father's node. */
  triggerNode: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
  }

  onTouchMove(event: EventTouch): void {
    followFinger(this.node, event, this.ampNode);
    const father = this.triggerNode?.getComponent(Level0061People_gqq);
    if (!father) return;
    for (const area of father.triggerNodes) {
      if (areaHoldsOrigin(area, this.node)) fadeOntoTarget(this, this.node, () => father.nodeToInteraction());
    }
  }
}

registerComponent('Level0061_Fish', Level0061_Fish);
