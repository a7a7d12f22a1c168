/**
 * One play of an animation on a `comSpSkeleton`, with callbacks chained on it. `start`,
 * `onComplete` and `onEvent` may come in any order; a callback registered with a count runs once:
 * a completion callback at the count-th completion of the play (a looping play completes after
 * every loop), a key-event callback at the count-th occurrence of each key event name, so a
 * callback waiting for "Ti" with count 3 is handed the third "Ti".
 */
import type { SkeletonEvent, TrackEntry } from '../../platform/engine';
import { reportError } from '../../platform/engine';

export type SkeletonCompleteCallback = () => void;
export type SkeletonEventCallback = (entry: TrackEntry, event: SkeletonEvent) => void;

/** What a handle needs of its component. */
export interface SkeletonPlayer {
  startPlay(handle: SkeletonPlayHandle, loop: boolean): void;
}

interface Pending<F> {
  count: number;
  fn: F;
}

export class SkeletonPlayHandle {
  private completions = 0;
  private readonly eventCounts = new Map<string, number>();
  private readonly completeCallbacks: Pending<SkeletonCompleteCallback>[] = [];
  private readonly eventCallbacks: Pending<SkeletonEventCallback>[] = [];

  constructor(
    private readonly player: SkeletonPlayer,
    readonly animationName: string,
  ) {}

  /** Plays the animation, looping or once, replacing what the component played. */
  start(loop = false): this {
    this.completions = 0;
    this.eventCounts.clear();
    this.player.startPlay(this, loop);
    return this;
  }

  /** Runs `fn` once, at the count-th completion of this play. */
  onComplete(count: number, fn: SkeletonCompleteCallback): this {
    this.completeCallbacks.push({ count: normalCount(count), fn });
    return this;
  }

  /** Hands `fn` the count-th key event of each name of this play, once per name. */
  onEvent(count: number, fn: SkeletonEventCallback): this {
    this.eventCallbacks.push({ count: normalCount(count), fn });
    return this;
  }

  /** The component reports a completion of this play. */
  completed(): void {
    this.completions++;
    for (const pending of this.completeCallbacks) {
      if (pending.count === this.completions) safely('skeleton complete callback', () => pending.fn());
    }
  }

  /** The component reports a key event of this play. */
  eventReached(entry: TrackEntry, event: SkeletonEvent): void {
    const name = event.data.name;
    const seen = (this.eventCounts.get(name) ?? 0) + 1;
    this.eventCounts.set(name, seen);
    for (const pending of this.eventCallbacks) {
      if (pending.count === seen) safely('skeleton event callback', () => pending.fn(entry, event));
    }
  }
}

/** Counts below 1 mean the first time. */
function normalCount(count: number): number {
  return Number.isFinite(count) ? Math.max(1, Math.floor(count)) : 1;
}

function safely(where: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    reportError(where, error);
  }
}
