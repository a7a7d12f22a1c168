/*
 * Checks the rule order of `adapterClassFor` as a table: each row overrides a few fields of the
 * plain web page runtime and names the class expected. Rows that satisfy two rules at once pin
 * down which one wins.
 */
import { describe, expect, it } from 'vitest';
import { type HostRuntime, WEB_PAGE } from '../../../platform/hosts';
import { adapterClassFor } from './adapterSelection';
import { h5Api } from './h5/h5Api';
import { KSAPI } from './ks/KSAPI';
import type { MiniAppClass } from './miniApp';
import { native } from './native/native';
import { oppoApi } from './oppo/oppoApi';
import { ttApi } from './tt/ttApi';
import { vivoApi } from './vivo/vivoApi';

const runtime = (fields: Partial<HostRuntime>): HostRuntime => ({ ...WEB_PAGE, ...fields });

describe('choosing the adapter class', () => {
  // The rows with two matches guard the order: native with code 3 gives `native`, and ByteDance
  // with code 3 gives `ttApi`, because the platform code is looked at last. The sub-context rows
  // show that this flag does not alter the choice. HUAWEI has no rule of its own and falls through
  // to `h5Api`.
  it.each<[string, Partial<HostRuntime>, MiniAppClass]>([
    ['a WeChat-type runtime', { miniGame: 'wechatType' }, KSAPI],
    ['a WeChat-type sub-context', { miniGame: 'wechatType', subContext: true }, KSAPI],
    ['a ByteDance runtime', { miniGame: 'byteDance' }, ttApi],
    ['a ByteDance sub-context', { miniGame: 'byteDance', subContext: true }, ttApi],
    ['a vivo quick game', { miniGame: 'vivo' }, vivoApi],
    ['an OPPO quick game', { miniGame: 'oppo' }, oppoApi],
    ['a HUAWEI quick game', { miniGame: 'huawei' }, h5Api],
    ['a native build on Android', { native: true, os: 'android' }, native],
    ['a native build on iOS', { native: true, os: 'ios' }, native],
    ['a native build on a desktop system', { native: true }, native],
    ['a native build with platform code 3', { native: true, os: 'android', platformCode: 3 }, native],
    ['a non-native runtime with platform code 3', { platformCode: 3 }, KSAPI],
    ['a non-native runtime with platform code 4', { platformCode: 4 }, KSAPI],
    ['a non-native runtime with platform code 5', { platformCode: 5 }, h5Api],
    ['a ByteDance runtime with platform code 3', { miniGame: 'byteDance', platformCode: 3 }, ttApi],
    ['a plain web page', {}, h5Api],
  ])('%s gets its adapter', (_name, fields, expected) => {
    // `toBe` compares the class itself; no adapter is constructed.
    expect(adapterClassFor(runtime(fields))).toBe(expected);
  });
});
