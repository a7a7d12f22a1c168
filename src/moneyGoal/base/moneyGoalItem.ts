/**
 * The answer spot of the money levels: a find counts on the frame after its touch is accepted
 * (ring shown, chime, vibration); half a second later the spot hides and hands the find to the
 * level: its value to the counter, its copy into the air, and its booking, which may end the level.
 */
import { levelFindSpriteAnswerNode } from '../../findSprite/base/levelFindSpriteAnswerNode';
import { positionIn } from './flyCopy';
import { moneyGoalLevel } from './moneyGoalLevel';

/** Seconds from a find's acceptance to its hand-over. */
export const HAND_OVER_SECONDS = 0.5;
/** How much a pressed spot swells. */
export const PRESSED_SCALE = 1.2;

export class moneyGoalItem extends levelFindSpriteAnswerNode {
  /** The money level this spot counts for. */
  moneyLevel(): moneyGoalLevel | null {
    const level = this.levelScript;
    return level instanceof moneyGoalLevel ? level : null;
  }

  /** Counts the find once: the level's count, the chime, a vibration, the ring. */
  protected countFind(level: moneyGoalLevel): void {
    this.markFound(level);
    this.showAnswerNode();
  }

  /** The ring; half a second later the hand-over. */
  showAnswerNode(): void {
    if (this.circleNode) this.circleNode.active = true;
    this.startCount = false;
    this.scheduleOnce(() => this.handOver(), HAND_OVER_SECONDS);
  }

  /** Hides the spot and gives the find to the level, which books it last. */
  protected handOver(): void {
    const level = this.moneyLevel();
    if (!level?.isValid) return;
    this.node.active = false;
    level.decreaseMoney(this.tagNum);
    level.addOneFloatAnswer(this.tagNum, positionIn(level.floatContent, this.node));
    this.afterHandOver(level);
    level.bookFind();
  }

  /** Hook: what a level's spot changes in the scene when handed over. */
  protected afterHandOver(_level: moneyGoalLevel): void {}
}
