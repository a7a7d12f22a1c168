/**
 * An answer spot of the debtor's room: a touch that begins on a counting spot is a pick wherever
 * it ends, with no hold and no zoom condition; the picked spot turns invisible and takes no
 * further touch. Spots that do not count only keep their touch ends from the room behind.
 */
import { managers } from '../../engines/gameEngine';
import { Drag } from '../../findSprite/base/Drag';
import { type EventTouch, registerComponent } from '../../platform/engine';
import type { Level0062 } from './Level0062';

export const FIND_CHIME = 'mainSound/jpx1';

export class Level0062Answer extends Drag {
  levelScript: Level0062 | null = null;
  /** The spot counts as a pick. */
  isAnswer = true;
  /** The item's tag: its index in the level's names and values. */
  tagNum = 0;
  isOk = false;

  override moveComponentStart(event: EventTouch): void {
    if (!this.isAnswer) return;
    managers().soundMgr.playVibrate();
    event.stopPropagation();
  }

  override moveComponent(_event: EventTouch): void {}

  override moveComponentEnd(event: EventTouch): void {
    this.node.scale = 1;
    event.stopPropagation();
    if (!this.isAnswer || this.isOk) return;
    this.isOk = true;
    const sound = managers().soundMgr;
    void sound.playSound(FIND_CHIME);
    sound.playVibrate();
    this.offTouchEvent();
    this.node.opacity = 0;
    this.levelScript?.addOneAnswer(this.tagNum, this.node);
  }
}

registerComponent('Level0062Answer', Level0062Answer);
