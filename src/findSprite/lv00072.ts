/**
 * The nostalgia room: long-press the twelve things that do not belong to those years. Each find
 * appends its card; the cabinet opens to show one more; the win glides the room to its last view.
 */
import { type Node, registerComponent, tween } from '../platform/engine';
import { levelFindSpriteBase } from './base/levelFindSpriteBase';

/** The room's last view before the result page. */
const END_SCALE = 1.25;
const END_X = 35.427;
const END_Y = -88.457;
const END_WAIT_SECONDS = 2;
/** Units of scale the glide covers per second. */
const END_SCALE_SPEED = 0.5;

export class lv00072 extends levelFindSpriteBase {
  /** Appends a bar card; no card flies and no tag is written. */
  override addOneAnswer(tag: number, _found: Node): void {
    this.addOneNormalAnswer(tag);
  }

  override winAni(): Promise<void> {
    const picture = this.AMPNode;
    if (!this.isNeedResturn || !picture) return Promise.resolve();
    return new Promise<void>((resolve) => {
      this.scheduleOnce(() => {
        if (!picture.isValid) return;
        const seconds = Math.abs(picture.scaleX - END_SCALE) / END_SCALE_SPEED;
        tween(picture)
          .to(seconds, { scale: END_SCALE, x: END_X, y: END_Y })
          .call(() => resolve())
          .start();
      }, END_WAIT_SECONDS);
    });
  }
}

registerComponent('lv00072', lv00072);
