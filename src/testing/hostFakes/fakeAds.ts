/**
 * Fakes of the hosts' ad and recorder objects for tests. They behave like a host: events come
 * later than the call that caused them (after pending promise callbacks), never inside it.
 */
import type {
  BoxPortalAdOptions,
  CustomAdOptions,
  GameRecordResult,
  HostBoxPortalAd,
  HostCustomAd,
  HostGameRecorder,
  HostRewardedVideoAd,
  RewardedVideoCloseResult,
} from '../../platform/hosts/hostApis';

/** How the next rewarded video goes. */
export type FakeVideoOutcome =
  /** Shown and watched to the end. */
  | 'watched'
  /** Shown and closed early by the player. */
  | 'leftEarly'
  /** No video to load: `load` rejects and the error event fires. */
  | 'loadError'
  /** Loaded, but `show` rejects. */
  | 'showError';

/** Runs `task` after the current call and its pending promise callbacks, as a host event would. */
export function later(task: () => void): void {
  if (typeof setImmediate === 'function') setImmediate(task);
  else setTimeout(task, 0);
}

export class FakeRewardedVideoAd implements HostRewardedVideoAd {
  outcome: FakeVideoOutcome = 'watched';
  /** When false, a shown video stays open until `finish` is called. */
  autoClose = true;
  loads = 0;
  shows = 0;
  private readonly closeListeners = new Set<(result?: RewardedVideoCloseResult) => void>();
  private readonly errorListeners = new Set<(error: unknown) => void>();
  private open = false;

  constructor(readonly options: unknown) {}

  load(): Promise<unknown> {
    this.loads++;
    if (this.outcome === 'loadError') {
      const error = { errCode: 1004, errMsg: 'no ad to show' };
      later(() => this.emitError(error));
      return Promise.reject(error);
    }
    return Promise.resolve();
  }

  show(): Promise<unknown> {
    this.shows++;
    if (this.outcome === 'showError' || this.outcome === 'loadError') {
      return Promise.reject({ errCode: 1000, errMsg: 'show failed' });
    }
    this.open = true;
    if (this.autoClose) later(() => this.finish());
    return Promise.resolve();
  }

  /** Closes the open video; watched to the end unless the outcome says the player left. */
  finish(): void {
    if (!this.open) return;
    this.open = false;
    const result = { isEnded: this.outcome === 'watched' };
    for (const listener of [...this.closeListeners]) listener(result);
  }

  /** Fires the error event, as a host does when a video breaks off. */
  emitError(error: unknown = { errCode: 1001, errMsg: 'error' }): void {
    for (const listener of [...this.errorListeners]) listener(error);
  }

  onClose(listener: (result?: RewardedVideoCloseResult) => void): void {
    this.closeListeners.add(listener);
  }
  offClose(listener: (result?: RewardedVideoCloseResult) => void): void {
    this.closeListeners.delete(listener);
  }
  onError(listener: (error: unknown) => void): void {
    this.errorListeners.add(listener);
  }
  offError(listener: (error: unknown) => void): void {
    this.errorListeners.delete(listener);
  }

  /** Listeners still attached (an adapter that forgets to detach them leaks). */
  get listenerCount(): number {
    return this.closeListeners.size + this.errorListeners.size;
  }
}

export class FakeGameRecorder implements HostGameRecorder {
  readonly starts: { duration: number }[] = [];
  stops = 0;
  readonly published: (string | undefined)[] = [];
  private readonly stopListeners: ((result: GameRecordResult) => void)[] = [];

  start(options: { duration: number }): void {
    this.starts.push({ ...options });
  }

  stop(): void {
    this.stops++;
    const result = { videoPath: `record://record-${this.stops}.mp4`, videoID: `record-${this.stops}` };
    for (const listener of this.stopListeners) later(() => listener(result));
  }

  onStop(listener: (result: GameRecordResult) => void): void {
    this.stopListeners.push(listener);
  }

  onError(): void {}

  publishVideo(options: { video?: string; callback?: (error?: unknown) => void }): void {
    this.published.push(options.video);
    later(() => options.callback?.());
  }
}

/** How a fake native template ad goes. */
export type FakeCustomAdOutcome = 'shows' | 'loadError' | 'showFails';

export class FakeCustomAd implements HostCustomAd {
  destroyed = false;
  hidden = false;
  shown = false;
  private loadListener: (() => void) | null = null;
  private errorListener: ((error: unknown) => void) | null = null;
  private closeListener: (() => void) | null = null;

  constructor(
    readonly options: CustomAdOptions,
    readonly outcome: FakeCustomAdOutcome,
  ) {
    later(() => {
      if (this.destroyed) return;
      if (outcome === 'loadError') this.errorListener?.({ errCode: 2001, errMsg: 'no fill' });
      else this.loadListener?.();
    });
  }

  show(): Promise<unknown> {
    if (this.outcome === 'showFails') return Promise.reject({ errCode: 2002, errMsg: 'show failed' });
    this.shown = true;
    return Promise.resolve();
  }

  /** The player closes the ad. */
  close(): void {
    this.shown = false;
    this.closeListener?.();
  }

  hide(): void {
    this.hidden = true;
  }
  destroy(): void {
    this.destroyed = true;
  }
  onLoad(listener: () => void): void {
    this.loadListener = listener;
  }
  onError(listener: (error: unknown) => void): void {
    this.errorListener = listener;
  }
  onClose(listener: () => void): void {
    this.closeListener = listener;
  }
}

export class FakeBoxPortalAd implements HostBoxPortalAd {
  shows = 0;
  hides = 0;
  isDestroyed = false;
  private errorListener: ((error: unknown) => void) | null = null;
  private closeListener: (() => void) | null = null;

  constructor(readonly options: BoxPortalAdOptions) {}

  show(): Promise<unknown> {
    this.shows++;
    return Promise.resolve();
  }
  hide(): void {
    this.hides++;
  }
  destroy(): void {
    this.isDestroyed = true;
  }
  /** The host reports an error of the box. */
  fail(error: unknown): void {
    this.errorListener?.(error);
  }
  /** The player closes the box; `hostDestroys` plays a host that destroys it on close. */
  close(hostDestroys = false): void {
    if (hostDestroys) this.isDestroyed = true;
    this.closeListener?.();
  }
  onError(listener: (error: unknown) => void): void {
    this.errorListener = listener;
  }
  onClose(listener: () => void): void {
    this.closeListener = listener;
  }
}
