/**
 * The girlfriend's little brother: every few seconds he plays his short animation "Duan", which
 * hides his spot; a tap makes him spit ("Chang", with its sound) and shows the spot until the
 * next short animation. A tap does not put off a short animation already due, which then cuts
 * the spitting short.
 */
import type { comSpSkeleton } from '../../engines/components/comSpSkeleton';
import { managers } from '../../engines/gameEngine';
import { type Node, NodeEventType, registerComponent } from '../../platform/engine';
import { Level0061ObjBase } from './Level0061ObjBase';

const SPIT_SOUND = 'level0061/sound/tukoushui';
/** Seconds from the end of an animation to the next short one. */
export const SHORT_ANIMATION_GAP = 3;

export class Level0061People_xh extends Level0061ObjBase {
  ani: comSpSkeleton | null = null;
  /** Editor: the spit, his spot. */
  answerNode: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.node.on(NodeEventType.TOUCH_END, this.onClick, this);
    if (this.answerNode) this.answerNode.active = false;
    this.scheduleOnce(this.shortAni, SHORT_ANIMATION_GAP);
  }

  readonly shortAni = (): void => {
    if (this.answerNode) this.answerNode.active = false;
    this.play('Duan');
  };

  onClick(): void {
    void managers().soundMgr.playSound(SPIT_SOUND);
    if (this.answerNode) this.answerNode.active = true;
    this.play('Chang');
  }

  /** Plays the animation once; its end schedules the next short animation. */
  private play(animation: string): void {
    this.ani
      ?.playAnimation(animation)
      .onComplete(1, () => {
        this.unschedule(this.shortAni);
        this.scheduleOnce(this.shortAni, SHORT_ANIMATION_GAP);
      })
      .start(false);
  }
}

registerComponent('Level0061People_xh', Level0061People_xh);
