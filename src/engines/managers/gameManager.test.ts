/*
 * Runs the mode manager inside a headless game and checks what a player would meet: scenes, the
 * veil, the hall, the version notice and the video counts. Each test builds its world with
 * `stage`, which wires bundles, the UI root and a new manager together, and then passes the
 * manager's promises to `drive`, because scene changes settle only while the game is stepped. The
 * mode table is shared by the whole module, so its rows are copied before each test and written
 * back afterwards. The stored device values live for one test, which lets a test start the game
 * several times on the same device.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  assetManager,
  type BundleSource,
  createHeadlessGame,
  director,
  type HeadlessGame,
  MemoryStorageBackend,
  Node,
  Prefab,
  storage,
} from '../../platform/engine';
import { diskBundleBackend } from '../../platform/engine/headless';
import { versionNotice } from '../../QvModuleRes/versionNotice';
import { gameConfig } from '../configs/gameConfig';
import gameEngine, { managers, modules } from '../gameEngine';
import gameModeTable from './gameContent/gameMode_json';
import { GAME_MODE, type GameModeInfo, SCENE_MODE } from './gameContent/gameModeContent';
import { gameManager, MODE_LOOKED_DATE_KEY, MODE_LOOKED_KEY, VERSION_NOTICE_KEY } from './gameManager';

/** A bundle held in memory: file name to text. */
function memorySource(files: Record<string, string>): BundleSource {
  return {
    files: Object.keys(files).sort(),
    async readText(file) {
      const text = files[file];
      // The check is against undefined, so a file whose text is empty still counts as present.
      if (text === undefined) throw new Error(`no file ${file}`);
      return text;
    },
    async readBytes(file) {
      return new TextEncoder().encode(files[file] ?? '');
    },
    async importData() {
      throw new Error('no data modules in memory');
    },
    urlOf(file) {
      return file;
    },
  };
}

/**
 * Places the Canvas at the centre of a 750 by 1334 screen: 750 / 2 = 375 and 1334 / 2 = 667.
 */
const canvasScene = (name: string) =>
  JSON.stringify({
    root: { name, children: [{ name: 'Canvas', x: 375, y: 667, width: 750, height: 1334 }] },
  });

/** The hall and a prefab mode's bundle from memory, the rest from the bundles folder; `refused` cannot be opened. */
function installBundles(refused: readonly string[] = []): string[] {
  const disk = diskBundleBackend();
  const memory: Record<string, Record<string, string>> = {
    hall: { 'hall.scene.json': canvasScene('hall') },
    prefabMode: { 'modeRoot.prefab.json': JSON.stringify({ root: { name: 'modeRoot' } }) },
  };
  // Names are noted before the refusal check, so a refused bundle also appears here, and a name
  // opened twice appears twice.
  const opened: string[] = [];
  assetManager.setBackend({
    async openBundle(name) {
      opened.push(name);
      if (refused.includes(name)) throw new Error(`bundle "${name}" does not exist`);
      const files = memory[name];
      // Bundles kept in memory win over the folder; a name found in neither is left to the disk
      // backend to answer.
      return files ? memorySource(files) : disk.openBundle(name);
    },
  });
  return opened;
}

interface Stage {
  game: HeadlessGame;
  uiRoot: Node;
  manager: gameManager;
  opened: string[];
  errors: string[];
}

/** The device's stored values, the same for every start of the game within one test. */
let device = new MemoryStorageBackend();

/**
 * Builds one start of the game. The order matters: the storage and the bundle backend are in place
 * before anything loads, and the manager comes last because `loadManager` reads the stored notice
 * text from the device at that moment.
 */
async function stage(refused: readonly string[] = []): Promise<Stage> {
  const game = createHeadlessGame({ storage: device });
  const opened = installBundles(refused);
  const uiRoot = new Node('UIRoot');
  uiRoot.setContentSize(750, 1334);
  uiRoot.setPosition(375, 667);
  // As a persistent node the UI root outlives scene changes, so the veil and the notice panel are
  // not lost when the hall or a mode scene replaces the old one.
  director.addPersistRootNode(uiRoot);
  const ui = modules().uiControlModule;
  ui.hideLoading();
  const frame = await assetManager.loadBundleAsync(ui.getFrameBundlePath());
  for (const path of frame.paths('prefab', ui.getFrameBundlePreloadResPath()))
    await frame.loadAsync(path, Prefab);
  ui.setFrameBundle(frame);
  await assetManager.loadBundleAsync('hall');
  // Empties the array in place because the backend keeps pushing to this same object. From here on
  // it lists only what is opened after the set-up, without the frame and hall bundles.
  opened.length = 0;
  const errors: string[] = [];
  // Collects each error call as one line, so tests can search for the manager's messages. The
  // spies come after the bundle loads above, which leaves errors of the set-up itself visible on
  // the console.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args.map(String).join(' '));
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const manager = new gameManager();
  await manager.loadManager();
  return { game, uiRoot, manager, opened, errors };
}

