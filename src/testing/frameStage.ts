/**
 * A headless stage for the framework popups' tests: a persistent "UIRoot" over the design area,
 * the UI module holding the framework bundle, the player state and the host adapter brought up,
 * and rewarded videos whose outcome each test scripts.
 */
import { modules, services } from '../engines/gameEngine';
import { FRAME_PREFABS } from '../engines/modules/uiModule';
import {
  assetManager,
  createHeadlessGame,
  type HeadlessGame,
  MemoryStorageBackend,
  type Node,
  Prefab,
  storage,
} from '../platform/engine';
import { addUIRoot, holdVideos, quietConsole, type VideoCall } from './headlessStage';

export { finishVideo, tapNode, type VideoCall } from './headlessStage';

export interface FrameStage {
  game: HeadlessGame;
  uiRoot: Node;
  /** The videos asked for, oldest first. */
  videos: VideoCall[];
  /** Console errors and warnings, joined to text. */
  logged: string[];
}

export async function frameStage(): Promise<FrameStage> {
  const game = createHeadlessGame();
  storage.setBackend(new MemoryStorageBackend());
  assetManager.reset();
  const uiRoot = addUIRoot();
  const ui = modules().uiControlModule;
  const bundle = await assetManager.loadBundleAsync(ui.getFrameBundlePath());
  ui.setFrameBundle(bundle);
  // Files load in real time, which the stepped clock does not wait for: the popups come first.
  for (const path of bundle.paths('prefab', ui.getFrameBundlePreloadResPath()))
    await bundle.loadAsync(path, Prefab);
  await bundle.loadAsync(FRAME_PREFABS.terrorPage, Prefab);
  await services().userSrv.loadService();
  await services().miniGameSrv.loadService();
  const adapter = services().miniGameSrv.getAppApiInstance();
  if (!adapter) throw new Error('no host adapter');
  const videos = holdVideos(adapter);
  const logged = quietConsole(['warn', 'error']);
  return { game, uiRoot, videos, logged };
}
