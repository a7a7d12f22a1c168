/**
 * The Kuaishou adapter, which also serves the WeChat-type runtimes and the runtimes known by
 * platform code 3 or 4. It talks to the Kuaishou host object: rewarded videos and the recorder.
 */
import {
  type HostCallOptions,
  type HostRewardedVideoAd,
  kuaishouHost,
} from '../../../../platform/hosts/index';
import { platformSettings } from '../../../configs/platformSettings';
import {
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

  /** The id of the last finished recording. */
  private recordId: string | null = null;
  canShare = true;

  override preCreateUnits(): void {
    this.fetchRecorder();
    if (!this.recorder) this.log('当前版本 App 不支持录屏');
    this.createRewardedVideoAd({ adUnitId: platformSettings.kuaishou.rewardedVideoAdUnitId });
    this.fetchRecorder();
  }

  /** Asks the host for a rewarded-video ad with `options` and keeps it (none when the host gives none). */
  createRewardedVideoAd(options: { adUnitId: string }): HostRewardedVideoAd | null {
    this.videoAd = kuaishouHost()?.createRewardedVideoAd?.(options) ?? null;
    return this.videoAd;
  }

  override loadAndShowVideoAd(
    onReward?: VideoRewardCallback,
    onFail?: VideoFailCallback,
    onClose?: VideoCloseCallback,
    _label?: string,
  ): void {
    this.showHostVideo(onReward, onFail, onClose, () =>
      this.createRewardedVideoAd({ adUnitId: platformSettings.kuaishou.rewardedVideoAdUnitId }),
    );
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
