/**
 * Fakes of the host objects for tests, installed on the global scope where the real hosts put
 * theirs. Each records what the game asked of it.
 */
import type {
  BoxPortalAdOptions,
  BridgeArgument,
  ByteDanceHost,
  CustomAdOptions,
  HostCallOptions,
  HostSystemInfo,
  KuaishouHost,
  NativeBridge,
  QuickGameHost,
} from '../../platform/hosts/hostApis';
import { HOST_GLOBALS } from '../../platform/hosts/hostApis';
import { FakeCallLog } from './callLog';
import {
  FakeBoxPortalAd,
  FakeCustomAd,
  type FakeCustomAdOutcome,
  FakeGameRecorder,
  FakeRewardedVideoAd,
  type FakeVideoOutcome,
  later,
} from './fakeAds';

const installed = new Set<string>();

/** Puts `host` on the global scope under `name`. */
export function installFakeHost(name: string, host: unknown): void {
  (globalThis as unknown as Record<string, unknown>)[name] = host;
  installed.add(name);
}

/** Removes every fake host and the native callbacks the game published. */
export function removeFakeHosts(): void {
  const scope = globalThis as unknown as Record<string, unknown>;
  for (const name of installed) delete scope[name];
  installed.clear();
  delete scope[HOST_GLOBALS.nativeCallbacks];
}

/** Calls `success` (or `fail`) of an options record later, as a host does. */
function answer(options: HostCallOptions | undefined, ok: boolean, result?: unknown): void {
  later(() => {
    if (ok) options?.success?.(result);
    else options?.fail?.(result);
    options?.complete?.();
  });
}

/** What every fake mini-game host shares: its rewarded videos and a log of calls. */
abstract class FakeAdHost extends FakeCallLog {
  /** The outcome every new rewarded video starts with. */
  videoOutcome: FakeVideoOutcome = 'watched';
  readonly videoAds: FakeRewardedVideoAd[] = [];

  createRewardedVideoAd(options: { adUnitId?: string; posId?: string }): FakeRewardedVideoAd {
    this.calls.push({ name: 'createRewardedVideoAd', options });
    const ad = new FakeRewardedVideoAd(options);
    ad.outcome = this.videoOutcome;
    this.videoAds.push(ad);
    return ad;
  }

  /** Sets the outcome of the next videos, on ads made already too. */
  setVideoOutcome(outcome: FakeVideoOutcome): void {
    this.videoOutcome = outcome;
    for (const ad of this.videoAds) ad.outcome = outcome;
  }
}

/** The ByteDance and quick-game hosts alike: analytics, and the user-information, toast and loading calls. */
abstract class FakeUiHost extends FakeAdHost {
  readonly analytics: { event: string; fields: Record<string, string> }[] = [];

  reportAnalytics(event: string, fields: Record<string, string>): void {
    this.analytics.push({ event, fields: { ...fields } });
  }
  getUserInfo(options: HostCallOptions): void {
    this.record('getUserInfo', options);
  }
  showToast(options: HostCallOptions): void {
    this.record('showToast', options);
  }
  showLoading(options: HostCallOptions): void {
    this.record('showLoading', options);
  }
  hideLoading(options?: HostCallOptions): void {
    this.record('hideLoading', options);
  }
}

export class FakeKuaishouHost extends FakeAdHost implements KuaishouHost {
  /** False plays a host app that cannot record the screen. */
  canRecord = true;
  readonly recorder = new FakeGameRecorder();

  getGameRecorder(): FakeGameRecorder | null {
    this.record('getGameRecorder');
    return this.canRecord ? this.recorder : null;
  }

  login(options: HostCallOptions): void {
    this.record('login', options);
    answer(options, true, { code: 'ks-login-code' });
  }
}

export class FakeByteDanceHost extends FakeUiHost implements ByteDanceHost {
  readonly recorder = new FakeGameRecorder();
  /** Whether the player has already allowed the game their user information. */
  authorised = false;
  /** Whether the player agrees when asked. */
  agreesWhenAsked = true;
  readonly posted: unknown[] = [];
  gcRuns = 0;
  private memoryListeners: ((result?: unknown) => void)[] = [];

