/*
 * Boots the game headlessly on bundles that a test can take away or replace, and checks what the
 * loading scene writes, logs and opens. boot() sets up its spies, opens the first scene and
 * returns a game handle; the test then advances with stepUntil until a label text, a log line or a
 * scene shows that the wanted point is reached. The hall bundle is withheld in each boot, so the
 * log line of its failed scene load serves as the end mark. Objects such as mainRoot, gameConfig
 * and the managers are shared between tests, so changes made to them must be undone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import loadingScene from '../../bundles/main/scene/loading.scene';
import { gameConfig } from '../engines/configs/gameConfig';
import { managers } from '../engines/gameEngine';
import { GAME_MODE, type GameModeInfo, SCENE_MODE } from '../engines/managers/gameContent/gameModeContent';
import mainRoot from '../Game/MainRoot';
import {
  assetManager,
  createHeadlessGame,
  director,
  type HeadlessGame,
  Label,
  MemoryStorageBackend,
  ProgressBar,
  storage,
} from '../platform/engine';
import { openFirstScene } from '../scenes/boot';
import { type BundleOverrides, installBundles, repositoryBundleFiles } from '../testing/bundles';
import { serveRemoteConfig } from '../testing/fakeConfigHost';
import { BOOT_FAILED_TEXT, INIT_TEXT, progressText } from './loading';
// The loading scene's real-name form, registered as the main bundle's scripts do on the page.
import './realName/realNameATT';

/**
 * The texts of the list when the main scene is a plain name, in step order: a text's position here
 * is the index behind its percentage. A mode row makes the list seven steps long instead.
 */
const SIX_STEPS = [
  '加载框架包',
  '加载框架资源',
  '加载游戏公共包',
  '加载游戏资源',
  '加载总场景包',
  '加载主场景',
];

/** These tests end where the loading scene hands over to the hall: the hall's bundle is kept away. */
function withoutHall(overrides: BundleOverrides): BundleOverrides {
  // The caller's own missing names are kept and hall is added to them. The preload step for hall
  // then fails and is passed over, and the later scene load fails with the line the tests wait
  // for.
  return { ...overrides, missing: [...(overrides.missing ?? []), 'hall'] };
}

/** Starts the boot with the given bundles and records what the player reads and what is logged. */
async function boot(overrides: BundleOverrides = {}) {
  const game = createHeadlessGame({ withScene: false });
  assetManager.reset();
  const bundles = installBundles(withoutHall(overrides));
  serveRemoteConfig();
  const texts: string[] = [];
  // The setter is taken before the spy replaces it, so the mock can record a value and still write
  // it to the label. Without that call label() would not see the new text.
  const setText = Object.getOwnPropertyDescriptor(Label.prototype, 'string')?.set;
  // A plain function, since the setter needs the label it was called on as `this`. The spy goes in
  // before the scene opens, so it also catches the first text, written in onLoad.
  vi.spyOn(Label.prototype, 'string', 'set').mockImplementation(function (this: Label, value: string) {
    texts.push(value);
    setText?.call(this, value);
  });
  // Kept, not printed: the failures these boots provoke are checked through `wasLogged`.
  const logged = [...(['log', 'warn', 'error'] as const)].map((level) =>
    vi.spyOn(console, level).mockImplementation(() => {}),
  );
  // The arguments of one call are joined with blanks before the search, so a text may span several
  // of them: '分包加载失败' and 'qvModuleRes' are separate arguments of one warn call.
  const wasLogged = (text: string) =>
    logged.some((spy) => spy.mock.calls.some((call) => call.map(String).join(' ').includes(text)));
  await openFirstScene();
  return { game, texts, wasLogged, bundles };
}

function label(game: HeadlessGame): string {
  // Empty while the node or its label does not exist, so stepUntil can poll this before the scene
  // is up.
  return game.find('Canvas/loadLabel')?.getComponent(Label)?.string ?? '';
}

beforeEach(() => {
  storage.setBackend(new MemoryStorageBackend());
});

afterEach(() => {
  // Takes the spy off the label setter too; otherwise the next boot would pick up the mock as the
  // setter and wrap it again.
  vi.restoreAllMocks();
});

