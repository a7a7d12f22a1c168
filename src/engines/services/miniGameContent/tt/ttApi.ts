/**
 * The ByteDance adapter: rewarded videos, the game recorder and its sharing, analytics,
 * vibration, and ranking lists kept by the host's open data context.
 */
import type { SpriteFrame } from '../../../../platform/engine/index';
import {
  byteDanceHost,
  type HostCallOptions,
  type HostRewardedVideoAd,
  type HostUiCalls,
} from '../../../../platform/hosts/index';
import { platformSettings } from '../../../configs/platformSettings';
import {
  miniApp,
  VIBRATE_TYPE,
  type VideoCloseCallback,
  type VideoFailCallback,
  type VideoRewardCallback,
} from '../miniApp';
import { OPERA_TYPE, RANK_GROUP, type RankMessage } from './dataField';

/** The host's banner ad object, when one was made. */
interface BannerAd {
  hide(): void;
}

export class ttApi extends miniApp {
  static override readonly adapterName: string = 'ttApi';

  static override isProduction(): boolean {
    return platformSettings.byteDance.production;
  }

  /** Where the last finished recording lies. */
  private videoPath: string | null = null;
  private banner: BannerAd | null = null;

  /**
   * Has to run before the first recording stops, since the handler registered here is what fills
   * `videoPath`. Without the ByteDance host each step is skipped and the recorder is set to null.
   */
  override preCreateUnits(): void {
    const host = byteDanceHost();
    this.recorder = host?.getGameRecorderManager?.() ?? null;
    this.recorder?.onStop?.((result) => {
      // Each stop replaces the previous path. A result without a path stores null, so sharing then
      // fails just as it does before the first recording.
      this.videoPath = result.videoPath ?? null;
    });
    host?.onMemoryWarning?.(() => host.triggerGC?.());
  }

  /** Asks the host for a rewarded-video ad with `options` and keeps it (none when the host gives none). */
  createRewardedVideoAd(options: { adUnitId: string }): HostRewardedVideoAd | null {
    // Each call replaces the ad kept in `videoAd`, with null when there is no host or it has no
    // such call.
    this.videoAd = byteDanceHost()?.createRewardedVideoAd?.(options) ?? null;
    return this.videoAd;
  }

  override loadAndShowVideoAd(
    onReward?: VideoRewardCallback,
    onFail?: VideoFailCallback,
    onClose?: VideoCloseCallback,
    _label?: string,
  ): void {
    // The ad is made inside a callback, so nothing is asked of the host until showHostVideo calls
    // it. Going through createRewardedVideoAd also leaves the new ad in `videoAd`.
    this.showHostVideo(onReward, onFail, onClose, () =>
      this.createRewardedVideoAd({ adUnitId: platformSettings.byteDance.rewardedVideoAdUnitId }),
    );
  }

  override shareGameRecordVideo(
    onSuccess?: (result?: unknown) => void,
    onFail?: (error?: unknown) => void,
  ): void {
    const host = byteDanceHost();
    // A host without sharing and a missing recording end the same way: the caller hears one reason
    // text at once, before this method returns.
    if (!host?.shareAppMessage || this.videoPath === null) {
      onFail?.('没有录屏');
      return;
    }
    const options: HostCallOptions = { channel: 'video', extra: { videoPath: this.videoPath } };
    // The keys are added only for callbacks that were given, so the host never receives `success`
    // or `fail` set to undefined.
    if (onSuccess) options.success = onSuccess;
    if (onFail) options.fail = onFail;
    host.shareAppMessage(options);
  }

  override isGameRecordOver(): boolean {
    return this.videoPath !== null;
  }

  override reportAnalytics(event: string, fields: Record<string, string>): void {
    byteDanceHost()?.reportAnalytics?.(event, fields);
  }

  override vibrate(type: VIBRATE_TYPE): void {
    const host = byteDanceHost();
    // Every type other than LONG falls through to the short vibration.
    if (type === VIBRATE_TYPE.LONG) host?.vibrateLong?.({});
    else host?.vibrateShort?.({});
  }

