/**
 * The hammer of the bride-price level: dropped on the shown floor tile it breaks it and is gone,
 * and the deed shows once the breaking is over; dropped elsewhere, or before the tile shows, it
 * slides back home.
 */

import type { comSpSkeleton } from '../engines/components/comSpSkeleton';
import { managers } from '../engines/gameEngine';
import { Drag } from '../findSprite/base/Drag';
import { type EventTouch, type Node, registerComponent, tween } from '../platform/engine';
import { SOUND } from './lv00079';

const HOME_SECONDS = 0.1;

export class lv00079Hammer extends Drag {
  override onLoad(): void {
    this.setPrePos(this.node.position);
  }

  override moveComponentStart(event: EventTouch): void {
    event.stopPropagation();
  }

  override moveComponent(event: EventTouch): void {
    const parent = this.node.parent;
    if (parent) this.node.setPosition(parent.convertToNodeSpaceAR(event.getLocation()));
  }

  override moveComponentEnd(_event: EventTouch): void {
    const tile = this.deedPlace()?.getChildByName('floor');
    if (
      tile?.activeInHierarchy &&
      this.node.getBoundingBoxToWorld().intersects(tile.getBoundingBoxToWorld())
    ) {
      this.openFloor();
      return;
    }
    const home = this.prePos;
    if (home) tween(this.node).to(HOME_SECONDS, { x: home.x, y: home.y }).start();
  }

  /** The tile breaks; the deed shows when the breaking animation is over (at once without one). */
  openFloor(): void {
    const sound = managers().soundMgr;
    sound.stopAllSound();
    void sound.playSound(`${SOUND}floor`);
    const place = this.deedPlace();
    const spine = place?.getChildByName('suizhuanSpine');
    const skeleton = spine?.getComponent<comSpSkeleton>('comSpSkeleton') ?? null;
    this.setShown(place?.getChildByName('suizhuan'), false);
    this.node.active = false;
    if (!spine || !skeleton) {
      this.setShown(spine, false);
      this.showDeed(place);
      return;
    }
    spine.active = true;
    skeleton
      .playAnimation('animation')
      .onComplete(1, () => {
        this.setShown(spine, false);
        this.showDeed(place);
      })
      .start(false);
  }

  private showDeed(place: Node | null | undefined): void {
    this.setShown(place?.getChildByName('fangchanzheng'), true);
    const tile = place?.getChildByName('floor');
    if (tile?.isValid) tile.opacity = 255;
  }

  private setShown(node: Node | null | undefined, shown: boolean): void {
    if (node?.isValid) node.active = shown;
  }

  private deedPlace(): Node | null {
    return this.node.parent?.getChildByName('fangchanzheng') ?? null;
  }
}

registerComponent('lv00079Hammer', lv00079Hammer);
