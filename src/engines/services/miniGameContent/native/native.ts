/**
 * The adapter of the native Android and iOS shells. The shell owns the advertising; the game
 * calls its static methods through the native bridge and the shell answers through functions
 * the game publishes for it. On Android it also offers a full-screen video that the pages ask
 * for on their way in and out, at most once a minute.
 */
import { clearWallTimeout, now, setWallTimeout } from '../../../../platform/engine/index';
import {
  type HostCallOptions,
  isNativeAndroid,
  type NativeBridge,
  nativeBridge,
  publishNativeCallback,
} from '../../../../platform/hosts/index';
import { platformSettings } from '../../../configs/platformSettings';
import { modules, onFreshBoot, services } from '../../../registry';
import {
  miniApp,
  type VideoCloseCallback,
  type VideoFailCallback,
  type VideoRequest,
  type VideoRewardCallback,
} from '../miniApp';

/** Storage key of the last full-screen video stamp, in epoch milliseconds. */
export const VIDEO_TIME_KEY = 'VIDEO_TIME';
/** The least time between two full-screen videos. */
const FULL_SCREEN_VIDEO_GAP_MS = 60_000;

const IOS_CONTROLLER = 'RootViewController';
const IOS_POLL_INTERVAL_MS = 100;
/**
 * How long the iOS poll waits for the shell's answer: longer than any rewarded video with its
 * loading, so only a shell that never answers runs into it.
 */
export const IOS_POLL_TIMEOUT_MS = 5 * 60_000;

/** What the iOS shell answers to "getRewardLookOver". */
const LOOK_OVER = { WATCHED: 1, SKIPPED: 2 } as const;

interface LookOverPoll {
  request: VideoRequest;
  timer: number | null;
  deadline: number;
}

/** Hides the loading veil of the UI module, which the caller may have shown for the video. */
function hideLoadingVeil(): void {
  try {
    const ui: object = modules().uiControlModule;
    if ('hideLoading' in ui && typeof ui.hideLoading === 'function') ui.hideLoading();
  } catch (error) {
    console.error('[native] 无法隐藏加载层', error);
  }
}

export class native extends miniApp {
  static override readonly adapterName: string = 'native';

  /** Set by the first `showAdVideo` of a run that finds a stored stamp. */
  static firstOpen = false;

  static {
    onFreshBoot(() => {
      native.firstOpen = false;
    });
  }

  static override isProduction(): boolean {
    return platformSettings.nativeShell.production;
  }

  /**
   * The time-gated full-screen video of the Android shell: none on a run's first call, then at
   * most one a minute. Does nothing outside a native Android build.
   */
  static showAdVideo(): void {
    if (!isNativeAndroid()) return;
    const storage = services().localStorageSrv;
    const stored = Number(storage.getStorage(VIDEO_TIME_KEY) ?? 0) || 0;
    if (stored === 0) {
      storage.setStorage(VIDEO_TIME_KEY, now());
      return;
    }
    if (!native.firstOpen) {
      native.firstOpen = true;
      storage.setStorage(VIDEO_TIME_KEY, now());
      return;
    }
    if (now() - stored > FULL_SCREEN_VIDEO_GAP_MS) {
      storage.setStorage(VIDEO_TIME_KEY, now());
      native.playAdVideo();
    }
  }

  /** Shows the Android shell's full-screen video now. */
  static playAdVideo(): void {
    if (!isNativeAndroid()) return;
    nativeBridge()?.callStaticMethod(platformSettings.nativeShell.androidActivityClass, 'showAdFull', '()V');
  }

  private poll: LookOverPoll | null = null;

  override loadAndShowVideoAd(
    onReward?: VideoRewardCallback,
    onFail?: VideoFailCallback,
    onClose?: VideoCloseCallback,
    _label?: string,
  ): void {
    this.stopPoll();
    const request = this.startVideo(onReward, onFail, onClose);
    publishNativeCallback('getRewardSuccess', () => request.grant());
    publishNativeCallback('getRewardClose', () => request.deny('视频未看完'));
    publishNativeCallback('getRewardComplete', () => request.close());

    const bridge = nativeBridge();
    const os = bridge ? String(bridge.os).toLowerCase() : '';
    if (bridge && os === 'android') {
      bridge.callStaticMethod(platformSettings.nativeShell.androidActivityClass, 'showAd', '()V');
    } else if (bridge && os === 'ios') {
      this.startIosVideo(bridge, request);
    } else {
      request.reward();
    }
  }

  override WidgetfullScreen(): void {
    this.fitCanvasToScreen();
  }

  override login(options?: HostCallOptions): void {
    options?.success?.({ code: '' });
  }

  override addShortcut(): Promise<boolean> {
    return Promise.resolve(false);
  }

  override isHaveShareVideo(): boolean {
    return false;
  }

  override navigateToMiniGame(_target?: unknown, _done?: () => void): void {
    this.logError('#23102559 未实现跳转');
  }

  /**
   * The iOS shell is asked for the outcome every 100 ms on a wall-clock timer, which runs under
   * every pause kind. A new video ends the earlier poll (its caller gets fail and close), and
   * a shell that never answers ends the poll after the time-out the same way.
   */
  private startIosVideo(bridge: NativeBridge, request: VideoRequest): void {
    bridge.callStaticMethod(
      IOS_CONTROLLER,
      'loadRewardVideo:',
      platformSettings.nativeShell.rewardedVideoAdUnitId,
    );
    const poll: LookOverPoll = { request, timer: null, deadline: now() + IOS_POLL_TIMEOUT_MS };
    this.poll = poll;
    this.schedulePoll(bridge, poll);
  }

  private schedulePoll(bridge: NativeBridge, poll: LookOverPoll): void {
    poll.timer = setWallTimeout(() => this.pollLookOver(bridge, poll), IOS_POLL_INTERVAL_MS);
  }

  private pollLookOver(bridge: NativeBridge, poll: LookOverPoll): void {
    if (this.poll !== poll) return;
    const answer = Number(bridge.callStaticMethod(IOS_CONTROLLER, 'getRewardLookOver'));
    if (answer > 0) {
      this.stopPoll();
      hideLoadingVeil();
      if (answer === LOOK_OVER.WATCHED) poll.request.reward();
      else if (answer === LOOK_OVER.SKIPPED) poll.request.fail('跳过视频');
      else poll.request.close();
      return;
    }
    if (now() >= poll.deadline) {
      this.stopPoll();
      hideLoadingVeil();
      poll.request.fail('视频无应答');
      return;
    }
    this.schedulePoll(bridge, poll);
  }

  private stopPoll(): void {
    if (this.poll?.timer != null) clearWallTimeout(this.poll.timer);
    this.poll = null;
  }
}
