/*
 * Runs detectHostRuntime over a table of hand-made global scopes and compares the whole record it
 * answers. A row names only the fields that should differ from WEB_PAGE, so an unexpected change
 * in another field fails it too. The scope is passed in as a plain record, so the real global
 * scope is not altered.
 */
import { describe, expect, it } from 'vitest';
import { detectHostRuntime, type HostRuntime, WEB_PAGE } from './hostRuntime';

/**
 * The name is handed on as written, so the rows also exercise lower-casing: "iOS" becomes "ios",
 * while "windows" falls to "other".
 */
const bridge = (os: string) => ({ os, callStaticMethod: () => undefined });
const mainContext = { getOpenDataContext: () => ({}), createRewardedVideoAd: () => null };
/**
 * A shared canvas without getOpenDataContext marks a sub-context; mainContext has it the other way
 * round.
 */
const openDataContext = { getSharedCanvas: () => ({}) };

describe('detecting the host runtime from the global scope', () => {
  it.each<[string, Record<string, unknown>, Partial<HostRuntime>]>([
    ['nothing', {}, {}],
    ['a WeChat-type host', { wx: mainContext }, { miniGame: 'wechatType' }],
    [
      'a WeChat-type open data context',
      { wx: openDataContext },
      { miniGame: 'wechatType', subContext: true },
    ],
    ['the Kuaishou host', { ks: mainContext }, { miniGame: 'wechatType' }],
    ['the ByteDance host', { tt: mainContext }, { miniGame: 'byteDance' }],
    ['a ByteDance open data context', { tt: openDataContext }, { miniGame: 'byteDance', subContext: true }],
    ['the vivo quick-game host', { qg: { getProvider: () => 'vivo' } }, { miniGame: 'vivo' }],
    ['the OPPO quick-game host', { qg: { getProvider: () => 'OPPO' } }, { miniGame: 'oppo' }],
    ['a quick-game host of another maker', { qg: { getProvider: () => 'other' } }, {}],
    ['the HUAWEI quick-game host', { hbs: {} }, { miniGame: 'huawei' }],
    ['the Android shell', { nativeBridge: bridge('Android') }, { native: true, os: 'android' }],
    ['the iOS shell', { nativeBridge: bridge('iOS') }, { native: true, os: 'ios' }],
    ['a desktop shell', { nativeBridge: bridge('windows') }, { native: true, os: 'other' }],
    ['a bridge that cannot call', { nativeBridge: { os: 'android' } }, {}],
    ['a declared platform code', { hostPlatformCode: 4 }, { platformCode: 4 }],
    ['a platform code that is no number', { hostPlatformCode: '4' }, {}],
    ['a host global that is no object', { tt: 'tt' }, {}],
  ])('%s', (_name, scope, expected) => {
    expect(detectHostRuntime(scope)).toEqual({ ...WEB_PAGE, ...expected });
  });
});
