/*
 * Exercises the framework object on a headless game: its records, the boot order, the event bus
 * and scene changes. Storage lives in memory and the remote configuration is faked before each
 * test, while helpers capture the console, supply scenes with a "Canvas" and journal the start-up
 * steps. Tests that replace steps or the host adapter build their own `GameEngine`, because the
 * default object is shared by the whole run. The director is shared too, so each test first
 * creates its headless game, and asynchronous work is awaited or flushed before it is checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createCanvasScene,
  createHeadlessGame,
  director,
  MemoryStorageBackend,
  Node,
  type Scene,
  storage,
  takeUnhandledRejections,
} from '../platform/engine';
import { serveRemoteConfig } from '../testing/fakeConfigHost';
import { stageLine } from './configs/logConfig';
import gameEngine, { GameEngine, managers, modules, services } from './gameEngine';
import { GameEvent } from './gameEvent';

/** Every console line of the test, as one text each. */
function captureConsole(): string[] {
  const lines: string[] = [];
  const keep = (...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  };
  // The three mocks write to one list, so the order between log, warning and error lines is kept.
  // They also silence the console until `afterEach` restores it.
  vi.spyOn(console, 'log').mockImplementation(keep);
  vi.spyOn(console, 'warn').mockImplementation(keep);
  vi.spyOn(console, 'error').mockImplementation(keep);
  return lines;
}

/**
 * `onCreated` runs before the scene is handed to the director, so listeners added there are in
 * place when the engine emits the scene-after event on the new "Canvas".
 */
function provideCanvasScenes(onCreated?: (scene: Scene, canvas: Node) => void): void {
  director.setSceneProvider(async (name) => {
    const { scene, canvas } = createCanvasScene(name);
    onCreated?.(scene, canvas);
    return scene;
  });
}

/**
 * Promise callbacks already queued run before a `setImmediate` turn. A slow step therefore stays
 * open long enough for a caller that forgot an `await` to start the next one.
 */
const nextMacrotask = () => new Promise<void>((resolve) => setImmediate(resolve));

type StepName = string;

/**
 * Replaces every start-up step of every entry of the engine's records with a slow step that
 * records its name, and the closing `GameInit` with one too. A step that begins while another is
 * still running records "OVERLAP".
 */
function journalSteps(engine: GameEngine, journal: StepName[]): void {
  let running = false;
  // The outer call binds the name and the inner function is the step. If B starts while A is
  // waiting, `running` is still true, so the journal reads A, OVERLAP, B and no longer equals the
  // expected list.
  const slowStep = (name: StepName) => async () => {
    if (running) journal.push('OVERLAP');
    running = true;
    journal.push(name);
    await nextMacrotask();
    running = false;
  };
  for (const [key, module] of Object.entries(engine.getModules())) {
    for (const step of ['preLoadModules', 'loadModule', 'onLoadedModule'] as const) {
      vi.spyOn(module, step).mockImplementation(slowStep(`${key}.${step}`));
    }
  }
  for (const [key, service] of Object.entries(engine.getServices())) {
    for (const step of ['loadService', 'onLoadedService'] as const) {
      vi.spyOn(service, step).mockImplementation(slowStep(`${key}.${step}`));
    }
  }
  for (const [key, manager] of Object.entries(engine.getManagers())) {
    for (const step of ['loadManager', 'onLoadedManager'] as const) {
      vi.spyOn(manager, step).mockImplementation(slowStep(`${key}.${step}`));
    }
  }
  // `restoreAllMocks` does not undo this, since it sets a private field and is no spy; hence the
  // callers pass an engine of their own.
  engine.setGameInit(slowStep('GameInit'));
}

