/**
 * A headless game for the level loop's tests: the framework booted, the shell up, and the player in
 * a test hall. Bundles come from the repository, with the files of `levelFixtures/bundles` laid
 * over them (a fixture file stands in for the repository's asset of the same path), so the level
 * tables point at the test levels and the result pages are the test ones.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { vi } from 'vitest';
import gameEngine, { managers, modules, services } from '../../../engines/gameEngine';
import gameModeTable from '../../../engines/managers/gameContent/gameMode_json';
import { serveRemoteConfig } from '../../../engines/services/fakeConfigHost';
import type { miniApp } from '../../../engines/services/miniGameContent/miniApp';
import {
  assetManager,
  type BundleSource,
  createHeadlessGame,
  director,
  type HeadlessGame,
  type Node,
  Prefab,
  type StorageBackend,
} from '../../../platform/engine';
import { diskBundleBackend } from '../../../platform/engine/headless';
import { addUIRoot, recordMessages, restoreShippedConfig } from '../../../QvModuleRes/headlessStage';
import type { PageBase } from '../../Base/PageBase';
import { PAGE } from '../../Enum';
import mainRoot from '../../MainRoot';
import type { LevelSystem } from '../LevelSystem';
import { FixtureLevel } from './FixtureLevel';
import { FixtureResultPage } from './FixtureResultPage';

const FIXTURE_BUNDLES = join(dirname(fileURLToPath(import.meta.url)), 'bundles');

export interface StageOptions {
  /** Bundles that cannot be opened. */
  missing?: readonly string[];
  /** The remote configuration document of the boot (default: empty). */
  remoteConfig?: Record<string, unknown>;
  /** Keep the shipped level tables instead of the test tables (default: false). */
  shippedTables?: boolean;
  /** What the player's device has stored (default: nothing); give an earlier boot's to restart it. */
  storage?: StorageBackend;
}

export interface Stage {
  game: HeadlessGame;
  levels: LevelSystem;
  adapter: miniApp;
  /** The message boxes shown, in order. */
  messages: string[];
}

/** An asset's path without its file kind: "Page/WinPage.prefab.ts" and "Page/WinPage.prefab.json" are one. */
function assetKey(file: string): string {
  const slash = file.lastIndexOf('/');
  const dot = file.indexOf('.', slash + 1);
  return dot < 0 ? file : file.slice(0, dot);
}

/** The repository's files of a bundle with the fixture's files laid over them. */
function overlay(base: BundleSource | null, top: BundleSource): BundleSource {
  const own = new Set(top.files);
  const covered = new Set(top.files.map(assetKey));
  const kept = (base?.files ?? []).filter((file) => !covered.has(assetKey(file)));
  const from = (file: string) => (own.has(file) || !base ? top : base);
  return {
    files: [...kept, ...top.files].sort(),
    readText: (file) => from(file).readText(file),
    readBytes: (file) => from(file).readBytes(file),
    importData: (file) => from(file).importData(file),
    urlOf: (file) => from(file).urlOf(file),
  };
}

const emptySource: BundleSource = {
  files: [],
  readText: (file) => Promise.reject(new Error(`no file "${file}"`)),
  readBytes: (file) => Promise.reject(new Error(`no file "${file}"`)),
  importData: (file) => Promise.reject(new Error(`no file "${file}"`)),
  urlOf: (file) => file,
};

function installBundles(missing: readonly string[], shippedTables: boolean): void {
  const repository = diskBundleBackend();
  const fixtures = diskBundleBackend(FIXTURE_BUNDLES);
  const open = async (name: string): Promise<BundleSource> => {
    if (missing.includes(name)) throw new Error(`bundle "${name}" does not exist`);
    const top =
      shippedTables && name === 'resources' ? null : await fixtures.openBundle(name).catch(() => null);
    const base = await repository.openBundle(name).catch(() => null);
    if (!top && !base) throw new Error(`bundle "${name}" does not exist`);
    return overlay(base, top ?? emptySource);
  };
  assetManager.setBackend({ openBundle: open });
}

/**
 * Forgets what an earlier boot left in the level tables (loaded bundles, placed scene nodes) and
 * the test levels' journal.
 */
