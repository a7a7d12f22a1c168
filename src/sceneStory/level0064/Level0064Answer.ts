/** A find spot of the haunted cinema: a tap finds it, its ring shows, and the level counts it. */
import { type Node, registerComponent } from '../../platform/engine';
import { SlideTapSpot } from '../base/SlideTapSpot';
import type { Level0064SceneBase } from './Level0064SceneBase';

export class Level0064Answer extends SlideTapSpot {
  /** Editor: the view that holds the spot. */
  callScript: Level0064SceneBase | null = null;
  /** The ring "quan", shown once found. */
  circleNode: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.init();
  }

  init(): void {
    this.circleNode = this.node.getChildByName('quan');
    if (this.circleNode) this.circleNode.active = false;
  }

  protected override onFound(): void {
    if (this.circleNode) this.circleNode.active = true;
    this.callScript?.getParent()?.addOneAnswer(this.tagNum, this.node);
  }
}

registerComponent('Level0064Answer', Level0064Answer);
