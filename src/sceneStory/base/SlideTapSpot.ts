/**
 * A find spot of the story levels that is found by a tap and may first be slid once: a touch that
 * moves 10 units on a slidable spot that was never slid slides it (a page sound, `hideNode`
 * hidden) and counts nothing; the end or cancel of any other touch counts an answer spot once.
 * The touch start stops at the spot, while its moves go on to the picture, so a touch that began
 * on a spot and panned the picture still counts when it ends.
 */
import { managers } from '../../engines/gameEngine';
import { Drag } from '../../findSprite/base/Drag';
import { type EventTouch, type Node, Vec2 } from '../../platform/engine';
import { SPOT_FIND_SOUND } from './CaptionedFindSpot';

/** The sound of a slide (a clip of the landlady level's bundle: silent while it is not registered). */
export const SLIDE_SOUND = 'level0063/sound/page';
/** Units a touch moves before it slides a slidable spot. */
export const SLIDE_DISTANCE = 10;

export abstract class SlideTapSpot extends Drag {
  /** Editor "是否是答案节点": only a spot with the flag counts. */
  isAnswer = false;
  /** Editor "是否可以滑动". */
  bCanSlide = false;
  /** Editor: hidden by the slide, where there is one. */
  hideNode: Node | null = null;
  /** Editor "对应标签". */
  tagNum = 0;
  /** The spot has been slid once. */
  bSlide = false;
  /** The current touch slid it. */
  bCurSlide = false;
  /** The spot has been counted. */
  isOk = false;

  private touchStartAt: Vec2 | null = null;

  /** Whether the spot takes touches at all now. */
  protected reacts(): boolean {
    return true;
  }

  /** The find, after the chime: what the level makes of it. */
  protected abstract onFound(): void;

  override moveComponentStart(event: EventTouch): void {
    if (!this.reacts()) return;
    this.bCurSlide = false;
    this.touchStartAt = event.getLocation();
    managers().soundMgr.playVibrate();
    event.stopPropagation();
  }

  override moveComponent(event: EventTouch): void {
    if (!this.reacts() || !this.bCanSlide || this.bSlide || !this.touchStartAt) return;
    if (Vec2.distance(this.touchStartAt, event.getLocation()) < SLIDE_DISTANCE) return;
    this.bSlide = true;
    this.bCurSlide = true;
    void managers().soundMgr.playSound(SLIDE_SOUND);
    if (this.hideNode) this.hideNode.active = false;
  }

  override moveComponentEnd(event: EventTouch): void {
    this.touchStartAt = null;
    if (!this.reacts() || this.bCurSlide) return;
    this.node.scale = 1;
    event.stopPropagation();
    if (!this.isAnswer || this.isOk) return;
    this.isOk = true;
    const sound = managers().soundMgr;
    void sound.playSound(SPOT_FIND_SOUND);
    sound.playVibrate();
    this.offTouchEvent();
    this.onFound();
  }
}