beforeEach(() => {
  storage.setBackend(new MemoryStorageBackend());
  serveRemoteConfig();
  // The result is dropped on purpose: rejections left by an earlier test must not appear in the
  // exact list that the failing boot compares.
  takeUnhandledRejections();
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the framework object and its records', () => {
  it('holds the three records in their key order, the same objects through every accessor', () => {
    // The load loops walk these records with `Object.values` and `Object.entries`, so key order is
    // boot order. Moving a key changes when its entry is loaded.
    expect(Object.keys(gameEngine.getModules())).toEqual([
      'uiControlModule',
      'gameHttpModule',
      'gameWebsocketModule',
    ]);
    expect(Object.keys(gameEngine.getServices())).toEqual([
      'localStorageSrv',
      'ossSrv',
      'miniGameSrv',
      'userSrv',
      'logSrv',
    ]);
    expect(Object.keys(gameEngine.getManagers())).toEqual(['soundMgr', 'gameMgr', 'ziMgr']);

    // Identity matters here, not equal content: a copy behind one accessor would let callers work
    // on entries that the boot never loaded.
    expect(services()).toBe(gameEngine.getServices());
    expect(managers()).toBe(gameEngine.getManagers());
    expect(modules()).toBe(gameEngine.getModules());
    expect(gameEngine.getServices()).toBe(gameEngine.getServices());
    expect(globalThis.QvZr).toBe(gameEngine);
  });

  it('names its own entries for their log lines', () => {
    expect(managers().ziMgr.className).toBe('字管理');
    // An inequality only: any name other than the generic one passes, so renaming a service does
    // not break this test.
    expect(services().localStorageSrv.className).not.toBe('superService');
    expect(modules().gameHttpModule.m_className).not.toBe('superModule');
  });
});

describe('loadAll', () => {
  it('runs every step strictly in turn: all preLoadModules first, then the stages, GameInit last', async () => {
    createHeadlessGame();
    const lines = captureConsole();
    const engine = new GameEngine();
    const journal: StepName[] = [];
    journalSteps(engine, journal);

    await engine.loadAll();

    // The list has 24 steps: 3 preloads, 6 for the modules, 2 for `ossSrv`, 6 for the other three
    // services, 6 for the managers and `GameInit`. An overlap would add entries and fail the
    // comparison.
    expect(journal).toEqual([
      'uiControlModule.preLoadModules',
      'gameHttpModule.preLoadModules',
      'gameWebsocketModule.preLoadModules',
      'uiControlModule.loadModule',
      'uiControlModule.onLoadedModule',
      'gameHttpModule.loadModule',
      'gameHttpModule.onLoadedModule',
      'gameWebsocketModule.loadModule',
      'gameWebsocketModule.onLoadedModule',
      'ossSrv.loadService',
      'ossSrv.onLoadedService',
      // The remote configuration is up already and the log service is the start scene's.
      'localStorageSrv.loadService',
      'localStorageSrv.onLoadedService',
      'miniGameSrv.loadService',
      'miniGameSrv.onLoadedService',
      'userSrv.loadService',
      'userSrv.onLoadedService',
      'soundMgr.loadManager',
      'soundMgr.onLoadedManager',
      'gameMgr.loadManager',
      'gameMgr.onLoadedManager',
      'ziMgr.loadManager',
      'ziMgr.onLoadedManager',
      'GameInit',
    ]);

    // The exact 0ms texts rely on the engine clock standing still while the slow steps take their
    // turns. Other log lines are filtered out, so only the stage lines and their order are fixed.
    const stageLines = lines.filter((line) => line.includes('──') || line.includes('★'));
    expect(stageLines).toEqual([
      '[gameEngine] ★★★★★框架载入★★★★★',
      `[gameEngine] ${stageLine('加载所有模块')}`,
      `[gameEngine] ${stageLine('所有模块已载 0ms')}`,
      `[gameEngine] ${stageLine('加载OSS服务')}`,
      `[gameEngine] ${stageLine('OSS服务已载 0ms')}`,
      `[gameEngine] ${stageLine('加载所有服务')}`,
      `[gameEngine] ${stageLine('所有服务已载 0ms')}`,
      `[gameEngine] ${stageLine('加载所有管理')}`,
      `[gameEngine] ${stageLine('所有管理已载 0ms')}`,
      '[gameEngine] ★★★★★框架完毕★★★★★ 0ms (总耗时)',
    ]);
  });

  it('prints the banner between two rules of 38 "■" before the first stage', async () => {
    createHeadlessGame();
    const lines = captureConsole();
    const engine = new GameEngine();
    engine.setGameInit(async () => {});
    await engine.loadAll();

    const rule = '■'.repeat(38);
    const first = lines.indexOf(rule);
    const last = lines.lastIndexOf(rule);
    expect(first).toBeGreaterThanOrEqual(0);
    // If the rule were printed once, `first` and `last` would be equal, the slice empty and the
    // checks below would fail.
    const banner = lines.slice(first + 1, last);
    expect(banner.some((line) => line.startsWith('@version '))).toBe(true);
    expect(banner.some((line) => line.startsWith('@time '))).toBe(true);
    expect(banner.some((line) => line.startsWith('@copy '))).toBe(true);
    expect(last).toBeLessThan(lines.indexOf('[gameEngine] ★★★★★框架载入★★★★★'));
  });

  it('rejects when a stage rejects, runs nothing after it, and the uncaught rejection is only logged', async () => {
    const game = createHeadlessGame();
    const lines = captureConsole();
    const engine = new GameEngine();
    const journal: StepName[] = [];
    journalSteps(engine, journal);
    const failure = new Error('no adapter');
    // This must follow `journalSteps`, as it replaces the slow step set there. The rejecting call
    // writes no name, which is why the journal ends with the step before it.
    vi.spyOn(engine.getServices().miniGameSrv, 'loadService').mockRejectedValue(failure);

    // The loading scene awaits the boot and catches nothing.
    void engine.loadAll();
    // Thirteen slow steps come before the rejection (9 of modules, 2 of `ossSrv`, 2 of
    // `localStorageSrv`), each waiting for its own turn, so the game is flushed repeatedly.
    for (let i = 0; i < 20; i++) await game.flush();

    expect(journal.at(-1)).toBe('localStorageSrv.onLoadedService');
    expect(journal).not.toContain('GameInit');
    expect(takeUnhandledRejections()).toEqual([{ reason: failure }]);
    expect(lines).toContain('[engine] unhandled promise rejection: Error: no adapter');
  });
});

