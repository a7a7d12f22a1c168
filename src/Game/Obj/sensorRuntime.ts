/**
 * Which runtime's sensor service the motion sensor managers use, and the logging callbacks of
 * their host calls.
 */
import {
  detectHostRuntime,
  type HostCallOptions,
  type HostRuntime,
  wechatTypeHost,
} from '../../platform/hosts/index';

/** The runtimes whose sensors the managers know; every other platform counts as a web page. */
export type SensorRuntime = 'wechatType' | 'byteDance' | 'vivo' | 'oppo' | 'native' | 'kuaishou' | 'web';

/** Platform codes that name the Kuaishou runtime outside a native build. */
const KUAISHOU_PLATFORM_CODES: readonly number[] = [3, 4];

/**
 * The runtime, in the order the managers test them. The Kuaishou runtime is reported as a
 * WeChat-type one; it is told apart by its own host object, whose sensor service is device-motion
 * listening.
 */
export function sensorRuntime(runtime: HostRuntime = detectHostRuntime()): SensorRuntime {
  if (runtime.miniGame === 'wechatType') return wechatTypeHost() ? 'wechatType' : 'kuaishou';
  if (runtime.miniGame === 'byteDance') return 'byteDance';
  if (runtime.miniGame === 'vivo') return 'vivo';
  if (runtime.miniGame === 'oppo') return 'oppo';
  if (runtime.native) return 'native';
  if (runtime.platformCode !== null && KUAISHOU_PLATFORM_CODES.includes(runtime.platformCode))
    return 'kuaishou';
  return 'web';
}

/** Success, failure and completion callbacks of a host call that only write to the log. */
export function loggingCallbacks(
  owner: string,
  call: string,
  fields: Record<string, unknown> = {},
): HostCallOptions {
  return {
    ...fields,
    success: (result?: unknown) => console.log(owner, call, '成功', result),
    fail: (error?: unknown) => console.log(owner, call, '失败', error),
    complete: () => console.log(owner, call, '完成'),
  };
}
