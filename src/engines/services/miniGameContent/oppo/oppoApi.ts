/** The OPPO quick-game adapter: rewarded videos, analytics and the screen fit. */
import {
  type HostCallOptions,
  type HostRewardedVideoAd,
  quickGameHost,
} from '../../../../platform/hosts/index';
import { platformSettings } from '../../../configs/platformSettings';
import {
  miniApp,
  type VideoCloseCallback,
  type VideoFailCallback,
  type VideoRewardCallback,
} from '../miniApp';

export class oppoApi extends miniApp {
  static override readonly adapterName: string = 'oppoApi';

  static override isProduction(): boolean {
    return true;
  }

  private videoAd: HostRewardedVideoAd | null = null;
  /** Where the last finished recording lies; the OPPO host records nothing, so it stays empty. */
  private recordPath: string | null = null;

  override loadAndShowVideoAd(
    onReward?: VideoRewardCallback,
    onFail?: VideoFailCallback,
    onClose?: VideoCloseCallback,
    _label?: string,
  ): void {
    const request = this.startVideo(onReward, onFail, onClose);
    if (!this.videoAd) {
      const adUnitId = platformSettings.oppo.rewardedVideoAdUnitId;
      this.videoAd = quickGameHost()?.createRewardedVideoAd?.({ adUnitId }) ?? null;
    }
    this.playHostVideo(this.videoAd, request);
  }

  override reportAnalytics(event: string, fields: Record<string, string>): void {
    quickGameHost()?.reportAnalytics?.(event, fields);
  }

  override WidgetfullScreen(): void {
    this.fitCanvasToScreen();
  }

  override gameRecordStop(): boolean {
    return true;
  }

  override isGameRecordOver(): boolean {
    return this.recordPath !== null;
  }

  override isHaveShareVideo(): boolean {
    return true;
  }

  override addShortcut(): undefined {
    return undefined;
  }

  override commitRank(_rankId: unknown, _score: number): Promise<boolean> {
    this.logError('#48102640 未实现');
    return Promise.resolve(false);
  }

  override showRank(_rankId: unknown): Promise<boolean> {
    this.logError('#51102648 未实现');
    return Promise.resolve(false);
  }

  override navigateToMiniGame(_target?: unknown, _done?: () => void): void {
    this.logError('#54102651 未实现跳转');
  }

  override showToast(options?: HostCallOptions): void {
    if (options) quickGameHost()?.showToast?.(options);
  }
  override showLoading(options?: HostCallOptions): void {
    if (options) quickGameHost()?.showLoading?.(options);
  }
  override hideLoading(options?: HostCallOptions): void {
    quickGameHost()?.hideLoading?.(options);
  }
  override login(options?: HostCallOptions): void {
    if (options) quickGameHost()?.login?.(options);
  }
}
