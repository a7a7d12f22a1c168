/**
 * The game's skeletal-animation component: the engine's skeleton with `playAnimation`, which
 * answers a chainable `SkeletonPlayHandle`. The last started handle hears the completions and key
 * events of track 0 while that track plays its animation, also when a callback plays the same
 * animation again with `setAnimation`; the listeners set with `setCompleteListener` and
 * `setEventListener` are called as on the engine's component.
 */
import {
  registerComponent,
  Skeleton,
  type SkeletonCompleteListener,
  type SkeletonEventListener,
  type TrackEntry,
} from '../../platform/engine';
import { type SkeletonPlayer, SkeletonPlayHandle } from './SkeletonPlayHandle';

export { SkeletonPlayHandle } from './SkeletonPlayHandle';

/** The track that `playAnimation` plays on. */
const PLAY_TRACK = 0;

export class comSpSkeleton extends Skeleton implements SkeletonPlayer {
  private playing: SkeletonPlayHandle | null = null;
  private ownCompleteListener: SkeletonCompleteListener | null = null;
  private ownEventListener: SkeletonEventListener | null = null;

  constructor() {
    super();
    super.setCompleteListener((entry) => this.onTrackComplete(entry));
    super.setEventListener((entry, event) => {
      if (this.isHandlePlay(entry)) this.playing?.eventReached(entry, event);
      this.ownEventListener?.call(this, entry, event);
    });
  }

  /** A new play of the animation; nothing plays until its `start`. */
  playAnimation(name: string): SkeletonPlayHandle {
    return new SkeletonPlayHandle(this, name);
  }

  /** Called by a handle's `start`. */
  startPlay(handle: SkeletonPlayHandle, loop: boolean): void {
    this.playing = handle;
    this.setAnimation(PLAY_TRACK, handle.animationName, loop);
  }

  override setCompleteListener(listener: SkeletonCompleteListener | null): void {
    this.ownCompleteListener = listener;
  }

  override setEventListener(listener: SkeletonEventListener | null): void {
    this.ownEventListener = listener;
  }

  private onTrackComplete(entry: TrackEntry): void {
    if (this.isHandlePlay(entry)) this.playing?.completed();
    this.ownCompleteListener?.call(this, entry);
  }

  private isHandlePlay(entry: TrackEntry): boolean {
    return entry.trackIndex === PLAY_TRACK && entry.animation.name === this.playing?.animationName;
  }
}

registerComponent('comSpSkeleton', comSpSkeleton);
