/**
 * The answer spot of the second nostalgia level: a press counts once it has been held 0.5 s, with
 * no found-tag test, and the last find calls the win at once (no win animation).
 */
import { managers } from '../../engines/gameEngine';
import { registerComponent } from '../../platform/engine';
import { levelFindSpriteAnswerNode, WIN_DELAY } from '../base/levelFindSpriteAnswerNode';

/** Seconds a press must be held. */
export const LV00074_HOLD = 0.5;
/** Seconds the name frame shows after a find. */
const NAME_SECONDS = 2;
/** Frame times are summed in floating point: thirty frames of 1/60 s make 0.5 s. */
const HOLD_SLACK = 1e-6;

export class lv00074Item extends levelFindSpriteAnswerNode {
  /** Stops timing the press under way, so that it counts nothing. */
  cancelHold(): void {
    this.startCount = false;
    this.startTouchTime = 0;
  }

  override update(dt: number): void {
    if (!this.startCount) return;
    this.startTouchTime += dt;
    if (this.startTouchTime + HOLD_SLACK < LV00074_HOLD) return;
    this.startTouchTime = 0;
    const sound = managers().soundMgr;
    if (this.sound !== '') void sound.playSound(this.sound);
    const level = this.levelScript;
    if (this.isOk || !level) return;
    this.markFound(level);
    level.addOneAnswer(this.tagNum, this.node);
    if (this.circleNode) this.circleNode.active = true;
    this.showNameFrame();
    this.startCount = false;
    if (level.currentOkNum === level.needCount) {
      level.isPlaySound = true;
      level.Win(WIN_DELAY);
    }
  }

  private showNameFrame(): void {
    const frame = this.nameNode;
    if (!frame) return;
    frame.active = true;
    this.scheduleOnce(() => {
      if (frame.isValid) frame.active = false;
    }, NAME_SECONDS);
  }
}

registerComponent('lv00074Item', lv00074Item);
