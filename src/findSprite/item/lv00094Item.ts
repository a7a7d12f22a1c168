/**
 * A thing in the vehicle-pun level's street. Every thing follows the finger when dragged; an
 * answer is counted on its release (a tap, or the end of a drag) at any zoom, lights up, flies to
 * the middle of the screen, rests a second and flies on into the next slot of the answer frame,
 * where the level adds its card.
 */
import { managers } from '../../engines/gameEngine';
import { type EventTouch, type Node, registerComponent, tween, Vec2 } from '../../platform/engine';
import { Drag } from '../base/Drag';
import { FIND_SOUND } from '../base/levelFindSpriteAnswerNode';
import type { lv00094 } from '../lv00094';

/** Units a second of both flights. */
export const FLIGHT_SPEED = 1200;
/** Seconds a found thing rests in the middle. */
export const FLIGHT_REST = 1;

export class lv00094Item extends Drag {
  /** Editor: the level. */
  levelScript: lv00094 | null = null;
  /** Editor: only answers react to a tap. */
  isAnswer = false;
  /** Editor: the answer's tag. */
  tagNum = 0;
  isOk = false;
  /** Set by an accepted release; the next frame counts the thing. */
  startCount = false;

  override moveComponentStart(event: EventTouch): void {
    if (!this.takesTouch()) return;
    managers().soundMgr.playVibrate();
    event.stopPropagation();
  }

  override moveComponentEnd(event: EventTouch): void {
    if (!this.takesTouch()) return;
    event.stopPropagation();
    this.startCount = true;
  }

  override update(): void {
    if (!this.startCount) return;
    this.startCount = false;
    const level = this.levelScript;
    if (this.isOk || !level) return;
    level.currentOkNum += 1;
    this.isOk = true;
    void managers().soundMgr.playSound(FIND_SOUND);
    this.showAnswerNode();
  }

  /** Lights the thing up and flies it through the middle of the screen into its slot. */
  showAnswerNode(): void {
    const level = this.levelScript;
    const layer = level?.floatContent;
    if (!level || !layer) return;
    level.changeThingByTag(this.tagNum);
    const glow = this.node.getChildByName('spr');
    if (glow) glow.active = true;
    const place = level.currentOkNum - 1;
    const node = this.node;
    // Keeping its place on screen, the thing takes the picture's zoom into its own scale.
    node.setParentKeepWorld(layer);
    const slot = level.node.getChildByName('UIKK')?.children[place];
    const to = slot ? layer.convertToNodeSpaceAR(slot.convertToWorldSpaceAR(Vec2.ZERO)) : Vec2.ZERO;
    const toMiddle = Vec2.distance(node.position, Vec2.ZERO) / FLIGHT_SPEED;
    const toSlot = Vec2.distance(Vec2.ZERO, to) / FLIGHT_SPEED;
    const endScale = level.answerEndScale[place] ?? 1;
    tween(node)
      .to(toMiddle, { x: 0, y: 0, scale: 1 })
      .delay(FLIGHT_REST)
      .to(toSlot, { x: to.x, y: to.y, scale: endScale })
      .call(() => this.landed(node))
      .start();
  }

  private landed(node: Node): void {
    const level = this.levelScript;
    if (level?.isValid) level.addOneAnswer(this.tagNum);
    node.active = false;
  }

  private takesTouch(): boolean {
    return this.isAnswer && !this.levelScript?.isPlaySound && !this.isOk;
  }
}

registerComponent('lv00094Item', lv00094Item);
