/**
 * A find spot of the landlady level: a tap finds it (a slidable one may first be slid), it turns
 * transparent (its parent too with `bHideParent`), the level plays the find's scene, and then the
 * spot's own editor handler runs. Nothing reacts once the level has ended its finds.
 */
import { EventHandler, registerComponent } from '../../platform/engine';
import { SlideTapSpot } from '../base/SlideTapSpot';
import type { Level0063 } from './Level0063';

export class Level0063Answer extends SlideTapSpot {
  /** Editor "关卡脚本". */
  levelScript: Level0063 | null = null;
  /** Editor "是否隱藏父節點". */
  bHideParent = false;
  /** Editor "是否立即显示": the show-big popup comes before the scene. */
  bPromptlyShow = true;
  /** Editor: run after the find. */
  clickEvent = new EventHandler();

  protected override reacts(): boolean {
    return !this.levelScript?.isGameEnd();
  }

  protected override onFound(): void {
    this.node.opacity = 0;
    if (this.bHideParent && this.node.parent) this.node.parent.opacity = 0;
    this.levelScript?.addOneAnswer(this.tagNum, this.node, this.bCanSlide, this.bSlide, this.bPromptlyShow);
    this.clickEvent.emit([]);
  }
}

registerComponent('Level0063Answer', Level0063Answer);
