/**
 * Which host runtime the game runs in, read from what the hosts put on the global scope.
 * Everything that depends on the host (the adapter class, the platform name) is a pure
 * function of the record answered here.
 */

import { type GlobalScope, hostGlobal, nativeBridge } from './hostAccess';
import { HOST_GLOBALS } from './hostApis';

/** The mini-game and quick-game runtimes the game knows. */
export type MiniGameRuntime = 'wechatType' | 'byteDance' | 'huawei' | 'vivo' | 'oppo';

/** The operating system of a native shell. */
export type NativeOs = 'android' | 'ios' | 'other';

export interface HostRuntime {
  /** The mini-game runtime, or null outside one (web page, native shell). */
  miniGame: MiniGameRuntime | null;
  /** Inside the runtime's open data context rather than its main context. */
  subContext: boolean;
  /** Inside a native Android or iOS shell (or a native desktop build). */
  native: boolean;
  /** The native shell's system; "other" outside a shell. */
  os: NativeOs;
  /** The numeric platform code a runtime declares for itself, if it declares one. */
  platformCode: number | null;
}

/** A plain web page: no host object at all. */
export const WEB_PAGE: HostRuntime = {
  miniGame: null,
  subContext: false,
  native: false,
  os: 'other',
  platformCode: null,
};

/** The open data context offers the shared canvas but no way to reach another data context. */
function isSubContext(host: Record<string, unknown>): boolean {
  return typeof host.getSharedCanvas === 'function' && typeof host.getOpenDataContext !== 'function';
}

function nativeOs(os: string): NativeOs {
  const name = os.toLowerCase();
  if (name === 'android') return 'android';
  if (name === 'ios') return 'ios';
  return 'other';
}

function quickGameRuntime(host: Record<string, unknown>): MiniGameRuntime | null {
  const provider = typeof host.getProvider === 'function' ? String(host.getProvider()).toLowerCase() : '';
  if (provider.includes('vivo')) return 'vivo';
  if (provider.includes('oppo')) return 'oppo';
  return null;
}

/** Reads the runtime from the global scope (the real one, or a test's record). */
export function detectHostRuntime(scope: GlobalScope = globalThis as unknown as GlobalScope): HostRuntime {
  const declared = scope[HOST_GLOBALS.platformCode];
  const platformCode = typeof declared === 'number' && Number.isFinite(declared) ? declared : null;
  const base: HostRuntime = { ...WEB_PAGE, platformCode };

  const bridge = nativeBridge(scope);
  if (bridge) return { ...base, native: true, os: nativeOs(String(bridge.os)) };

  const byteDance = hostGlobal<Record<string, unknown>>(HOST_GLOBALS.byteDance, scope);
  if (byteDance) return { ...base, miniGame: 'byteDance', subContext: isSubContext(byteDance) };

  const quickGame = hostGlobal<Record<string, unknown>>(HOST_GLOBALS.quickGame, scope);
  const quickGameKind = quickGame ? quickGameRuntime(quickGame) : null;
  if (quickGameKind) return { ...base, miniGame: quickGameKind };

  if (hostGlobal(HOST_GLOBALS.huawei, scope)) return { ...base, miniGame: 'huawei' };

  // The Kuaishou runtime speaks the WeChat-type interface and is reported as one.
  const wechatType =
    hostGlobal<Record<string, unknown>>(HOST_GLOBALS.wechatType, scope) ??
    hostGlobal<Record<string, unknown>>(HOST_GLOBALS.kuaishou, scope);
  if (wechatType) return { ...base, miniGame: 'wechatType', subContext: isSubContext(wechatType) };

  return base;
}

/** True in a native build on Android. */
export function isNativeAndroid(runtime: HostRuntime = detectHostRuntime()): boolean {
  return runtime.native && runtime.os === 'android';
}