describe('the progress text', () => {
  it('shows 99.99 x i/n with two decimals behind each of the six steps, never 100', () => {
    // Steps 1, 3 and 5 land on a half cent, and the binary value decides the rounding: 99.99 x 3/6
    // = 49.995 reads 49.99, while 99.99 x 5/6 = 83.325 reads 83.33. Reordering the arithmetic in
    // progressText can change these digits.
    expect(SIX_STEPS.map((text, i) => progressText(text, i, SIX_STEPS.length))).toEqual([
      '加载框架包(0.00%)',
      '加载框架资源(16.66%)',
      '加载游戏公共包(33.33%)',
      '加载游戏资源(49.99%)',
      '加载总场景包(66.66%)',
      '加载主场景(83.33%)',
    ]);
  });
});

describe('a framework boot that fails', () => {
  it.each([
    ['the frame bundle of the shell', { missing: ['GameFrameBundle'] }, '逻辑框架分包加载错误'],
    ['the level tables', { missing: ['resources'] }, '加载配置Json/NormalLevelConfig失败'],
  ])('for want of %s says so and restarts the game on a tap', async (_what, overrides, logLine) => {
    const { game, texts, wasLogged, bundles } = await boot(overrides);
    expect(await game.stepUntil(() => label(game) === BOOT_FAILED_TEXT)).toBe(true);
    expect(wasLogged(logLine)).toBe(true);
    // No percentage was written, because the component's boot() returns from its catch before the
    // preload list is built.
    expect(texts.some((text) => text.endsWith('%)'))).toBe(false);
    expect(game.find('Canvas/loadBar')?.getComponent(ProgressBar)?.progress).toBe(0);

    // The player taps; this time everything is there, so the boot goes through to the hall.
    bundles.use(withoutHall({}));
    // The touch listener is added in showBootFailure, so the tap must come after the failure text
    // has been seen.
    game.tap(375, 667);
    expect(await game.stepUntil(() => wasLogged('场景加载失败: hall'), 1200)).toBe(true);
    // onLoad writes this text once per start of the scene: once in the failed boot and once after
    // the restart.
    expect(texts.filter((text) => text === INIT_TEXT).length).toBe(2);
    expect(texts.at(-1)).toBe('加载主场景(83.33%)');
    expect(mainRoot.LevelSystem).not.toBeNull();
  });

  it('stops at the first level table that is missing and leaves no system behind', async () => {
    // An empty array is enough for the first table to load, so the failure moves on to the second
    // one. The third must leave no log line, which shows that loading ended at the second.
    const { game, wasLogged } = await boot({
      replaced: { resources: { 'Json/NormalLevelConfig.json': '[]' } },
    });
    expect(await game.stepUntil(() => label(game) === BOOT_FAILED_TEXT)).toBe(true);
    expect(wasLogged('加载配置Json/NormalNewestLevelConfig失败')).toBe(true);
    expect(wasLogged('加载配置Json/NormalZenthraLevelConfig')).toBe(false);
    // mainRoot is shared by the tests and an earlier boot may have filled it, so the nulls also
    // require that boot's systems to be gone.
    expect([mainRoot.LevelSystem, mainRoot.UISystem, mainRoot.InputSystem]).toEqual([null, null, null]);
  });
});

