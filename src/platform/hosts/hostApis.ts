/**
 * The shapes of what a host runtime puts on the global scope, as far as the game uses them.
 * Only the members the adapters call are described; every host may offer more. Members that
 * some versions of a host lack are optional, and the adapters test for them before a call.
 */

/** The options record of a host call: callbacks plus whatever fields the call takes. */
export interface HostCallOptions {
  success?: (result?: unknown) => void;
  fail?: (error?: unknown) => void;
  complete?: () => void;
  [field: string]: unknown;
}

/** What a rewarded video's close event carries: whether the player watched it to the end. */
export interface RewardedVideoCloseResult {
  isEnded?: boolean;
}

/** A host's rewarded-video ad object; one is kept and shown again for every video. */
export interface HostRewardedVideoAd {
  /** Loads the next video; some hosts load on `show` and offer no `load`. */
  load?(): Promise<unknown>;
  show(): Promise<unknown>;
  onClose(listener: (result?: RewardedVideoCloseResult) => void): void;
  offClose?(listener: (result?: RewardedVideoCloseResult) => void): void;
  onError(listener: (error: unknown) => void): void;
  offError?(listener: (error: unknown) => void): void;
}

/** What a recorder's stop event carries: where the recording lies. */
export interface GameRecordResult {
  videoPath?: string;
  /** The Kuaishou recorder names its recording by id. */
  videoID?: string;
}

/** A host's screen recorder of the game. */
export interface HostGameRecorder {
  start(options: { duration: number }): void;
  stop(): void;
  onStop?(listener: (result: GameRecordResult) => void): void;
  onError?(listener: (error: unknown) => void): void;
  /** Kuaishou: publishes the last recording; the callback receives an error, if any. */
  publishVideo?(options: { video?: string; callback?: (error?: unknown) => void }): void;
}

/** The screen size a host reports. */
export interface HostSystemInfo {
  screenWidth?: number;
  screenHeight?: number;
  platform?: string;
  /** ByteDance: the name of the host app the game runs in. */
  appName?: string;
}

/** The toast, loading and login calls that the ByteDance and quick-game hosts take alike. */
export interface HostUiCalls {
  login?(options: HostCallOptions): void;
  showToast?(options: HostCallOptions): void;
  showLoading?(options: HostCallOptions): void;
  hideLoading?(options?: HostCallOptions): void;
}

/** The Kuaishou mini-game host (`ks`). */
export interface KuaishouHost {
  getGameRecorder?(): HostGameRecorder | null | undefined;
  createRewardedVideoAd?(options: { adUnitId: string }): HostRewardedVideoAd | null | undefined;
  login?(options: HostCallOptions): void;
}

/** How a ByteDance mini-game was launched; `scene` names the entry point (the desktop icon is one). */
export interface ByteDanceLaunchOptions {
  scene?: unknown;
}

/** The ByteDance mini-game host (`tt`). */
export interface ByteDanceHost extends HostUiCalls {
  getGameRecorderManager?(): HostGameRecorder | null | undefined;
  createRewardedVideoAd?(options: { adUnitId: string }): HostRewardedVideoAd | null | undefined;
  onMemoryWarning?(listener: (result?: unknown) => void): void;
  triggerGC?(): void;
  shareAppMessage?(options: HostCallOptions): void;
  reportAnalytics?(event: string, fields: Record<string, string>): void;
  vibrateShort?(options: HostCallOptions): void;
  vibrateLong?(options: HostCallOptions): void;
  getSetting?(options: HostCallOptions): void;
  authorize?(options: HostCallOptions): void;
  setUserGroup?(options: { groupId: string }): void;
  getOpenDataContext?(): { postMessage(message: unknown): void } | null | undefined;
  /** Offered only inside the open data context (the sub-context). */
  getSharedCanvas?(): unknown;
  getSystemInfoSync?(): HostSystemInfo;
  getUserInfo?(options: HostCallOptions): void;
  showModal?(options: HostCallOptions): void;
  getLaunchOptionsSync?(): ByteDanceLaunchOptions | null | undefined;
  /** Whether the game's desktop shortcut exists: the success result carries `status.exist`. */
  checkShortcut?(options: HostCallOptions): void;
  /** Asks the player to put the game's shortcut on the desktop. */
  addShortcut?(options: HostCallOptions): void;
}

/** A native template ad of the vivo host. */
export interface HostCustomAd {
  show(): Promise<unknown>;
  hide?(): void;
  destroy(): void;
  onLoad(listener: () => void): void;
  onError(listener: (error: unknown) => void): void;
  onClose(listener: () => void): void;
}

/** The box-portal ad of the vivo host (a box promoting other games). */
export interface HostBoxPortalAd {
  show(): Promise<unknown>;
  hide(): void;
  destroy(): void;
  onError(listener: (error: unknown) => void): void;
  onClose(listener: () => void): void;
  /** Set by the host once it has destroyed the ad itself. */
  isDestroyed?: boolean;
}

/** Where a native template ad goes: its ad id and its box's top-left corner on the screen. */
export interface CustomAdOptions {
  posId: string;
  style: { left: number; top: number; width?: number };
}

export interface BoxPortalAdOptions {
  posId: string;
  image: string;
  marginTop: number;
}

/** The vivo and OPPO quick-game host (`qg`); `getProvider` tells the two apart. */
export interface QuickGameHost extends HostUiCalls {
  getProvider?(): string;
  getSystemInfoSync?(): HostSystemInfo;
  /** vivo names the ad unit `posId`, OPPO `adUnitId`. */
  createRewardedVideoAd?(options: {
    posId?: string;
    adUnitId?: string;
  }): HostRewardedVideoAd | null | undefined;
  /** Absent on hosts that cannot make native template ads. */
  readonly createCustomAd?: ((options: CustomAdOptions) => HostCustomAd | null | undefined) | undefined;
  /** Absent on hosts that cannot make box-portal ads. */
  readonly createBoxPortalAd?:
    | ((options: BoxPortalAdOptions) => HostBoxPortalAd | null | undefined)
    | undefined;
  installShortcut?(options: HostCallOptions): void;
  reportAnalytics?(event: string, fields: Record<string, string>): void;
  getUserInfo?(options: HostCallOptions): void;
}

/** A value the native bridge can pass to a static method of the shell. */
export type BridgeArgument = string | number | boolean;

/**
 * The native shell's bridge: calls a static method of a shell class by class name and method
 * name. On Android the third argument is the method's signature ("()V"); on iOS the arguments
 * follow the method name directly. The shell answers with the method's return value.
 */
export interface NativeBridge {
  /** The shell's operating system: "android", "ios" or another name. */
  readonly os: string;
  callStaticMethod(className: string, methodName: string, ...args: BridgeArgument[]): unknown;
}

/** The names under which the hosts put their objects on the global scope. */
export const HOST_GLOBALS = {
  wechatType: 'wx',
  kuaishou: 'ks',
  byteDance: 'tt',
  quickGame: 'qg',
  huawei: 'hbs',
  nativeBridge: 'nativeBridge',
  /** The object on which the game publishes the functions the native shell calls. */
  nativeCallbacks: 'nativeCallbacks',
  /** A runtime that we know only by the numeric platform code it declares. */
  platformCode: 'hostPlatformCode',
} as const;
