/**
 * A prop of the bribe level that reveals a find at its first touch. The bed, touched, slides away
 * and gives the fox spirit away, and the officers stand charmed at once.
 */

import type { comSpSkeleton } from '../engines/components/comSpSkeleton';
import { managers } from '../engines/gameEngine';
import { FIND_SOUND } from '../findSprite/base/levelFindSpriteAnswerNode';
import { Component, type Node, NodeEventType, registerComponent, tween } from '../platform/engine';
import { FOX_TAG, lv00081 } from './lv00081';
import { lv00081Item } from './lv00081Item';

const BED_NAME = 'chuang';

export class lv00081TouchItem extends Component {
  /** Editor: the node that takes the touch. */
  touchSpr: Node | null = null;
  /** Editor: a node the touch shows. */
  touchShowSpr: Node | null = null;
  /** Editor: the find the touch reveals. */
  answerNode: Node | null = null;
  /** Editor: a node the touch hides (may be empty). */
  hideSpr: Node | null = null;
  isTouchItem = false;

  override onLoad(): void {
    this.touchSpr?.on(NodeEventType.TOUCH_START, this.onTouchItem, this);
  }

  onTouchItem(): void {
    if (this.isTouchItem) return;
    this.isTouchItem = true;
    void managers().soundMgr.playSound(FIND_SOUND);
    if (this.hideSpr) this.hideSpr.active = false;
    if (this.touchShowSpr) this.touchShowSpr.active = true;
    if (this.answerNode) this.answerNode.active = true;
    if (this.node.name === BED_NAME) this.clickHuWei();
  }

  /** The bed slides off to the right and is gone; the fox spirit waits to be handed over. */
  clickHuWei(): void {
    const fox = this.node.getChildByName('hulijing')?.getComponent(lv00081Item);
    const level = fox?.levelScript;
    const sound = managers().soundMgr;
    sound.stopAllEffect();
    if (level instanceof lv00081) void sound.playSound(level.clip('hulijingShow'));
    const around = this.touchSpr?.parent;
    const shadow = around?.getChildByName('shadow');
    if (shadow) shadow.active = false;
    const bed = around?.getChildByName('node');
    bed
      ?.getChildByName('bed')
      ?.getComponent<comSpSkeleton>('comSpSkeleton')
      ?.setAnimation(0, 'animation', true);
    if (level instanceof lv00081) {
      level.womanArray.push(FOX_TAG);
      level.standbyAnimation();
    }
    if (!bed) return;
    tween(bed)
      .by(1, { x: 1000 })
      .call(() => bed.destroy())
      .start();
  }
}

registerComponent('lv00081TouchItem', lv00081TouchItem);
