/**
 * The Kuaishou adapter, which also serves the WeChat-type runtimes and the runtimes known by
 * platform code 3 or 4. It talks to the Kuaishou host object: rewarded videos and the recorder.
 */
import {
  type HostCallOptions,
  type HostGameRecorder,
  type HostRewardedVideoAd,
  kuaishouHost,
} from '../../../../platform/hosts/index';
import { platformSettings } from '../../../configs/platformSettings';
import {
  type GameRecordOptions,
  miniApp,
  type VideoCloseCallback,
  type VideoFailCallback,
  type VideoRewardCallback,
} from '../miniApp';

export class KSAPI extends miniApp {
  static override readonly adapterName: string = 'KSAPI';

  static override isProduction(): boolean {
    return platformSettings.kuaishou.production;
  }

  /** The host's recorder; none when the host app cannot record the screen. */
  private recorder: HostGameRecorder | null = null;
  private videoAd: HostRewardedVideoAd | null = null;
  /** The id of the last finished recording. */
  private recordId: string | null = null;
  canShare = true;

  override preCreateUnits(): void {
    this.fetchRecorder();
    if (!this.recorder) this.log('当前版本 App 不支持录屏');
    this.createRewardedVideoAd({ adUnitId: platformSettings.kuaishou.rewardedVideoAdUnitId });
    this.fetchRecorder();
  }

  /** Asks the host for a rewarded-video ad with `options` and keeps it. */
  createRewardedVideoAd(options: { adUnitId: string }): void {
    const host = kuaishouHost();
    this.videoAd = host?.createRewardedVideoAd?.(options) ?? null;
  }

  override loadAndShowVideoAd(
    onReward?: VideoRewardCallback,
    onFail?: VideoFailCallback,
    onClose?: VideoCloseCallback,
    _label?: string,
  ): void {
    const request = this.startVideo(onReward, onFail, onClose);
    if (!this.videoAd)
      this.createRewardedVideoAd({ adUnitId: platformSettings.kuaishou.rewardedVideoAdUnitId });
    this.playHostVideo(this.videoAd, request);
  }

  override gameRecordStart(options: GameRecordOptions): void {
    this.recorder?.start({ duration: options.duration });
  }

  override gameRecordStop(): boolean {
    if (!this.recorder) return false;
    this.recorder.stop();
    return true;
  }

  override shareGameRecordVideo(
    onSuccess?: (result?: unknown) => void,
    onFail?: (error?: unknown) => void,
  ): void {
    if (!this.recorder?.publishVideo || this.recordId === null) {
      onFail?.('没有录屏');
      return;
    }
    this.recorder.publishVideo({
      video: this.recordId,
      callback: (error) => (error ? onFail?.(error) : onSuccess?.()),
    });
  }

  override login(options?: HostCallOptions): void {
    if (options) kuaishouHost()?.login?.(options);
  }

  override isHaveShareVideo(): boolean {
    return this.canShare;
  }

  override addShortcut(): Promise<undefined> {
    return Promise.resolve(undefined);
  }

  override navigateToMiniGame(_target?: unknown, _done?: () => void): void {
    this.logError('#501025 未实现跳转方法');
  }

  private fetchRecorder(): void {
    const recorder = kuaishouHost()?.getGameRecorder?.() ?? null;
    if (recorder && recorder !== this.recorder) {
      recorder.onStop?.((result) => {
        this.recordId = result.videoID ?? result.videoPath ?? null;
      });
    }
    this.recorder = recorder;
  }
}