describe('the preload list', () => {
  it('goes on past a framework bundle that cannot load and a folder without its bundle', async () => {
    const { game, texts, wasLogged } = await boot({ missing: ['qvModuleRes'] });
    expect(await game.stepUntil(() => wasLogged('场景加载失败: hall'), 1200)).toBe(true);
    // A step's text is set before its load begins, so the failed bundle step and the skipped
    // folder step still count towards the six.
    expect(texts.filter((text) => text.endsWith('%)'))).toHaveLength(6);
    expect(wasLogged('分包加载失败 qvModuleRes')).toBe(true);
    expect(wasLogged('资源所在分包未载入, 跳过 preload/frame')).toBe(true);
  });

  it('keeps the second bar hidden when asked, while it still takes the progress', async () => {
    // The bundle's data modules cannot be imported from a copy elsewhere: serve the scene as JSON.
    const files = Object.fromEntries(
      Object.entries(repositoryBundleFiles('main')).filter(([path]) => !path.endsWith('.ts')),
    );
    // The imported scene is one object shared with the other tests, so the switch is changed on a
    // deep copy.
    const scene = JSON.parse(JSON.stringify(loadingScene));
    // onLoad copies this property to the bar node's active flag; the index path must follow the
    // scene's layout.
    scene.root.children[0].components[1].props.isShowSonBar = false;
    files['scene/loading.scene.json'] = new TextEncoder().encode(JSON.stringify(scene));
    const { game, wasLogged } = await boot({ replaced: { main: files } });
    expect(await game.stepUntil(() => wasLogged('场景加载失败: hall'), 1200)).toBe(true);
    const sonBar = game.find('Canvas/sonLoadBar')!;
    expect(sonBar.active).toBe(false);
    // The bar is written to whether or not its node is active. The 1 is finished / total at the
    // end of a step that reports progress.
    expect(sonBar.getComponent(ProgressBar)?.progress).toBe(1);
  });

  it('loads a mode row as the main scene: its bundle, handed back as the current mode, then its scene', async () => {
    const row: GameModeInfo = {
      type: GAME_MODE.NORMAL,
      name: 'testMode',
      sceneName: 'testScene',
      sceneMode: SCENE_MODE.FIRE,
      explain: '测试模式',
      lookVideCount: 0,
      bundle: null,
      currScenePrefabNode: null,
      currLookedVideoCount: 0,
      lookVideoUnlockDate: '',
    };
    const testScene = {
      root: { name: 'testScene', children: [{ name: 'Canvas', x: 375, y: 667, width: 750, height: 1334 }] },
    };
    const gameMgr = managers().gameMgr;
    // The loading scene asks for the main scene twice, once to build the list and once to open it;
    // both calls must get this same row.
    vi.spyOn(gameMgr, 'getMainSceneNameAndLoadBundle').mockReturnValue(row);
    const handedBack = vi.spyOn(gameMgr, 'setMainModeLoaded');
    // Replaced by an empty function, so that the game run itself does not start once the scene is
    // open.
    const gameRun = vi.spyOn(gameMgr, 'onGameRun').mockImplementation(() => {});
    const { game, texts } = await boot({ replaced: { testMode: { 'testScene.scene.json': testScene } } });

    expect(await game.stepUntil(() => director.getScene()?.name === 'testScene', 1200)).toBe(true);
    // The row turns the last step into two, giving seven in all: slice(4) drops the first four
    // texts, and the hall step at index 4 reads 99.99 x 4/7 = 57.14.
    expect(texts.filter((text) => text.endsWith('%)')).slice(4)).toEqual([
      '加载总场景包(57.14%)',
      '加载主场景包(71.42%)',
      '加载主场景资源(85.71%)',
    ]);
    expect(handedBack).toHaveBeenCalledWith(row);
    // Checked by identity: the step's callback writes the loaded bundle into the row before
    // handing the row to setMainModeLoaded.
    expect(row.bundle).toBe(assetManager.getBundle('testMode'));
    expect(gameRun).toHaveBeenCalledTimes(1);
  });
});

describe('the on-screen log panel', () => {
  // The values are copied while the tests are being collected, before a test changes them, and put
  // back after each test.
  const switches = {
    LOG_SERVICE_OPEN: gameConfig.LOG_SERVICE_OPEN,
    SCREEN_LOG_SWITCH: gameConfig.SCREEN_LOG_SWITCH,
  };
  afterEach(() => {
    Object.assign(gameConfig, switches);
  });

  it('opens under the scene root with both log switches on, and the boot goes on', async () => {
    Object.assign(gameConfig, { LOG_SERVICE_OPEN: true, SCREEN_LOG_SWITCH: true });
    const { game, wasLogged } = await boot();
    expect(await game.stepUntil(() => wasLogged('场景加载失败: hall'), 1200)).toBe(true);
    // The panel's parent is the parent of the Canvas, so it is looked for beside the Canvas and
    // not below it. The hall does not load, so the loading scene is still the current one.
    expect(director.getScene()?.getChildByName('logScreen')).not.toBeNull();
    expect(wasLogged('屏幕日志面板已接入')).toBe(true);
  });

  it('that cannot be shown is logged and the boot goes on', async () => {
    Object.assign(gameConfig, { LOG_SERVICE_OPEN: true, SCREEN_LOG_SWITCH: true });
    // The panel's prefab belongs to the framework bundle; without it showFramePrefab yields no
    // panel, and openLogPanel warns and returns so that the main scene is still opened.
    const { game, wasLogged } = await boot({ missing: ['qvModuleRes'] });
    expect(await game.stepUntil(() => wasLogged('场景加载失败: hall'), 1200)).toBe(true);
    expect(wasLogged('日志面板无法显示, 继续启动')).toBe(true);
  });
});
