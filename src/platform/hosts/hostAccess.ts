/**
 * Typed access to the objects a host runtime puts on the global scope. Every lookup reads the
 * global scope at the moment of the call, so a host (or a test's fake) seen later is found.
 */
import {
  type ByteDanceHost,
  HOST_GLOBALS,
  type KuaishouHost,
  type NativeBridge,
  type QuickGameHost,
} from './hostApis';

/** The global scope as a plain record of unknown values: hosts may or may not have put anything there. */
export type GlobalScope = Record<string, unknown>;

function globalScope(): GlobalScope {
  return globalThis as unknown as GlobalScope;
}

/** The object under `name` on the scope, or null when there is none. */
export function hostGlobal<T extends object>(name: string, scope: GlobalScope = globalScope()): T | null {
  const value = scope[name];
  return (typeof value === 'object' || typeof value === 'function') && value !== null ? (value as T) : null;
}

export function kuaishouHost(scope?: GlobalScope): KuaishouHost | null {
  return hostGlobal<KuaishouHost>(HOST_GLOBALS.kuaishou, scope);
}

export function byteDanceHost(scope?: GlobalScope): ByteDanceHost | null {
  return hostGlobal<ByteDanceHost>(HOST_GLOBALS.byteDance, scope);
}

/** The quick-game host object, shared by the vivo and OPPO runtimes. */
export function quickGameHost(scope?: GlobalScope): QuickGameHost | null {
  return hostGlobal<QuickGameHost>(HOST_GLOBALS.quickGame, scope);
}

/** The native shell's bridge, when the game runs inside a native shell. */
export function nativeBridge(scope?: GlobalScope): NativeBridge | null {
  const bridge = hostGlobal<NativeBridge>(HOST_GLOBALS.nativeBridge, scope);
  return bridge && typeof bridge.callStaticMethod === 'function' ? bridge : null;
}

/** A function the native shell calls by name; null withdraws it. */
export type NativeCallback = (() => void) | null;

/**
 * Publishes a function under `name` on the object the native shell calls into. The object is
 * created on first use and kept, so the shell can hold on to it.
 */
export function publishNativeCallback(name: string, callback: NativeCallback): void {
  const scope = globalScope();
  let target = hostGlobal<Record<string, unknown>>(HOST_GLOBALS.nativeCallbacks, scope);
  if (!target) {
    target = {};
    scope[HOST_GLOBALS.nativeCallbacks] = target;
  }
  target[name] = callback ?? (() => {});
}

/** The function published under `name`, as the shell would find it (tests play the shell with it). */
export function publishedNativeCallback(name: string): (() => void) | null {
  const target = hostGlobal<Record<string, unknown>>(HOST_GLOBALS.nativeCallbacks);
  const callback = target?.[name];
  return typeof callback === 'function' ? (callback as () => void) : null;
}
