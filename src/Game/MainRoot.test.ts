/*
 * Runs the game root's start-up, host-name handling, bundle lookup and end of play against a
 * headless game, with in-memory storage and test bundles set up before each test. The root is a
 * single object created on import, so its fields carry over from one test to the next. GameInit
 * clears the systems and the run state, and tests that skip it work on whatever is left. Failures
 * are observed through console spies, because the code under test logs them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { modules } from '../engines/gameEngine';
import { GAME_MODE } from '../engines/managers/gameContent/gameModeContent';
import {
  assetManager,
  createHeadlessGame,
  type HeadlessGame,
  MemoryStorageBackend,
  storage,
} from '../platform/engine';
import { installBundles } from '../testing/bundles';
import { installFakeHost, removeFakeHosts } from '../testing/hostFakes';
import { GAME_EVENT, PAGE } from './Enum';
import mainRoot, { DEFAULT_PLAT_NAME } from './MainRoot';
import { ConfigService } from './Services/ConfigService';

let game: HeadlessGame;

beforeEach(() => {
  game = createHeadlessGame();
  storage.setBackend(new MemoryStorageBackend());
  assetManager.reset();
  // "normalMode" is left out so that its background load fails, which GameInit must survive.
  installBundles({ missing: ['normalMode'] });
  // Tests that never call GameInit would otherwise see the host name set by an earlier test.
  mainRoot.platName = DEFAULT_PLAT_NAME;
  // The systems' lines and the failures these tests provoke are read through spies, not printed.
  for (const level of ['log', 'warn', 'error'] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
});

afterEach(() => {
  removeFakeHosts();
  vi.restoreAllMocks();
});

describe('GameInit', () => {
  it('loads the six tables one after another and the extra lists, then creates and starts the three systems in order', async () => {
    const events: string[] = [];
    // The real method is kept before the spy replaces it; calling it through the prototype
    // afterwards would re-enter the spy.
    const loadFun = ConfigService.prototype.LoadFun;
    // The spy sits on the prototype because GameInit creates the service itself, and it is a plain
    // function so that `this` is that service.
    vi.spyOn(ConfigService.prototype, 'LoadFun').mockImplementation(async function (
      this: ConfigService,
      path,
      member,
    ) {
      events.push(`start ${path}`);
      await loadFun.call(this, path, member);
      events.push(`end ${path}`);
    });
    const log = vi.spyOn(console, 'log');

    await mainRoot.GameInit();

    const paths = [
      'Json/NormalLevelConfig',
      'Json/NormalNewestLevelConfig',
      'Json/NormalZenthraLevelConfig',
      'Json/NormalWanGengLevelConfig',
      'Json/NormalLianxianLevelConfig',
      'Json/FindSpriteLevelConfig',
    ];
    // Strict start/end pairs prove the loads are sequential: parallel loads would record a second
    // "start" before the first "end".
    expect(events).toEqual(paths.flatMap((path) => [`start ${path}`, `end ${path}`]));
    const config = mainRoot.ConfigSerive!;
    expect(mainRoot.services).toEqual([config]);
    expect(
      [
        config.NormalLevelList,
        config.NewestLevelList,
        config.ZenthraLevelList,
        config.WanGengLevelList,
        config.LianXianLevelList,
        config.FindSpriteLevelList,
      ].map((list) => list.length),
    ).toEqual([56, 34, 12, 23, 9, 13]);
    // The extra modes' lists come after the six (tile tray, the writing pad's two, red block).
    expect([...config.m_extraLevelLists.values()].map((list) => list.length)).toEqual([2, 1, 1, 2]);
    expect(config.ZenthraMSLevelSourceList).toEqual([
      { mode: GAME_MODE.ZENTHRAHANZI, responName: 'ZenthraLevelList' },
    ]);
    expect(config.ModeImgMap.size).toBe(0);
    expect(mainRoot.systemes).toEqual([mainRoot.LevelSystem, mainRoot.UISystem, mainRoot.InputSystem]);
    expect(mainRoot.frameBundle).toBe(assetManager.getBundle('GameFrameBundle'));

    // The background load of the normal mode's bundle fails without holding anything up.
    await game.flush();
    // Log passes its prefix and message as separate arguments, so `includes` must match the whole
    // message.
    expect(log.mock.calls.some((call) => call.includes('normal游戏包加载错误'))).toBe(true);
  });
});

describe('the host application', () => {
  it('stays the default off ByteDance, where desktop shortcuts may be offered', async () => {
    await mainRoot.GameInit();
    expect(mainRoot.platName).toBe('zuvuvova');
    expect(mainRoot.isShortcutOpen()).toBe(true);
  });

  it.each([
    ['XiGua', false],
    ['Toutiao', false],
    ['news_article_lite', false],
    ['Douyin', true],
  ])('is the name a ByteDance host reports later: %s allows shortcuts: %s', async (appName, open) => {
    // Holds the host's success callback, so the test decides when the answer arrives.
    let answer: ((result: { appName: string }) => void) | undefined;
    installFakeHost('tt', {
      getSystemInfo(options: { success: (result: { appName: string }) => void }) {
        answer = options.success;
      },
    });
    // The fake host must be in place by now, since GameInit asks for the name only once, at its
    // end.
    await mainRoot.GameInit();
    expect(mainRoot.isShortcutOpen()).toBe(true);
    answer?.({ appName });
    expect(mainRoot.platName).toBe(appName);
    expect(mainRoot.isShortcutOpen()).toBe(open);
  });

  it("gates the UI module's add-to-desktop box", async () => {
    // Without the framework bundle the box cannot load, which shows whether it was asked for.
    const error = vi.spyOn(console, 'error');
    const asked = () => error.mock.calls.some((call) => call.includes('#40错误 错误消息框预制体'));
    mainRoot.platName = 'XiGua';
    modules().uiControlModule.addShortcutBox();
    // Pending loads must settle first, or the absence of the error would prove nothing.
    await game.flush();
    expect(asked()).toBe(false);
    mainRoot.platName = DEFAULT_PLAT_NAME;
    modules().uiControlModule.addShortcutBox();
    await game.flush();
    expect(asked()).toBe(true);
  });
});

describe('GetBundle', () => {
  it('answers a loaded bundle and never starts a load for one that is not', async () => {
    const load = vi.spyOn(assetManager, 'loadBundleAsync');
    expect(mainRoot.GetBundle('gameBundle')).toBeNull();
    expect(mainRoot.gameBundle).toBeNull();
    expect(load).not.toHaveBeenCalled();
    const bundle = await assetManager.loadBundleAsync('gameBundle');
    expect(mainRoot.gameBundle).toBe(bundle);
  });
});

describe('the per-attempt flags and the game end', () => {
  it('log every change of the two unlock flags', () => {
    const log = vi.spyOn(console, 'log');
    mainRoot.GotTips = true;
    mainRoot.GotAnswer = true;
    expect([mainRoot.GotTips, mainRoot.GotAnswer]).toEqual([true, true]);
    // Index 0 of each call is the "[MainRoot]" prefix, index 1 the message and index 2 the new
    // value.
    expect(log.mock.calls.map((call) => call[1])).toEqual(['改动了提示获取', '改动了答案获取']);
  });

  it('ends play once: "onGameOver" with its argument, input off, the in-level page closed', async () => {
    // Besides creating the systems checked below, this clears `gameEnd`, without which GameEnd
    // would return at once.
    await mainRoot.GameInit();
    const over = vi.fn();
    game.canvas!.on(GAME_EVENT.ON_GAME_END, over);
    const close = vi.spyOn(mainRoot.UISystem!, 'ClosePage');
    await mainRoot.GameEnd('won');
    // The second call stops at the `gameEnd` flag, so "again" never reaches the listener.
    await mainRoot.GameEnd('again');
    expect(over).toHaveBeenCalledTimes(1);
    expect(over.mock.calls[0]?.[0]).toBe('won');
    expect(mainRoot.InputSystem!.enableInput).toBe(false);
    expect(close).toHaveBeenCalledWith(PAGE.INGAMEPAGE);
  });
});