export function forgetEarlierLevels(): void {
  for (const row of gameModeTable().values()) {
    row.bundle = null;
    row.currScenePrefabNode = null;
  }
  FixtureLevel.journal = [];
  FixtureLevel.last = null;
  FixtureLevel.ownSounds = [];
}

/** Boots the framework and the shell (a restart of the game reads storage anew) and opens the test hall. */
export async function bootToHall(options: StageOptions = {}): Promise<Stage> {
  const game = createHeadlessGame(options.storage ? { storage: options.storage } : {});
  // What an earlier test left under way (a page still loading) lands before this one begins.
  await game.flush();
  assetManager.reset();
  installBundles(options.missing ?? [], options.shippedTables ?? false);
  restoreShippedConfig();
  serveRemoteConfig(options.remoteConfig ?? {});
  forgetEarlierLevels();
  FixtureResultPage.opened = [];

  mainRoot.SetUIRoot(addUIRoot());

  await gameEngine.loadAll();
  const ui = modules().uiControlModule;
  ui.setFrameBundle(await assetManager.loadBundleAsync(ui.getFrameBundlePath()));
  await managers().soundMgr.loadSoundBundle();
  await warmUp(options.missing ?? []);
  await assetManager.loadBundleAsync('hall');
  gameEngine.loadScene('hall');
  await untilDone(game, () => director.getScene()?.name === 'hall');

  const messages = recordMessages();
  const adapter = services().miniGameSrv.getAppApiInstance();
  if (!mainRoot.LevelSystem || !adapter) throw new Error('the shell did not come up');
  return { game, levels: mainRoot.LevelSystem, adapter, messages };
}

/**
 * Reads the prefabs and the scene the tests start once, outside the game's clock: a data module's
 * first import may take longer than the frames a test waits for it.
 */
async function warmUp(missing: readonly string[]): Promise<void> {
  const wanted: [string, string[]][] = [
    ['GameFrameBundle', ['Page/InGamePage', 'Page/WinPage', 'Page/LosePage']],
    ['fixtureLevels', ['lvWin', 'lvLose', 'lvIdle', 'lvHorror', 'lvTimed']],
  ];
  for (const [name, paths] of wanted) {
    if (missing.includes(name)) continue;
    const bundle = await assetManager.loadBundleAsync(name);
    for (const path of paths) await bundle.loadAsync(path, Prefab);
  }
  for (const scene of ['normalMode', 'fightMode', 'oneCharMode']) {
    if (!missing.includes(scene)) await (await assetManager.loadBundleAsync(scene)).loadSceneAsync(scene);
  }
}

/** Lets every rewarded video asked for from now on be watched to the end. */
export function watchEveryVideo(adapter: miniApp): string[] {
  const labels: string[] = [];
  vi.spyOn(adapter, 'loadAndShowVideoAd').mockImplementation((onReward, _onFail, onClose, label) => {
    labels.push(label ?? '');
    onReward?.();
    onClose?.();
  });
  return labels;
}

/** Lets every rewarded video asked for from now on fail (the web adapter grants them all). */
export function failEveryVideo(adapter: miniApp): void {
  vi.spyOn(adapter, 'loadAndShowVideoAd').mockImplementation((_onReward, onFail, onClose) => {
    onFail?.('test: no video');
    onClose?.();
  });
}

/** The open page of that name, or null. */
export function openPage<T extends PageBase = PageBase>(name: PAGE): T | null {
  return (mainRoot.UISystem?.GetPage(name) as T | null) ?? null;
}

/** The level node in the running scene, or null. */
export function levelNode(): Node | null {
  return gameEngine.Canvas()?.getChildByPath('GamePlayLayer/LevelNode') ?? null;
}

/**
 * Steps frame by frame until `done()` (or the frame limit); every bundle read lands before each
 * frame, so the game's clock never runs ahead of a load that takes long on a busy machine.
 */
export function untilDone(game: HeadlessGame, done: () => boolean, maxFrames = 600): Promise<boolean> {
  return game.stepUntil(done, maxFrames);
}

/** Steps until the in-level page has finished opening (or the frame limit). */
export async function untilInGamePage(game: HeadlessGame): Promise<boolean> {
  return untilDone(
    game,
    () => {
      const page = openPage(PAGE.INGAMEPAGE);
      return !!page && page.node.opacity === 255 && !mainRoot.LevelSystem?.StartUnderWay;
    },
    1200,
  );
}
