/**
 * The host adapter interface and the base of every adapter. A member that an adapter has no use
 * for does nothing here, so every member exists on every adapter and callers need not test.
 * Nothing reports an error to its caller: a rewarded video that earns nothing calls the fail
 * callback, everything else fails silently.
 */
import {
  assetManager,
  Canvas,
  director,
  reportError,
  SpriteFrame,
  setWallTimeout,
  Texture2D,
} from '../../../platform/engine/index';
import type {
  HostCallOptions,
  HostGameRecorder,
  HostRewardedVideoAd,
  HostUiCalls,
} from '../../../platform/hosts/index';
import { prefixed } from '../../base/prefixedLog';

/** The kinds of vibration; the game asks only for `SHORT`. */
export enum VIBRATE_TYPE {
  SHORT = 'short',
  LONG = 'long',
}

export type VideoRewardCallback = () => void;
/** Receives a short reason text that callers only log. */
export type VideoFailCallback = (reason?: string) => void;
export type VideoCloseCallback = () => void;

/** What `login` hands the success callback. */
export interface LoginResult {
  code: string;
}

/** The record that `gameRecordStart` takes. */
export interface GameRecordOptions {
  /** Length of the recording in seconds. */
  duration: number;
}

/** An adapter class, as `miniGameService` chooses and creates it. */
export interface MiniAppClass {
  new (): miniApp;
  /** Name of the adapter in log lines. */
  readonly adapterName: string;
  /** True selects the production remote configuration document, false the "-test" one. */
  isProduction(): boolean;
}

/**
 * One rewarded video from the call to its end: the reward callback at most once, or else the
 * fail callback, and the close callback once, last. Whatever comes after the close changes
 * nothing, so a host that reports twice cannot reward twice.
 */
export class VideoRequest {
  private decided = false;
  private closed = false;

  constructor(
    private readonly onReward: VideoRewardCallback | undefined,
    private readonly onFail: VideoFailCallback | undefined,
    private readonly onClose: VideoCloseCallback | undefined,
  ) {}

  /** True once the close callback has had its turn. */
  get isClosed(): boolean {
    return this.closed;
  }

  /** The player watched to the end: the reward callback, unless the outcome is known already. */
  grant(): void {
    this.decide(() => this.onReward?.());
  }

  /** Nothing was earned: the fail callback with `reason`, unless the outcome is known already. */
  deny(reason: string): void {
    this.decide(() => this.onFail?.(reason));
  }

  /** The video is over: the close callback, once. */
  close(): void {
    if (this.closed) return;
    this.decided = true;
    this.closed = true;
    call('rewarded video close callback', () => this.onClose?.());
  }

  /** Watched to the end and closed. */
  reward(): void {
    this.grant();
    this.close();
  }

  /** Nothing earned, and closed. */
  fail(reason: string): void {
    this.deny(reason);
    this.close();
  }

  private decide(callback: () => void): void {
    if (this.decided) return;
    this.decided = true;
    call('rewarded video callback', callback);
  }
}

/** Runs a game callback; one that throws is reported and does not keep the next callback from coming. */
function call(where: string, callback: () => void): void {
  try {
    callback();
  } catch (error) {
    reportError(where, error);
  }
}

export class miniApp {
  static readonly adapterName: string = 'miniApp';

  /** True selects the production remote configuration document, false the "-test" one. */
  static isProduction(): boolean {
    return true;
  }

  /** The rewarded video still waiting for its host's answer, if any. */
  private pendingVideo: VideoRequest | null = null;

  /** The host's screen recorder, on hosts that have one; the recording members use it. */
  protected recorder: HostGameRecorder | null = null;

  /** The host's rewarded-video ad object, once made; it is kept and shown again for every video. */
  protected videoAd: HostRewardedVideoAd | null = null;

  /** Prepares the host objects used later (recorder, rewarded-video ad); called once after creation. */
  preCreateUnits(): void {}

  /**
   * Shows a rewarded video: the reward callback once when it is watched to the end, otherwise the
   * fail callback with a reason; then the close callback, last. Absent callbacks are skipped.
   */
  loadAndShowVideoAd(
    onReward?: VideoRewardCallback,
    onFail?: VideoFailCallback,
    onClose?: VideoCloseCallback,
    _label?: string,
  ): void {
    this.startVideo(onReward, onFail, onClose).fail('当前平台没有视频广告');
  }

  /** Starts recording the game screen for later sharing. */
  gameRecordStart(options: GameRecordOptions): void {
    this.recorder?.start({ duration: options.duration });
  }

  /** Stops the recording; the answer is whether the host has a recorder (no caller reads it). */
  gameRecordStop(): boolean {
    if (!this.recorder) return false;
    this.recorder.stop();
    return true;
  }

  /** Shares the last recording. */
  shareGameRecordVideo(_onSuccess?: (result?: unknown) => void, _onFail?: (error?: unknown) => void): void {}

  /** Reports an analytics event with a flat record of text fields. */
  reportAnalytics(_event: string, _fields: Record<string, string>): void {}

  vibrate(_type: VIBRATE_TYPE): void {}

  /** Fits the game to the screen; called after every scene launch. */
  WidgetfullScreen(): void {}

  /** Fetches a picture by address and hands it over as a sprite frame; no answer on failure. */
  drawUrlImage(_url: string, _callback: (frame: SpriteFrame) => void): void {}

  // ---- members that nothing in the game calls; hosts without them do nothing ----

  login(options?: HostCallOptions): void {
    if (options) this.uiCallHost()?.login?.(options);
  }

  authorize(options?: HostCallOptions): void {
    options?.success?.();
  }

  addShortcut(): Promise<unknown> | undefined {
    return Promise.resolve();
  }