  override drawUrlImage(url: string, callback: (frame: SpriteFrame) => void): void {
    this.loadUrlImage(url, callback);
  }

  /**
   * Resolves to true once the message has been handed over, which does not prove that the score
   * was stored, as posting brings no reply. The group is set before the post, and both wait for
   * the authorisation.
   */
  override commitRank(rankId: unknown, score: number): Promise<boolean> {
    return this.withUserInfo('提交排行榜分数', () => {
      byteDanceHost()?.setUserGroup?.({ groupId: RANK_GROUP.TT_USER });
      this.postToOpenData({ score, rankId, operaType: OPERA_TYPE.COMMIT_SCORE });
    });
  }

  override showRank(rankId: unknown): Promise<boolean> {
    return this.withUserInfo('查看排行榜分数', () => {
      this.postToOpenData({ rankId, operaType: OPERA_TYPE.SHOW_SCORE });
    });
  }

  override getUserInfo(options?: HostCallOptions): void {
    // The host answers through the callbacks inside `options`, so a call without them has nobody
    // to report to and is dropped.
    if (options) byteDanceHost()?.getUserInfo?.(options);
  }
  override showModal(options?: HostCallOptions): void {
    if (options) byteDanceHost()?.showModal?.(options);
  }

  override hideBanner(): void {
    this.banner?.hide();
  }

  override isHaveShareVideo(): boolean {
    return true;
  }

  override navigateToMiniGame(_target?: unknown, _done?: () => void): void {
    this.logError('#1000102904 未实现跳转');
  }

  /** The host takes the toast, loading and login calls itself. */
  protected override uiCallHost(): HostUiCalls | null {
    return byteDanceHost();
  }

  /** Runs `post` once the player's user information is authorised; a refusal shows a toast. */
  private async withUserInfo(reason: string, post: () => void): Promise<boolean> {
    // The stored setting is read first, and the player is asked only when it is not granted.
    // Swapping the two would send an already authorised player through login and authorisation on
    // every ranking call.
    const authorised = (await this.isUserInfoAuthorised()) || (await this.askForUserInfo(reason));
    if (!authorised) {
      byteDanceHost()?.showToast?.({ title: '用户授权失败' });
      return false;
    }
    post();
    return true;
  }

  /**
   * Sends one way only: without a host or an open data context the message is dropped silently.
   */
  private postToOpenData(message: RankMessage): void {
    byteDanceHost()?.getOpenDataContext?.()?.postMessage(message);
  }

  /**
   * Turns the host's callbacks into a promise that answers false for a missing host, a failed call
   * or an absent scope. It does not reject for these, so withUserInfo can go on to ask the player.
   */
  private isUserInfoAuthorised(): Promise<boolean> {
    return new Promise((resolve) => {
      const host = byteDanceHost();
      if (!host?.getSetting) {
        resolve(false);
        return;
      }
      host.getSetting({
        success: (result) => {
          const settings = (result as { authSetting?: Record<string, unknown> } | undefined)?.authSetting;
          // The strict comparison turns both an absent scope (undefined) and a refused one (false)
          // into false.
          resolve(settings?.['scope.userInfo'] === true);
        },
        fail: () => resolve(false),
      });
    });
  }

  /** Logs the player in and asks for their user information; answers whether they agreed. */
  private askForUserInfo(reason: string): Promise<boolean> {
    return new Promise((resolve) => {
      const host = byteDanceHost();
      if (!host?.authorize) {
        resolve(false);
        return;
      }
      this.log('请求用户授权', reason);
      // The check for `authorize` above does not carry over into this closure for the type
      // checker, hence the second `?.`.
      const authorize = () =>
        host.authorize?.({
          scope: 'scope.userInfo',
          success: () => resolve(true),
          fail: () => resolve(false),
        });
      // Where the host has a login, it must succeed before the question is put; a failed login
      // counts as a refusal. Hosts without one go straight to the question.
      if (host.login) host.login({ success: authorize, fail: () => resolve(false) });
      else authorize();
    });
  }
}
