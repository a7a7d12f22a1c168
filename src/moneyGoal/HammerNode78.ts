/**
 * The hammer of the debt level: dragged onto the floor it breaks the tiles, and the gold brick
 * shows once the breaking is over; let go elsewhere it goes home and can be used again.
 */

import type { comSpSkeleton } from '../engines/components/comSpSkeleton';
import { managers } from '../engines/gameEngine';
import { Drag } from '../findSprite/base/Drag';
import { type EventTouch, registerComponent, tween } from '../platform/engine';
import { SOUND } from './lv00078';

const HOME_SECONDS = 0.1;
/** Seconds from the hit to the sound of the breaking and the hammer gone. */
const GONE_SECONDS = 0.5;

export class HammerNode78 extends Drag {
  override onLoad(): void {
    this.setPrePos(this.node.position);
  }

  override moveComponentStart(event: EventTouch): void {
    event.stopPropagation();
  }

  override moveComponent(event: EventTouch): void {
    const parent = this.node.parent;
    if (parent) this.node.setPosition(parent.convertToNodeSpaceAR(event.getLocation()));
    event.stopPropagation();
  }

  override moveComponentEnd(event: EventTouch): void {
    event.stopPropagation();
    const floor = this.node.parent?.getChildByName('floor');
    if (floor && this.node.getBoundingBoxToWorld().intersects(floor.getBoundingBoxToWorld())) {
      this.node.opacity = 0;
      this.openFloor();
      return;
    }
    const home = this.prePos;
    if (home) tween(this.node).to(HOME_SECONDS, { x: home.x, y: home.y }).start();
  }

  /** The tiles break; the gold brick and the shards show when the breaking animation is over. */
  openFloor(): void {
    const around = this.node.parent;
    const floor = around?.getChildByName('floor');
    if (floor) floor.opacity = 255;
    const breaking = around?.getChildByName('suizhuan');
    const reveal = () => {
      if (breaking?.isValid) breaking.active = false;
      for (const name of ['jinzhuan', 'sz']) {
        const node = around?.getChildByName(name);
        if (node?.isValid) node.active = true;
      }
    };
    const skeleton = breaking?.getComponent<comSpSkeleton>('comSpSkeleton');
    if (breaking && skeleton) {
      breaking.active = true;
      skeleton.playAnimation('animation').onComplete(1, reveal).start(false);
    } else {
      reveal();
    }
    this.scheduleOnce(() => {
      const sound = managers().soundMgr;
      sound.stopAllSound();
      void sound.playSound(`${SOUND}sz`);
      this.node.active = false;
    }, GONE_SECONDS);
  }
}

registerComponent('HammerNode78', HammerNode78);
