/** Which adapter class serves a host runtime: the first rule that matches wins. */
import type { HostRuntime } from '../../../platform/hosts/index';
import { h5Api } from './h5/h5Api';
import { KSAPI } from './ks/KSAPI';
import type { MiniAppClass } from './miniApp';
import { native } from './native/native';
import { oppoApi } from './oppo/oppoApi';
import { ttApi } from './tt/ttApi';
import { vivoApi } from './vivo/vivoApi';

/** Platform codes that name the Kuaishou mini-game runtime outside a native build. */
const KUAISHOU_PLATFORM_CODES: readonly number[] = [3, 4];

export function adapterClassFor(runtime: HostRuntime): MiniAppClass {
  if (runtime.miniGame === 'wechatType') return KSAPI;
  if (runtime.miniGame === 'byteDance') return ttApi;
  if (runtime.miniGame === 'vivo') return vivoApi;
  if (runtime.miniGame === 'oppo') return oppoApi;
  if (runtime.native) return native;
  if (runtime.platformCode !== null && KUAISHOU_PLATFORM_CODES.includes(runtime.platformCode)) return KSAPI;
  return h5Api;
}