describe('the event bus on the current "Canvas"', () => {
  it('delivers all four arguments of emit, in order, to every listener of that name', () => {
    createHeadlessGame();
    const first = vi.fn();
    const second = vi.fn();
    const other = vi.fn();
    gameEngine.on('level_add_time', first);
    gameEngine.on('level_add_time', second);
    gameEngine.on('level-to-hint', other);

    const record = { seconds: 30 };
    // Fills each of the four argument slots of `emit` with a different kind of value, so a swapped
    // or dropped one shows.
    gameEngine.emit('level_add_time', 1, 'two', record, [4]);

    expect(first).toHaveBeenCalledExactlyOnceWith(1, 'two', record, [4]);
    expect(second).toHaveBeenCalledExactlyOnceWith(1, 'two', record, [4]);
    expect(other).not.toHaveBeenCalled();
  });

  it('fires a once listener one time and stops an off listener', () => {
    createHeadlessGame();
    const once = vi.fn();
    const removed = vi.fn();
    const target = {};
    gameEngine.once('ingame-show-add-time-btn', once, target);
    gameEngine.on('ingame-show-add-time-btn', removed, target);
    // Name, handler and target are the same three given to `on` above.
    gameEngine.off('ingame-show-add-time-btn', removed, target);

    gameEngine.emit('ingame-show-add-time-btn', true);
    gameEngine.emit('ingame-show-add-time-btn', false);

    expect(once).toHaveBeenCalledExactlyOnceWith(true);
    expect(removed).not.toHaveBeenCalled();
  });

  it('drops a listener with its scene, even when its owner lives on under the persistent "UIRoot"', async () => {
    const game = createHeadlessGame();
    provideCanvasScenes();
    const uiRoot = new Node('UIRoot');
    director.addPersistRootNode(uiRoot);
    const page = new Node('LevelMenu');
    uiRoot.addChild(page);

    gameEngine.loadScene('hall');
    await game.flush();
    // Registered after the flush, because `on` looks up the "Canvas" at the moment of the call;
    // earlier it would have landed on the scene being left.
    const heard = vi.fn();
    gameEngine.on('refrensh-level-btn', heard, page);
    gameEngine.emit('refrensh-level-btn');
    expect(heard).toHaveBeenCalledTimes(1);

    gameEngine.loadScene('normalMode');
    await game.flush();
    gameEngine.emit('refrensh-level-btn');

    // The listener's target is still valid, so the unchanged call count comes from the old
    // "Canvas" being gone and not from a destroyed owner.
    expect(page.isValid).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
  });
});

