/**
 * A find of the haunted-house level. A press and a release on it, in the view it belongs to,
 * count it on the next frame, whatever the length of the press: it keeps its ring in the picture,
 * its card shows at once and its change goes to the price. The news and the two bathroom
 * mysteries are set counting by the level itself.
 */
import { managers } from '../engines/gameEngine';
import { levelFindSpriteAnswerNode } from '../findSprite/base/levelFindSpriteAnswerNode';
import { type EventTouch, registerComponent } from '../platform/engine';
import { PRESSED_SCALE } from './base/moneyGoalItem';
import { moneyGoalLevel } from './base/moneyGoalLevel';
import { lv00080 } from './lv00080';

export class lv00080Item extends levelFindSpriteAnswerNode {
  bundleName = 'lv00080';
  /** Editor ("答案所在场景类型"): the view in which the spot takes presses, "normal" or "vidicon". */
  interfaceType = 'normal';
  /** The spot's drawing order, over every touch thing. */
  curIndex = 30;

  override onLoad(): void {
    this.circleNode = this.node.getChildByName('quan');
    this.nameNode = null;
    this.init();
  }

  override init(): void {
    if (this.circleNode) this.circleNode.active = false;
    this.node.zIndex = this.curIndex;
  }

  /** Presses count while the level plays, in the spot's own view, before it is counted. */
  protected override takesPress(): boolean {
    const level = this.levelScript;
    return (
      super.takesPress() &&
      !!level &&
      !level.isPlaySound &&
      !this.isOk &&
      level instanceof lv00080 &&
      level.interfaceType === this.interfaceType
    );
  }

  override moveComponentStart(event: EventTouch): void {
    if (!this.takesPress()) return;
    if (this.isneedScale) this.node.scale = PRESSED_SCALE;
    managers().soundMgr.playVibrate();
    event.stopPropagation();
  }

  override moveComponentEnd(_event: EventTouch): void {
    if (!this.takesPress()) return;
    if (this.isneedScale) this.node.scale = 1;
    this.startCount = true;
  }

  override update(): void {
    if (!this.startCount) return;
    this.startCount = false;
    const level = this.levelScript;
    if (!(level instanceof moneyGoalLevel)) return;
    if (this.sound !== '') level.playSound(`${this.bundleName}/sound/${this.sound}`);
    if (this.isOk) return;
    this.markFound(level);
    if (this.circleNode) this.circleNode.active = true;
    this.showAnswerNode();
  }

  /** The find's price, its card, and the booking that may end the level. */
  showAnswerNode(): void {
    const level = this.levelScript;
    if (!(level instanceof moneyGoalLevel)) return;
    level.decreaseMoney(this.tagNum);
    level.addOneAnswer(this.tagNum, this.node);
    level.bookFind();
  }
}

registerComponent('lv00080Item', lv00080Item);