/** Runs the game until the promise settles; answers its value or throws its error. */
async function drive<T>(game: HeadlessGame, promise: Promise<T>): Promise<T> {
  // Wraps the result in an object so that a promise resolving with undefined, as `selectMode`
  // does, is still told apart from one that has not settled.
  let outcome: { value: T } | { error: unknown } | null = null;
  promise.then(
    (value) => {
      outcome = { value };
    },
    (error: unknown) => {
      outcome = { error };
    },
  );
  // Awaiting the promise directly would hang when it needs game steps to go on, so the game is
  // stepped until one of the two handlers has run, within the given limit.
  await game.stepUntil(() => outcome !== null, 1200);
  // The cast is needed because TypeScript does not follow assignments made in callbacks and would
  // still take `outcome` for null here.
  const settled = outcome as { value: T } | { error: unknown } | null;
  if (settled === null) throw new Error('the promise did not settle');
  if ('error' in settled) throw settled.error;
  return settled.value;
}

const rows = () => [...gameModeTable().values()];
let savedRows: GameModeInfo[] = [];
const savedNotice = gameConfig.VERSION_NOTICE;

beforeEach(() => {
  device = new MemoryStorageBackend();
  // Shallow copies are enough: tests assign fields of a row and do not change the objects those
  // fields hold.
  savedRows = rows().map((row) => ({ ...row }));
  // `selectMode` skips loading when a row already has a bundle, so each test has to begin with
  // empty rows for its load counts to hold.
  for (const row of rows()) row.bundle = null;
});

afterEach(() => {
  // Writes the old values into the existing rows instead of replacing them, since the table hands
  // out the same row objects for the whole run.
  rows().forEach((row, i) => Object.assign(row, savedRows[i]));
  gameConfig.VERSION_NOTICE = savedNotice;
  assetManager.reset();
  vi.restoreAllMocks();
});

