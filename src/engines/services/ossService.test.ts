/*
 * Checks how a runtime becomes a platform name, how that name becomes a document address, and what
 * a loaded or failed document does to `gameConfig`. Documents come from a fake server or from
 * disk, and the headless game's clock is moved by hand. `gameConfig`, the platform settings, the
 * chosen adapter class and the asset manager are shared by the tests, so the cleanup resets them.
 * A fake host must be installed before `bootedService`, because the adapter class is chosen there.
 */
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, createHeadlessGame, director, type HeadlessGame } from '../../platform/engine';
import { type HostRuntime, WEB_PAGE } from '../../platform/hosts';
import { FAKE_CONFIG_HOST, serveRemoteConfig } from '../../testing/fakeConfigHost';
import { installFakeKuaishou, installFakeNativeBridge, removeFakeHosts } from '../../testing/hostFakes';
import { applyRemoteConfig, gameConfig } from '../configs/gameConfig';
import { configurePlatformSettings, resetPlatformSettings } from '../configs/platformSettings';
import { miniGameService } from './miniGameService';
import { ossService, platformNameFor } from './ossService';

/**
 * A deep copy taken at import, before a test has applied a document to the shared object.
 */
const defaults = structuredClone(gameConfig);
let game: HeadlessGame;
let lines: string[];

