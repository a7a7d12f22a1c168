/**
 * The web page's adapter. A page has no host services: every rewarded video is granted at once,
 * there is no recorder, and the canvas is fitted to the window after every scene launch.
 */
import type { SpriteFrame } from '../../../../platform/engine/index';
import { type HostCallOptions, vibrateDevice } from '../../../../platform/hosts/index';
import {
  miniApp,
  VIBRATE_TYPE,
  type VideoCloseCallback,
  type VideoFailCallback,
  type VideoRewardCallback,
} from '../miniApp';

/** How long the page's stand-in sound recording takes to stop or play back. */
const SOUND_RECORD_DELAY_MS = 1000;

const VIBRATION_MS: Record<VIBRATE_TYPE, number> = {
  [VIBRATE_TYPE.SHORT]: 15,
  [VIBRATE_TYPE.LONG]: 400,
};

export class h5Api extends miniApp {
  static override readonly adapterName: string = 'h5Api';

  static override isProduction(): boolean {
    return true;
  }

  override loadAndShowVideoAd(
    onReward?: VideoRewardCallback,
    _onFail?: VideoFailCallback,
    onClose?: VideoCloseCallback,
    label?: string,
  ): void {
    this.log('H5 广告加载并显示,发送埋点', label);
    this.startVideo(onReward, undefined, onClose).reward();
  }

  override WidgetfullScreen(): void {
    this.log('H5适配');
    this.fitCanvasToScreen();
  }

  override vibrate(type: VIBRATE_TYPE): void {
    vibrateDevice(VIBRATION_MS[type] ?? VIBRATION_MS[VIBRATE_TYPE.SHORT]);
  }

  override drawUrlImage(url: string, callback: (frame: SpriteFrame) => void): void {
    this.loadUrlImage(url, callback);
  }

  override login(options?: HostCallOptions): void {
    options?.success?.({ code: '' });
  }

  override addShortcut(): Promise<unknown> {
    this.log('h5 添加桌面');
    return Promise.resolve(true);
  }

  override isHaveShareVideo(): boolean {
    return true;
  }

  override StopRecordSound(done?: () => void): void {
    this.later(SOUND_RECORD_DELAY_MS, () => done?.());
  }

  override PlayLastRecordSound(_first?: unknown, done?: () => void): void {
    this.later(SOUND_RECORD_DELAY_MS, () => done?.());
  }

  override navigateToMiniGame(target?: unknown, done?: () => void): void {
    this.log('h5 跳转到其他小游戏', target);
    done?.();
  }
}
