/**
 * A headless game for the menu and page tests: the framework booted with the repository's
 * bundles, the shell up (level tables, systems), a persistent "UIRoot" over the design area, the
 * framework bundle handed to the UI module, and rewarded videos that each test answers itself.
 */
import gameEngine from '../engines/gameEngine';
import mainRoot from '../Game/MainRoot';
import type { LevelSystem } from '../Game/System/LevelSystem';
import { PAGE_FOLDER } from '../Game/System/UISystem';
import {
  assetManager,
  createHeadlessGame,
  type HeadlessGame,
  MemoryStorageBackend,
  type Node,
  Prefab,
  storage,
} from '../platform/engine';
import { type BundleOverrides, installBundles } from './bundles';
import { serveRemoteConfig } from './fakeConfigHost';
import {
  addUIRoot,
  holdHostVideos,
  loadFrameBundle,
  quietConsole,
  recordMessages,
  restoreShippedConfig,
  type VideoCall,
} from './headlessStage';

export { finishVideo, tapNode, type VideoCall } from './headlessStage';
export { openPage } from './pages';

export interface PageStageOptions {
  /** The remote configuration document of the boot. */
  remoteConfig?: Record<string, unknown>;
  /** Bundles missing or replaced. */
  bundles?: BundleOverrides;
  /** Stored values before the boot. */
  stored?: Record<string, string>;
}

export interface PageStage {
  game: HeadlessGame;
  uiRoot: Node;
  levels: LevelSystem;
  /** The rewarded videos asked for, oldest first. */
  videos: VideoCall[];
  /** Console errors and warnings, joined to text. */
  logged: string[];
  /** Message boxes shown, in order. */
  messages: string[];
}

export async function pageStage(options: PageStageOptions = {}): Promise<PageStage> {
  const game = createHeadlessGame();
  storage.setBackend(new MemoryStorageBackend(options.stored ?? {}));
  assetManager.reset();
  installBundles(options.bundles ?? {});
  restoreShippedConfig();
  serveRemoteConfig(options.remoteConfig ?? {});
  const logged = quietConsole(['warn', 'error']);

  const uiRoot = addUIRoot();
  mainRoot.SetUIRoot(uiRoot);
  await gameEngine.loadAll();
  await loadFrameBundle();
  const levels = mainRoot.LevelSystem;
  const pages = mainRoot.frameBundle;
  if (!levels || !pages) throw new Error('the shell did not come up');
  // Files load in real time, which the stepped clock does not wait for: the pages come first.
  for (const path of pages.paths('prefab', PAGE_FOLDER)) await pages.loadAsync(path, Prefab);

  const videos = holdHostVideos();
  const messages = recordMessages(false);
  return { game, uiRoot, levels, videos, logged, messages };
}

/** A dialog of the framework under "UIRoot", once it has popped in. */
export async function openedDialog(stage: PageStage): Promise<Node> {
  const find = () => stage.uiRoot.children.find((child) => child.name === 'qvDialogBox' && child.isValid);
  await stage.game.stepUntil(() => find() !== undefined);
  const dialog = find();
  if (!dialog) throw new Error('no dialog opened');
  stage.game.advance(0.3);
  return dialog;
}