describe('selectMode', () => {
  it('loads the bundle of mode 0 once and its scene at every selection, the veil staying up', async () => {
    const { game, manager, opened } = await stage();
    // Neither spy has an implementation of its own, so the real functions still run and only their
    // calls are recorded.
    const sceneChanges = vi.spyOn(gameEngine, 'loadScene');
    const bundleLoads = vi.spyOn(assetManager, 'loadBundleAsync');

    await drive(game, manager.selectMode(GAME_MODE.NORMAL));
    const first = director.getScene();
    expect(first?.name).toBe('normalMode');
    expect(game.find('Canvas/GamePlayLayer')).not.toBeNull();
    // For a scene mode `loadModeOver` returns without hiding the veil; that is left to the level
    // system, which does not run here.
    expect(modules().uiControlModule.getLoadingNode()).not.toBeNull();

    await drive(game, manager.selectMode(GAME_MODE.NORMAL));
    // Both scenes carry the name "normalMode", so only a comparison by identity shows that the
    // second selection built a new one.
    expect(director.getScene()).not.toBe(first);
    // The second selection finds `row.bundle` set and goes straight to `loadModeOver`. The calls
    // to the asset manager and the openings at the backend are counted separately, and both must
    // stay at one.
    expect(bundleLoads.mock.calls.filter(([name]) => name === 'normalMode')).toHaveLength(1);
    expect(opened.filter((name) => name === 'normalMode')).toHaveLength(1);
    expect(sceneChanges.mock.calls.map(([name]) => name)).toEqual(['normalMode', 'normalMode']);

    const row = manager.getCurrMode();
    expect(row?.type).toBe(GAME_MODE.NORMAL);
    expect(row?.bundle).toBe(assetManager.getBundle('normalMode'));
    // The bundle is registered for sounds only on the branch that loads it, under the row's name,
    // which is the first part of a sound path.
    expect(managers().soundMgr.getSoundBundle('normalMode/sound/ding')).toBe(row?.bundle);
  });

  it('fills each row that shares the bundle with the bundle already loaded, at its first selection', async () => {
    const { game, manager, opened } = await stage();
    await drive(game, manager.selectMode(GAME_MODE.NORMAL));
    const table = gameModeTable();
    // Loading for mode 0 fills only the row of mode 0. Mode 3 gets its reference later, when
    // `selectMode` finds its row empty and asks `assetManager.getBundle('normalMode')`, so nothing
    // is opened again.
    expect(table.get(GAME_MODE.WANGENG)?.bundle).toBeNull();
    await drive(game, manager.selectMode(GAME_MODE.WANGENG));
    expect(table.get(GAME_MODE.WANGENG)?.bundle).toBe(table.get(GAME_MODE.NORMAL)?.bundle);
    expect(opened.filter((name) => name === 'normalMode')).toHaveLength(1);
    expect(manager.getCurrMode()?.type).toBe(GAME_MODE.WANGENG);
  });

  it('logs "游戏子包不存在" and rejects when the bundle cannot be loaded, showing nothing', async () => {
    const { game, manager, errors } = await stage(['sheepMode']);
    const before = director.getScene();
    // The backend's own error is caught and logged, and a new error with this text is thrown in
    // its place; the match is on part of the message, which also names the bundle and the mode.
    await expect(drive(game, manager.selectMode(GAME_MODE.SHEEPMODE))).rejects.toThrow('游戏子包不存在');
    expect(errors.some((line) => line.includes('游戏子包不存在'))).toBe(true);
    expect(director.getScene()).toBe(before);
    // The load fails before `loadModeOver` is reached, so the veil was never raised and the old
    // scene stays.
    expect(modules().uiControlModule.getLoadingNode()).toBeNull();
  });

  it('shows "敬请期待" with the mode for a mode without a row and keeps the current mode', async () => {
    const { game, manager } = await stage();
    await drive(game, manager.selectMode(GAME_MODE.NORMAL));
    const message = vi.spyOn(modules().uiControlModule, 'showMessageBox').mockImplementation(() => {});
    // No `drive` is needed: without a row the method shows the message and returns before it waits
    // for anything, and before it touches the current mode.
    await manager.selectMode(42);
    expect(message).toHaveBeenCalledWith('敬请期待42');
    expect(manager.getCurrMode()?.type).toBe(GAME_MODE.NORMAL);
  });

  it('places a prefab mode under the Canvas and hides the veil; returning destroys it', async () => {
    const { game, manager, errors } = await stage();
    const row = gameModeTable().get(GAME_MODE.RED_BLOCK)!;
    // All rows of the table are scene modes, so one is turned into a prefab mode for this test;
    // `afterEach` puts its fields back.
    Object.assign(row, { name: 'prefabMode', sceneName: 'modeRoot', sceneMode: SCENE_MODE.PREFAB });
    const ui = modules().uiControlModule;

    await drive(game, manager.selectMode(GAME_MODE.RED_BLOCK));
    // `selectMode` does not wait for the prefab, which is placed in a load callback, so its
    // promise may settle before the node exists.
    await game.stepUntil(() => row.currScenePrefabNode !== null);
    const placed = row.currScenePrefabNode!;
    expect(placed.parent).toBe(gameEngine.Canvas());
    expect(ui.getLoadingNode()).toBeNull();

    await drive(game, manager.returnMainScene());
    // Leaving a prefab mode destroys the placed node and clears the row's reference; the scene
    // beneath is not changed.
    expect(placed.isValid).toBe(false);
    expect(row.currScenePrefabNode).toBeNull();
    expect(ui.getLoadingNode()).toBeNull();

    // The bundle stays on the row from the first selection, so only the prefab lookup can fail
    // now, and the error reaches the log through the load callback, not through the promise.
    row.sceneName = 'noSuchPrefab';
    await drive(game, manager.selectMode(GAME_MODE.RED_BLOCK));
    await game.stepUntil(() => errors.length > 0);
    expect(errors.some((line) => line.includes('#55 模式对应预制体不存在或异常'))).toBe(true);
    expect(ui.getLoadingNode()).not.toBeNull();
  });
});