  getGameRecorderManager(): FakeGameRecorder {
    this.record('getGameRecorderManager');
    return this.recorder;
  }
  onMemoryWarning(listener: (result?: unknown) => void): void {
    this.memoryListeners.push(listener);
  }
  /** The host warns of low memory. */
  warnMemory(): void {
    for (const listener of this.memoryListeners) listener({ level: 10 });
  }
  triggerGC(): void {
    this.gcRuns++;
  }
  shareAppMessage(options: HostCallOptions): void {
    this.record('shareAppMessage', options);
    answer(options, true);
  }
  vibrateShort(options: HostCallOptions): void {
    this.record('vibrateShort', options);
  }
  vibrateLong(options: HostCallOptions): void {
    this.record('vibrateLong', options);
  }
  getSetting(options: HostCallOptions): void {
    this.record('getSetting');
    answer(options, true, { authSetting: { 'scope.userInfo': this.authorised } });
  }
  authorize(options: HostCallOptions): void {
    this.record('authorize', options);
    if (this.agreesWhenAsked) this.authorised = true;
    answer(options, this.agreesWhenAsked, { errMsg: this.agreesWhenAsked ? 'ok' : 'auth deny' });
  }
  login(options: HostCallOptions): void {
    this.record('login', options);
    answer(options, true, { code: 'tt-login-code' });
  }
  setUserGroup(options: { groupId: string }): void {
    this.record('setUserGroup', options);
  }
  getOpenDataContext(): { postMessage(message: unknown): void } {
    return { postMessage: (message) => this.posted.push(message) };
  }
  getSystemInfoSync(): HostSystemInfo {
    return { screenWidth: 375, screenHeight: 667, platform: 'android', appName: 'host-app' };
  }
  showModal(options: HostCallOptions): void {
    this.record('showModal', options);
  }
}

/** The quick-game host of vivo or OPPO. */
export class FakeQuickGameHost extends FakeUiHost implements QuickGameHost {
  screenWidth = 360;
  screenHeight = 640;
  /** How the next native template ads go; null plays a host that cannot create them. */
  customAdOutcome: FakeCustomAdOutcome | null = 'shows';
  /** False plays a host that gives no template ad object. */
  givesCustomAd = true;
  canBoxPortal = true;
  shortcutSucceeds = true;
  readonly customAds: FakeCustomAd[] = [];
  readonly boxPortalAds: FakeBoxPortalAd[] = [];

  constructor(readonly provider: 'vivo' | 'OPPO') {
    super();
  }

  getProvider(): string {
    return this.provider;
  }
  getSystemInfoSync(): HostSystemInfo {
    return { screenWidth: this.screenWidth, screenHeight: this.screenHeight };
  }
  get createCustomAd(): ((options: CustomAdOptions) => FakeCustomAd | null) | undefined {
    if (this.customAdOutcome === null) return undefined;
    const outcome = this.customAdOutcome;
    return (options) => {
      this.record('createCustomAd', options);
      if (!this.givesCustomAd) return null;
      const ad = new FakeCustomAd(options, outcome);
      this.customAds.push(ad);
      return ad;
    };
  }
  get createBoxPortalAd(): ((options: BoxPortalAdOptions) => FakeBoxPortalAd) | undefined {
    if (!this.canBoxPortal) return undefined;
    return (options) => {
      this.record('createBoxPortalAd', options);
      const ad = new FakeBoxPortalAd(options);
      this.boxPortalAds.push(ad);
      return ad;
    };
  }
  installShortcut(options: HostCallOptions): void {
    this.record('installShortcut', options);
    answer(options, this.shortcutSucceeds);
  }
  login(options: HostCallOptions): void {
    this.record('login', options);
  }
}

/** The native shell's bridge; `lookOver` is what the iOS shell answers to "getRewardLookOver". */
export class FakeNativeBridge implements NativeBridge {
  lookOver = 0;
  readonly calls: { className: string; methodName: string; args: BridgeArgument[] }[] = [];

  constructor(readonly os: string) {}

  callStaticMethod(className: string, methodName: string, ...args: BridgeArgument[]): unknown {
    this.calls.push({ className, methodName, args });
    return methodName === 'getRewardLookOver' ? this.lookOver : undefined;
  }

  /** How often `methodName` was called. */
  count(methodName: string): number {
    return this.calls.filter((call) => call.methodName === methodName).length;
  }
}

/** Installs a fake Kuaishou host. */
export function installFakeKuaishou(): FakeKuaishouHost {
  const host = new FakeKuaishouHost();
  installFakeHost(HOST_GLOBALS.kuaishou, host);
  return host;
}

/** Installs a fake ByteDance host. */
export function installFakeByteDance(): FakeByteDanceHost {
  const host = new FakeByteDanceHost();
  installFakeHost(HOST_GLOBALS.byteDance, host);
  return host;
}

/** Installs a fake quick-game host of vivo or OPPO. */
export function installFakeQuickGame(provider: 'vivo' | 'OPPO'): FakeQuickGameHost {
  const host = new FakeQuickGameHost(provider);
  installFakeHost(HOST_GLOBALS.quickGame, host);
  return host;
}

/** Installs a fake native shell bridge for `os` ("android", "ios", "windows"). */
export function installFakeNativeBridge(os: string): FakeNativeBridge {
  const bridge = new FakeNativeBridge(os);
  installFakeHost(HOST_GLOBALS.nativeBridge, bridge);
  return bridge;
}
