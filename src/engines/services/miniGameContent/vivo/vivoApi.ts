/**
 * The vivo quick-game adapter: rewarded videos, analytics, a native template ad that rotates
 * through its ad ids and blocks the game's input while it shows, the box-portal ad and the
 * desktop shortcut.
 */
import {
  BlockInputEvents,
  director,
  MAX_Z_INDEX,
  Node,
  random,
  view,
} from '../../../../platform/engine/index';
import {
  type HostBoxPortalAd,
  type HostCallOptions,
  type HostCustomAd,
  quickGameHost,
} from '../../../../platform/hosts/index';
import { gameConfig } from '../../../configs/gameConfig';
import { platformSettings } from '../../../configs/platformSettings';
import { quickGameApi } from '../quickGameApi';

/** The template ad's box in design units. */
const TEMPLATE_AD_WIDTH = 720;
const TEMPLATE_AD_HEIGHT = 525;
const BOX_PORTAL_MARGIN_TOP = 200;

export class vivoApi extends quickGameApi {
  static override readonly adapterName: string = 'vivoApi';

  private templateAd: HostCustomAd | null = null;
  private templateIndex = 0;
  private blocker: Node | null = null;
  private boxPortalAd: HostBoxPortalAd | null = null;

  /** The template ad id at the current index. */
  getNadIndex(): string {
    return platformSettings.vivo.templateAdIds[this.templateIndex] ?? '';
  }

  /** Shows a native template ad, centred on the screen, with the game's input blocked under it. */
  showTemplateNaD(): void {
    const host = quickGameHost();
    if (!host) return;
    if (random() > gameConfig.TEMPLATENA_CX_GL) return;
    this.destroyBlocker();
    if (!host.createCustomAd) return;
    this.destroyTemplateNad();

    const info = host.getSystemInfoSync?.() ?? {};
    const screenWidth = info.screenWidth ?? 0;
    const screenHeight = info.screenHeight ?? 0;
    const canvasWidth = director.getScene()?.getChildByName('Canvas')?.width ?? 0;
    const scale = canvasWidth > 0 ? screenWidth / canvasWidth : 1;
    const width = TEMPLATE_AD_WIDTH * scale;
    const height = TEMPLATE_AD_HEIGHT * scale;

    const ad = host.createCustomAd({
      posId: this.getNadIndex(),
      style: { left: (screenWidth - width) / 2, top: (screenHeight - height) / 2 },
    });
    if (!ad) {
      this.nextTemplate();
      return;
    }
    this.templateAd = ad;
    ad.onError((error) => {
      this.logError('原生模板广告出错', error);
      this.nextTemplate();
    });
    ad.onLoad(() => {
      ad.show().then(
        () => this.showBlocker(),
        () => this.nextTemplate(),
      );
    });
    ad.onClose(() => {
      this.nextTemplate();
      if (random() < gameConfig.TEMPLATEN_AD_QT_GL)
        this.loadAndShowVideoAd(
          () => {},
          () => {},
        );
      this.destroyBlocker();
    });
  }

  hideTemplateNad(): void {
    this.templateAd?.hide?.();
  }

  destroyTemplateNad(): void {
    this.templateAd?.destroy();
    this.templateAd = null;
  }

  /** Shows the box-portal ad (the same box again while it exists). */
  override loadAndShowBoxPortalAd(onShown?: () => void, onError?: (error: unknown) => void): void {
    if (this.boxPortalAd) {
      this.showBox(this.boxPortalAd, onShown);
      return;
    }
    const host = quickGameHost();
    if (!host?.createBoxPortalAd) {
      this.log('暂不支持互推盒子相关 API');
      return;
    }
    const ad = host.createBoxPortalAd({
      posId: platformSettings.vivo.boxPortalAdId,
      image: '',
      marginTop: BOX_PORTAL_MARGIN_TOP,
    });
    if (!ad) return;
    this.boxPortalAd = ad;
    ad.onError((error) => {
      this.CloseBoxPortal();
      onError?.(error);
    });
    ad.onClose(() => {
      // A box the host has destroyed itself cannot be shown again: forget it so the next call makes a new one.
      if (ad.isDestroyed) this.forgetBox(ad);
      else this.CloseBoxPortal();
    });
    this.showBox(ad, onShown);
  }

  CloseBoxPortal(): void {
    const ad = this.boxPortalAd;
    if (!ad) return;
    ad.hide();
    if (!ad.isDestroyed) ad.destroy();
    this.boxPortalAd = null;
  }

  /** Installs the desktop shortcut; rejects (without a reason) when the host refuses. */
  override addShortcut(): Promise<void> {
    return new Promise((resolve, reject) => {
      const host = quickGameHost();
      if (!host?.installShortcut) {
        reject();
        return;
      }
      host.installShortcut({
        success: () => {
          this.log('桌面图标创建成功！！！');
          resolve();
        },
        fail: () => reject(),
      });
    });
  }

  override isGameRecordOver(): boolean {
    return true;
  }

  override getUserInfo(options?: HostCallOptions): void {
    if (options) quickGameHost()?.getUserInfo?.(options);
  }

  isAntherUserInfo(): Promise<void> {
    return Promise.resolve();
  }

  override navigateToMiniGame(_target?: unknown, _done?: () => void): void {
    this.logError('#451102928 未实现');
  }

  /** vivo names the rewarded-video ad unit `posId`. */
  protected override videoAdOptions(): { posId: string } {
    return { posId: platformSettings.vivo.rewardedVideoAdUnitId };
  }

  private nextTemplate(): void {
    const count = platformSettings.vivo.templateAdIds.length;
    this.templateIndex = count > 0 ? (this.templateIndex + 1) % count : 0;
  }

  /** Covers the visible screen with a node that swallows every touch, drawn above everything. */
  private showBlocker(): void {
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (!canvas) return;
    this.destroyBlocker();
    const blocker = new Node('banBlock');
    const screen = view.getVisibleSize();
    blocker.setContentSize(screen.width, screen.height);
    blocker.zIndex = MAX_Z_INDEX;
    blocker.group = 'Ui';
    blocker.addComponent(BlockInputEvents);
    canvas.addChild(blocker);
    this.blocker = blocker;
  }

  private destroyBlocker(): void {
    if (this.blocker?.isValid) this.blocker.destroy();
    this.blocker = null;
  }

  private showBox(ad: HostBoxPortalAd, onShown?: () => void): void {
    ad.show().then(
      () => onShown?.(),
      (error: unknown) => this.logError('互推盒子显示失败', error),
    );
  }

  private forgetBox(ad: HostBoxPortalAd): void {
    if (this.boxPortalAd === ad) this.boxPortalAd = null;
  }
}