describe('returnMainScene', () => {
  // With no current mode the scene mode reads as undefined, which is not PREFAB, so both cases
  // take the same path through the scene change to the hall.
  it.each([
    ['with no mode ever selected', null],
    ['from mode 0', GAME_MODE.NORMAL],
  ])('goes to the hall and hides the veil %s', async (_when, mode) => {
    const { game, manager } = await stage();
    if (mode !== null) await drive(game, manager.selectMode(mode));
    await drive(game, manager.returnMainScene());
    expect(director.getScene()?.name).toBe('hall');
    expect(modules().uiControlModule.getLoadingNode()).toBeNull();
    expect(manager.getMainSceneNameAndLoadBundle()).toBe('hall');
  });
});

describe('the version notice', () => {
  /** One start of the game with the given notice text: the notice text shown, or null. */
  async function startWith(notice: string): Promise<string | null> {
    const { game, uiRoot, manager } = await stage();
    // Has to be set before `onGameRun`, which compares it with the text that `loadManager` read
    // from the device in `stage`.
    gameConfig.VERSION_NOTICE = notice;
    manager.onGameRun();
    // The panel opens asynchronously, so a few steps are allowed for it. When no notice is due the
    // steps simply run out and the answer is null.
    await game.stepUntil(() => uiRoot.getChildByName('versionNotice') !== null, 20);
    const panel = uiRoot.getChildByName('versionNotice');
    return panel?.getComponent(versionNotice)?.notice ?? null;
  }

  it('shows each new text once per device, and nothing for an empty text', async () => {
    const shown: (string | null)[] = [];
    // Only the last text is kept. The first '' equals the empty start value, so nothing happens;
    // the new text is stored and shown; its repeat matches the stored one; '活动开启' differs and is
    // shown; the closing '' differs too, so it is stored, but an empty text opens no panel.
    for (const notice of ['', '新版本上线', '新版本上线', '活动开启', '']) {
      shown.push(await startWith(notice));
      // The next start spies on the console again, so the real functions are put back first.
      vi.restoreAllMocks();
    }
    expect(shown).toEqual([null, '新版本上线', null, '活动开启', null]);
    expect(storage.getItem(VERSION_NOTICE_KEY)).toBe('');
  });

  it('shows the title and closes on "知道了"', async () => {
    const { game, uiRoot, manager } = await stage();
    gameConfig.VERSION_NOTICE = '维护公告';
    manager.onGameRun();
    // The text is kept and stored synchronously, before the panel has been opened.
    expect(manager.getVersionNotice()).toBe('维护公告');
    await game.stepUntil(() => uiRoot.getChildByName('versionNotice') !== null, 20);
    const panel = uiRoot.getChildByName('versionNotice')!;
    expect(panel.getChildByPath('panel/title')?.getComponent('Label')).toMatchObject({ string: '公告' });
    // The tap needs a point in world space, while the button's own position is relative to its
    // parent.
    const button = panel.getChildByPath('panel/btnClose')!.convertToWorldSpaceAR();
    game.tap(button.x, button.y);
    game.step();
    expect(uiRoot.getChildByName('versionNotice')).toBeNull();
  });
});

describe('mode videos', () => {
  it('touches no storage while no mode is unlocked by videos', async () => {
    const { manager } = await stage();
    const backend = new MemoryStorageBackend();
    // A new backend goes in after the set-up, so any entry found at the end could only come from
    // the two calls below.
    storage.setBackend(backend);
    manager.addModeLookCount(GAME_MODE.WANGENG);
    expect(manager.getModeInfo(GAME_MODE.WANGENG)?.currLookedVideoCount).toBe(0);
    expect(backend.entries()).toEqual([]);
  });

  it('counts and dates the videos of a mode that videos unlock', async () => {
    const { manager } = await stage();
    const row = gameModeTable().get(GAME_MODE.LIANXIAN)!;
    row.lookVideCount = 2;
    storage.setItem(`${MODE_LOOKED_KEY}4`, 1);
    // This read must come before the count: `addModeLookCount` adds to the number on the row, not
    // to the stored one. Here 1 is read from storage, and 1 + 1 = 2 is written back; from the
    // row's initial 0 it would write 1.
    expect(manager.getModeInfo(GAME_MODE.LIANXIAN)).toMatchObject({
      currLookedVideoCount: 1,
      lookVideoUnlockDate: '',
    });
    manager.addModeLookCount(GAME_MODE.LIANXIAN);
    expect(storage.getItem(`${MODE_LOOKED_KEY}4`)).toBe('2');
    expect(storage.getItem(`${MODE_LOOKED_DATE_KEY}4`)).toBe('2026-01-01');
    expect(manager.getModeNeedPower(GAME_MODE.LIANXIAN)).toBe(0);
  });
});