describe('scene changes', () => {
  type Adapter = { WidgetfullScreen?: () => void } | undefined;

  /** Gives the engine's host service the adapter look-up of a given start-up state. */
  function withAdapterSource(engine: GameEngine, adapter: (() => Adapter) | null): void {
    if (adapter === null) return; // the registry base: the service's class is not there yet
    // Defined on the instance, it hides whatever the service has under that name. Restoring mocks
    // does not remove it, so it belongs on an engine made for the one test.
    Object.defineProperty(engine.getServices().miniGameSrv, 'getAppApiInstance', { value: adapter });
  }

  // Shared by the cases because the table below is built before any test runs; each case clears
  // its calls and points it at its own `order`.
  const fullScreen = vi.fn();
  it.each([
    { state: 'the host service not built yet', adapter: null, calls: 0, makes: 'no full-screen call' },
    {
      state: 'the adapter not created yet',
      adapter: () => undefined,
      calls: 0,
      makes: 'no full-screen call',
    },
    { state: 'an adapter without full screen', adapter: () => ({}), calls: 0, makes: 'no full-screen call' },
    {
      state: 'an adapter with full screen',
      adapter: () => ({ WidgetfullScreen: fullScreen }),
      calls: 1,
      makes: 'the full-screen call',
    },
  ])('with $state: launches, makes $makes, then calls back', async ({ adapter, calls }) => {
    const game = createHeadlessGame();
    fullScreen.mockClear();
    const order: string[] = [];
    fullScreen.mockImplementation(() => order.push('full screen'));
    provideCanvasScenes((_scene, canvas) => {
      canvas.on(GameEvent.CHANGE_SCENE_AFTER, () => order.push('after'));
    });
    // The before event goes out while the old scene is current, so this listener sits on the
    // game's first "Canvas" and the after listener on the new one.
    game.canvas?.on(GameEvent.CHANGE_SCENE_BEFORE, () => order.push('before'));
    const engine = new GameEngine();
    withAdapterSource(engine, adapter);

    engine.loadScene('loading', (scene) => order.push(`launched ${scene.name}`));
    // Checked before the flush: the before event is emitted synchronously, and the rest waits for
    // the scene to load.
    expect(order).toEqual(['before']);
    await game.flush();

    expect(director.getScene()?.name).toBe('loading');
    expect(fullScreen).toHaveBeenCalledTimes(calls);
    expect(order).toEqual(['before', 'after', ...(calls ? ['full screen'] : []), 'launched loading']);
  });

  it('logs a scene that cannot be loaded and calls nothing back', async () => {
    const game = createHeadlessGame();
    const lines = captureConsole();
    director.setSceneProvider(async (name) => {
      throw new Error(`no scene ${name}`);
    });
    const launched = vi.fn();

    gameEngine.changeScene('hall', launched);
    await game.flush();

    expect(launched).not.toHaveBeenCalled();
    // The scene the headless game began with stays current after a failed load.
    expect(director.getScene()?.name).toBe('test');
    expect(lines.some((line) => line.includes('场景加载失败: hall'))).toBe(true);
  });
});

describe('the boot of a headless game', () => {
  it('runs loadAll through every stage with the real records, up to GameInit', async () => {
    createHeadlessGame();
    const lines = captureConsole();
    // These checks run inside the boot: a failed one rejects `loadAll` and so fails the test. They
    // read the registry, which is bound to the shared engine, so that engine is booted here.
    const gameInit = vi.fn(async () => {
      // By now the storage answers and the character tables are indexed.
      services().localStorageSrv.setStorage('user-power', 7);
      expect(services().localStorageSrv.readNumber('user-power')).toBe(7);
      expect(managers().ziMgr.getZiBiInfo('一')?.name).toBe('横');
    });
    gameEngine.setGameInit(gameInit);

    await gameEngine.loadAll();

    expect(gameInit).toHaveBeenCalledTimes(1);
    const done = ['所有模块已载', 'OSS服务已载', '所有服务已载', '所有管理已载', '★★★★★框架完毕★★★★★'].map(
      (text) => lines.findIndex((line) => line.includes(text)),
    );
    expect(done.every((at) => at >= 0)).toBe(true);
    // Sorting needs the numeric comparison, since the default one compares as text and would put
    // 10 before 9.
    expect(done).toEqual([...done].sort((a, b) => a - b));
    expect(lines.filter((line) => line.startsWith('[engine]'))).toEqual([]);
  });
});