beforeEach(() => {
  game = createHeadlessGame();
  lines = [];
  // Objects are kept as JSON so that a logged document can be matched as text: `{}` stays `{}`
  // instead of "[object Object]".
  const keep = (...args: unknown[]) => {
    lines.push(args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '));
  };
  vi.spyOn(console, 'log').mockImplementation(keep);
  vi.spyOn(console, 'error').mockImplementation(keep);
});

afterEach(() => {
  // Passing a clone means `defaults` cannot end up sharing nested objects with `gameConfig`, where
  // a later test could change them.
  applyRemoteConfig(structuredClone(defaults));
  removeFakeHosts();
  new miniGameService();
  resetPlatformSettings();
  assetManager.reset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** The service as boot brings it up: the adapter class is chosen first, as the registry does. */
function bootedService(): ossService {
  // Built for its side effect on the static class, which `getPlatformUrl` asks for
  // `isProduction()`. Without it the address would follow the web page's class that the last
  // cleanup left behind.
  new miniGameService();
  return new ossService();
}

/** The slot number of the five-minute clock at the harness's time. */
const slot = () => Math.floor(game.now / 300_000);

describe('the platform name', () => {
  const runtime = (fields: Partial<HostRuntime>): HostRuntime => ({ ...WEB_PAGE, ...fields });

  // The rows also pin the order of the checks. A native build with platform code 4 is "tt" because
  // the native branch returns before the code is looked at, while code 4 alone gives "ks".
  it.each<[string, Partial<HostRuntime>, string]>([
    ['a WeChat-type runtime', { miniGame: 'wechatType' }, 'ks'],
    ['a WeChat-type sub-context', { miniGame: 'wechatType', subContext: true }, 'ks'],
    ['a ByteDance runtime', { miniGame: 'byteDance' }, 'tt'],
    ['a ByteDance sub-context', { miniGame: 'byteDance', subContext: true }, 'tt'],
    ['a HUAWEI quick game', { miniGame: 'huawei' }, 'huawei'],
    ['a vivo quick game', { miniGame: 'vivo' }, 'vivo'],
    ['an OPPO quick game', { miniGame: 'oppo' }, 'oppo'],
    ['a native build on Android', { native: true, os: 'android' }, 'app/Android-233'],
    ['a native build on iOS', { native: true, os: 'ios' }, 'app/iOS'],
    ['a native build on another system', { native: true }, 'tt'],
    ['a native build with platform code 4', { native: true, platformCode: 4 }, 'tt'],
    ['platform code 3, not native', { platformCode: 3 }, 'ks'],
    ['platform code 4, not native', { platformCode: 4 }, 'ks'],
    ['anything else', {}, 'h5'],
  ])('%s is named %j', (_name, fields, expected) => {
    expect(platformNameFor(runtime(fields))).toBe(expected);
  });

  it('is "wx" until the service loads, then the runtime\'s', async () => {
    serveRemoteConfig();
    const service = bootedService();
    expect(service.getPlatform()).toBe('wx');

    await service.loadService();

    expect(service.getPlatform()).toBe('h5');
    expect(service.getVersion()).toBe('1.0.0');
  });
});

describe('the document address', () => {
  it('keeps one address through a five-minute slot and moves to the next number in the next slot', async () => {
    const server = serveRemoteConfig();
    const service = bootedService();
    await service.loadService();
    // Moves to the last millisecond of the current slot. At a time of 1,000,000 the slot is 3 and
    // the next starts at 1,200,000, so the step is 199,999; the single millisecond added below
    // then makes the slot 4.
    game.advanceWallClock((slot() + 1) * 300_000 - game.now - 1);
    const first = slot();
    const sameSlot = service.getPlatformUrl();
    game.advanceWallClock(1);

    // The first request was made at load time, before the clock moved, so this compares two
    // moments of one slot.
    expect(server.requests[0]).toBe(sameSlot);
    expect(sameSlot).toBe(`${FAKE_CONFIG_HOST}/oss/zth/h5-1.0.0.json?time=${first}`);
    expect(service.getPlatformUrl()).toBe(`${FAKE_CONFIG_HOST}/oss/zth/h5-1.0.0.json?time=${first + 1}`);
  });

  it('names the "-test" document where the adapter class reads the test configuration', async () => {
    installFakeKuaishou();
    configurePlatformSettings({ kuaishou: { production: false } });
    const server = serveRemoteConfig();
    const service = bootedService();

    await service.loadService();

    expect(server.requests).toEqual([`${FAKE_CONFIG_HOST}/oss/zth/ks-1.0.0-test.json?time=${slot()}`]);
  });

  it('puts the native Android documents and icons in a folder "app"', async () => {
    installFakeNativeBridge('android');
    const server = serveRemoteConfig();
    const service = bootedService();

    await service.loadService();

    expect(service.getPlatform()).toContain('/');
    expect(server.requests).toEqual([
      `${FAKE_CONFIG_HOST}/oss/zth/app/Android-233-1.0.0.json?time=${slot()}`,
    ]);
    // The icon address comes from the same pattern: in `/oss/zth/#.json` the ".json" becomes "/",
    // the "#" becomes `app/Android-233`, and `ndmx.jpg` is appended.
    expect(service.getPlatformJumpUrl('ndmx')).toBe(`${FAKE_CONFIG_HOST}/oss/zth/app/Android-233/ndmx.jpg`);
    expect(lines).toContain(
      `[oss服务] 跳转小游戏图标 最终路径 ${FAKE_CONFIG_HOST}/oss/zth/app/Android-233/ndmx.jpg`,
    );
  });

  it("is the page's own document on a web page, which the page serves", async () => {
    // With no configuration host set, the base address falls back to the page's origin, which this
    // stub supplies.
    vi.stubGlobal('location', { origin: 'http://127.0.0.1:5173' });
    const requests: string[] = [];
    const publicDir = resolve(__dirname, '../../../public');
    assetManager.setFetchService({
      async fetchText(url) {
        requests.push(url);
        // `pathname` drops the `?time=` part, which no file name has. The leading dot makes the
        // path relative; `resolve` would discard `publicDir` in front of an absolute one.
        return readFile(resolve(publicDir, `.${new URL(url).pathname}`), 'utf8');
      },
      async fetchBytes() {
        throw new Error('no pictures');
      },
    });
    const service = bootedService();

    await service.loadService();

    expect(requests).toEqual([`http://127.0.0.1:5173/oss/zth/h5-1.0.0.json?time=${slot()}`]);
    // A `gameConfig` member listed in the served file must hold its built-in default, so change
    // the two together.
    expect(gameConfig).toEqual(defaults);
  });
});

describe('applying the document', () => {
  it('leaves every constant at its default for an empty document', async () => {
    serveRemoteConfig({});
    await bootedService().loadService();

    expect(gameConfig).toEqual(defaults);
    expect(lines).toContain('[oss服务] oss 加载到的数值 {}');
  });

  it('replaces MODE_POWER whole: a document listing mode 0 alone leaves only mode 0 with a cost', async () => {
    serveRemoteConfig({ MODE_POWER: { 0: 3 }, MAX_POWER: 12, NOT_A_MEMBER: 1 });
    await bootedService().loadService();

    // Nothing is merged by key, so a mode left out loses its default cost. Callers then read
    // `undefined` as the cost.
    expect(gameConfig.MODE_POWER).toEqual({ 0: 3 });
    expect(gameConfig.MODE_POWER[1]).toBeUndefined();
    expect(gameConfig.MAX_POWER).toBe(12);
    expect(gameConfig).not.toHaveProperty('NOT_A_MEMBER');
  });
});

describe('a document that cannot be had', () => {
  it.each([
    ['an unreachable host', (server: ReturnType<typeof serveRemoteConfig>) => server.goOffline()],
    ['a text that is no JSON', (server: ReturnType<typeof serveRemoteConfig>) => server.serveText('<html>')],
  ])('from %s restarts the whole game 1.5 s later and boot goes no further', async (_name, breakIt) => {
    // The 99 is a marker: it must not reach `gameConfig` once the document is broken.
    breakIt(serveRemoteConfig({ MAX_POWER: 99 }));
    const restart = vi.spyOn(director, 'restart').mockImplementation(() => {});
    let settled = false;

    // Not awaited, since the promise is meant to stay pending and would hang the test. `finally`
    // runs on success and on failure alike, so an unset flag rules out both.
    void bootedService()
      .loadService()
      .finally(() => {
        settled = true;
      });
    // Lets the load fail first, because the restart timer is set in its catch block.
    await game.flush();
    expect(lines.some((line) => line.startsWith('[oss服务] #20错误的加载'))).toBe(true);

    game.advanceWallClock(1499);
    expect(restart).not.toHaveBeenCalled();
    game.advanceWallClock(1);
    expect(restart).toHaveBeenCalledTimes(1);
    // Gives a late settlement the chance to run its callback before the flag is read.
    await game.flush();
    expect(settled).toBe(false);
    expect(gameConfig.MAX_POWER).toBe(defaults.MAX_POWER);
  });
});