  isHaveShareVideo(): boolean {
    return true;
  }

  navigateToMiniGame(_target?: unknown, _done?: () => void): void {}

  showToast(options?: HostCallOptions): void {
    if (options) this.uiCallHost()?.showToast?.(options);
  }
  showLoading(options?: HostCallOptions): void {
    if (options) this.uiCallHost()?.showLoading?.(options);
  }
  hideLoading(options?: HostCallOptions): void {
    this.uiCallHost()?.hideLoading?.(options);
  }
  showModal(_options?: HostCallOptions): void {}
  getUserInfo(_options?: HostCallOptions): void {}

  commitRank(_rankId: unknown, _score: number): Promise<boolean> {
    return Promise.resolve(false);
  }

  showRank(_rankId: unknown): Promise<boolean> {
    return Promise.resolve(false);
  }

  /** Whether a finished recording is held. */
  isGameRecordOver(): boolean {
    return false;
  }

  StartRecordSound(): void {}
  StopRecordSound(_done?: () => void): void {}
  PlayLastRecordSound(_first?: unknown, _done?: () => void): void {}

  showBanner(): void {}
  hideBanner(): void {}
  showInterstitialAd(): void {}
  showNativeAd(): void {}
  reportAdClickNativeAd(): void {}
  showMoreGamesButton(): void {}
  hideMoreGamesButton(): void {}
  showFavoriteGuide(): void {}
  subscribeMessage(): void {}
  shareAppMessage(): void {}
  liveOperation(): void {}
  clearMemory(): void {}

  drawHead(): Promise<void> {
    return Promise.resolve();
  }

  fullScreenVideo(): Promise<void> {
    return Promise.resolve();
  }

  loadAndShowBoxPortalAd(_onShown?: () => void, _onError?: (error: unknown) => void): void {
    throw new Error('Method not implemented.');
  }

  // ---- for the adapters ----

  /**
   * The host object that `login`, `showToast`, `showLoading` and `hideLoading` hand their options
   * to; none here, so they do nothing unless an adapter names its host.
   */
  protected uiCallHost(): HostUiCalls | null {
    return null;
  }

  /**
   * Begins a rewarded video. One video at a time: a video still waiting for its host when the
   * next one begins ends as failed, so its caller gets its fail and close callbacks and is not
   * left blocked.
   */
  protected startVideo(
    onReward: VideoRewardCallback | undefined,
    onFail: VideoFailCallback | undefined,
    onClose: VideoCloseCallback | undefined,
  ): VideoRequest {
    const earlier = this.pendingVideo;
    const request = new VideoRequest(onReward, onFail, onClose);
    this.pendingVideo = request;
    earlier?.fail('被新的视频取代');
    return request;
  }

  /**
   * Shows a rewarded video on the host's kept ad object; `createAd` makes that object when none
   * is kept yet (a host that gives none ends the video as failed).
   */
  protected showHostVideo(
    onReward: VideoRewardCallback | undefined,
    onFail: VideoFailCallback | undefined,
    onClose: VideoCloseCallback | undefined,
    createAd: () => HostRewardedVideoAd | null | undefined,
  ): void {
    const request = this.startVideo(onReward, onFail, onClose);
    if (!this.videoAd) this.videoAd = createAd() ?? null;
    this.playHostVideo(this.videoAd, request);
  }

  /** Plays a video on a host's rewarded-video ad object and ends `request` by its events. */
  protected playHostVideo(ad: HostRewardedVideoAd | null | undefined, request: VideoRequest): void {
    if (!ad) {
      request.fail('视频广告不可用');
      return;
    }
    const detach = () => {
      ad.offClose?.(onClose);
      ad.offError?.(onError);
    };
    const onClose = (result?: { isEnded?: boolean }) => {
      detach();
      // Hosts of older versions close without a result once the video has run to its end.
      if (result === undefined || result.isEnded === true) request.reward();
      else request.fail('视频未看完');
    };
    const onError = (error: unknown) => {
      detach();
      this.logError('视频广告出错', error);
      request.fail('视频加载失败');
    };
    ad.onClose(onClose);
    ad.onError(onError);
    const shown = new Promise<unknown>((resolve) =>
      resolve(ad.load ? ad.load().then(() => ad.show()) : ad.show()),
    );
    shown.catch((error: unknown) => {
      detach();
      this.logError('视频广告无法显示', error);
      request.fail('视频无法显示');
    });
  }

  /**
   * Makes the current scene's canvas fit both the width and the height of the screen, so the
   * whole design area shows; the browser side refits the page from these flags.
   */
  protected fitCanvasToScreen(): void {
    const node = director.getScene()?.getChildByName('Canvas');
    if (!node) return;
    const canvas = node.getComponent(Canvas) ?? node.addComponent(Canvas);
    canvas.fitHeight = true;
    canvas.fitWidth = true;
  }

  /** Loads a picture from an address through the engine's remote loader. */
  protected loadUrlImage(url: string, callback: (frame: SpriteFrame) => void): void {
    assetManager.loadRemote(url, { type: 'image' }, (error, asset) => {
      if (error || !(asset instanceof Texture2D)) {
        this.logError('图片加载失败', url, error);
        return;
      }
      callback(new SpriteFrame(asset));
    });
  }

  /** Runs `callback` after `ms` wall-clock milliseconds, under every pause kind. */
  protected later(ms: number, callback: () => void): void {
    setWallTimeout(callback, ms);
  }

  protected log(...args: unknown[]): void {
    console.log(...prefixed(this.adapterName(), args));
  }

  protected logError(...args: unknown[]): void {
    console.error(...prefixed(this.adapterName(), args));
  }

  private adapterName(): string {
    return (this.constructor as MiniAppClass).adapterName;
  }
}
