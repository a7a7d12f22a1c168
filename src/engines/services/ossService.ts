/**
 * The remote configuration service: names the platform the game runs on and, at start-up,
 * fetches that platform's configuration document and copies its values over `gameConfig`.
 * Boot brings it up on its own, before every other service, so later readers see the remote
 * values. A document that cannot be had restarts the whole game, so boot never goes on without it.
 */
import {
  assetManager,
  director,
  JsonAsset,
  now,
  type SpriteFrame,
  setWallTimeout,
} from '../../platform/engine/index';
import { detectHostRuntime, type HostRuntime, pageOrigin } from '../../platform/hosts/index';
import { superService } from '../base/superService';
import { applyRemoteConfig, type GameConfig } from '../configs/gameConfig';
import { platformSettings } from '../configs/platformSettings';
import { services } from '../registry';
import { adapterClassFor } from './miniGameContent/adapterSelection';
import { miniGameService } from './miniGameService';

/**
 * The remote configuration document: one JSON object whose members named like members of
 * `gameConfig` replace them whole, whatever their type; other members are ignored.
 */
export type RemoteConfig = { [K in keyof GameConfig]?: unknown } & Record<string, unknown>;

/** Where the documents lie on the configuration host; "#" marks the document's name. */
export const CONFIG_PATH = '/oss/zth/#.json';
/** The document address changes every five minutes, so caches serve it for at most that long. */
export const CONFIG_TIME_SLOT_MS = 300_000;
/** The wait before a failed load restarts the game. */
export const CONFIG_RETRY_DELAY_MS = 1500;

/** The platform name of a runtime, which names its configuration document. First match wins. */
export function platformNameFor(runtime: HostRuntime): string {
  switch (runtime.miniGame) {
    case 'wechatType':
      return 'ks';
    case 'byteDance':
      return 'tt';
    case 'huawei':
      return 'huawei';
    case 'vivo':
      return 'vivo';
    case 'oppo':
      return 'oppo';
    case null:
      break;
  }
  if (runtime.native) {
    if (runtime.os === 'android') return 'app/Android-233';
    if (runtime.os === 'ios') return 'app/iOS';
    return 'tt';
  }
  if (runtime.platformCode === 3 || runtime.platformCode === 4) return 'ks';
  return 'h5';
}

/** A sprite that can show a picture. */
interface FrameHolder {
  spriteFrame: SpriteFrame | null;
}

export class ossService extends superService {
  override className = 'oss服务';

  m_ossVersion = '1.0.0';
  m_platform = 'wx';

  override async loadService(): Promise<void> {
    await super.loadService();
    this.m_platform = platformNameFor(detectHostRuntime());
    await this.loadConfig();
  }

  getPlatform(): string {
    return this.m_platform;
  }

  getVersion(): string {
    return this.m_ossVersion;
  }

  /** The document's address: "/oss/zth/<platform>-<version>[-test].json?time=<five-minute slot>". */
  getPlatformUrl(): string {
    let name = `${this.m_platform}-${this.m_ossVersion}`;
    if (!this.adapterClass().isProduction()) name += '-test';
    const path = this.baseAddress().split('#').join(name);
    return `${path}?time=${Math.floor(now() / CONFIG_TIME_SLOT_MS)}`;
  }

  /** The address of a promoted game's icon: "/oss/zth/<platform>/<key>.jpg". */
  getPlatformJumpUrl(iconKey: string): string {
    const url = `${this.baseAddress().replace('.json', '/').replace('#', this.m_platform)}${iconKey}.jpg`;
    this.log('跳转小游戏图标 最终路径', url);
    return url;
  }

  /** Shows a promoted game's icon in `sprite` once the host adapter has fetched it. */
  showOssPathMiniGameJumpIcon(iconKey: string, sprite: FrameHolder): void {
    const adapter = services().miniGameSrv.getAppApiInstance();
    adapter?.drawUrlImage(this.getPlatformJumpUrl(iconKey), (frame) => {
      sprite.spriteFrame = frame;
    });
  }

  /**
   * Fetches the document and applies it. On failure the game restarts after 1.5 s and the
   * returned promise never settles, so boot goes no further in this run.
   */
  async loadConfig(): Promise<void> {
    let document: unknown;
    try {
      const asset = await assetManager.loadRemoteAsync(this.getPlatformUrl(), { type: 'json' });
      if (!(asset instanceof JsonAsset)) throw new Error('the configuration is no JSON document');
      document = asset.json;
    } catch (error) {
      this.error('#20错误的加载', error);
      setWallTimeout(() => director.restart(), CONFIG_RETRY_DELAY_MS);
      return new Promise<void>(() => {});
    }
    this.log('oss 加载到的数值', document);
    applyRemoteConfig(document);
  }

  /** The configuration host's address of the documents; the page's own origin unless a host is set. */
  private baseAddress(): string {
    const host = platformSettings.configHost.trim().replace(/\/+$/, '');
    return `${host || pageOrigin()}${CONFIG_PATH}`;
  }

  /** The adapter class of the runtime, known before any adapter instance exists. */
  private adapterClass() {
    return miniGameService.getMiniGameAppStatic() ?? adapterClassFor(detectHostRuntime());
  }
}
