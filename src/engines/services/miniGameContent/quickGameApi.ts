/**
 * What the OPPO and vivo adapters share: both talk to the one quick-game host object (`qg`),
 * which shows their rewarded videos, takes their analytics and their toast, loading and login
 * calls. The two hosts differ in how the rewarded-video ad unit is named.
 */
import { type HostUiCalls, quickGameHost } from '../../../platform/hosts/index';
import {
  miniApp,
  type VideoCloseCallback,
  type VideoFailCallback,
  type VideoRewardCallback,
} from './miniApp';

export abstract class quickGameApi extends miniApp {
  static override isProduction(): boolean {
    return true;
  }

  override loadAndShowVideoAd(
    onReward?: VideoRewardCallback,
    onFail?: VideoFailCallback,
    onClose?: VideoCloseCallback,
    _label?: string,
  ): void {
    this.showHostVideo(onReward, onFail, onClose, () =>
      quickGameHost()?.createRewardedVideoAd?.(this.videoAdOptions()),
    );
  }

  override reportAnalytics(event: string, fields: Record<string, string>): void {
    quickGameHost()?.reportAnalytics?.(event, fields);
  }

  /** The quick-game hosts record nothing; stopping answers true all the same. */
  override gameRecordStop(): boolean {
    return true;
  }

  override isHaveShareVideo(): boolean {
    return true;
  }

  /** The host takes the toast, loading and login calls itself. */
  protected override uiCallHost(): HostUiCalls | null {
    return quickGameHost();
  }

  /** The options that name this host's rewarded-video ad unit. */
  protected abstract videoAdOptions(): { posId: string } | { adUnitId: string };
}
