/**
 * A headless game for the level loop's tests: the framework booted, the shell up, and the player in
 * a test hall. Bundles come from the repository, with the files of `levelFixtures/bundles` laid
 * over them (a fixture file stands in for the repository's asset of the same path), so the level
 * tables point at the test levels and the result pages are the test ones.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { vi } from 'vitest';
import gameEngine, { managers, modules, services } from '../../engines/gameEngine';
import gameModeTable from '../../engines/managers/gameContent/gameMode_json';
import type { miniApp } from '../../engines/services/miniGameContent/miniApp';
import { PAGE } from '../../Game/Enum';
import mainRoot from '../../Game/MainRoot';
import type { LevelSystem } from '../../Game/System/LevelSystem';
import {
  assetManager,
  createHeadlessGame,
  director,
  type HeadlessGame,
  Prefab,
  type StorageBackend,
} from '../../platform/engine';
import { installBundles } from '../bundles';
import { serveRemoteConfig } from '../fakeConfigHost';
import { until } from '../frames';
import { addUIRoot, recordMessages, restoreShippedConfig } from '../headlessStage';
import { shownPage } from '../pages';
import { FixtureLevel } from './FixtureLevel';
import { FixtureResultPage } from './FixtureResultPage';

export { until } from '../frames';
export { levelNode } from '../nodes';
export { shownPage } from '../pages';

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
  installBundles({
    missing: options.missing ?? [],
    overlay: { root: FIXTURE_BUNDLES, except: options.shippedTables ? ['resources'] : [] },
  });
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
  await until(game, () => director.getScene()?.name === 'hall');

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

/** Steps until the in-level page has finished opening (or the frame limit). */
export async function untilInGamePage(game: HeadlessGame): Promise<boolean> {
  return until(
    game,
    () => {
      const page = shownPage(PAGE.INGAMEPAGE);
      return !!page && page.node.opacity === 255 && !mainRoot.LevelSystem?.StartUnderWay;
    },
    20,
  );
}
