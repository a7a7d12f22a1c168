/**
 * A shelf item: tapped, it asks the list to collect it for its row; a combinable one is dragged
 * instead, and released over an active partner it puts that pair's product on the shelf (the item
 * and the partner go), else it returns to where it started. Touches answer on touch end only.
 */
import {
  Component,
  type EventTouch,
  type Node,
  NodeEventType,
  registerComponent,
  Vec2,
} from '../../platform/engine';
import { BUTTON_SOUND, levelClip, playClip } from '../base/levelFeedback';
import type { Level_Commodity_List } from './Level_Commodity_List';

/** The clip of the level's bundle played on a combination when the item names none. */
export const SYNC_SOUND = 'fbmhc';

export class Level_Commodity_Item extends Component {
  currentId = 0;
  iSync = false;
  completeiSync = false;
  syncNode: Node[] = [];
  syncEndNode: Node[] = [];
  script: Level_Commodity_List | null = null;
  clickSoundName = '';
  syncSoundName = '';
  initPos = new Vec2(0, 0);

  override start(): void {
    this.initPos = this.node.position.clone();
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }

  /** From now on the item is dragged, never collected. */
  changeSync(): void {
    this.iSync = true;
  }

  private clip(name: string, otherwise: string): string {
    return levelClip(this.script?.getLevelInFo() ?? null, name || otherwise);
  }

  onTouchStart(): void {
    playClip(this.clickSoundName ? this.clip(this.clickSoundName, '') : BUTTON_SOUND);
    this.script?.onClickListBtn(null, false);
  }

  onTouchMove(event: EventTouch): void {
    if (!this.iSync) return;
    this.node.zIndex = 1;
    const delta = event.getDelta();
    this.node.setPosition(this.node.x + delta.x, this.node.y + delta.y);
  }

  onTouchEnd(): void {
    this.node.zIndex = 0;
    if (this.iSync) this.combine();
    else this.script?.addOneItem(this.node);
  }

  /** The first active partner the item overlaps takes it; with none it goes back. */
  private combine(): void {
    const box = this.node.getBoundingBoxToWorld();
    const index = this.syncNode.findIndex(
      (partner) => partner.activeInHierarchy && box.intersects(partner.getBoundingBoxToWorld()),
    );
    const partner = this.syncNode[index];
    if (!partner) {
      this.node.setPosition(this.initPos);
      return;
    }
    playClip(this.clip(this.syncSoundName, SYNC_SOUND));
    this.script?.addOneSmokeNode(this.node);
    const product = this.syncEndNode[index];
    if (product) product.active = true;
    this.node.active = false;
    partner.active = false;
  }
}

registerComponent('Level_Commodity_Item', Level_Commodity_Item);
