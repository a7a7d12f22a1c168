/**
 * A headless stage for the framework popups' tests: a persistent "UIRoot" over the design area,
 * the UI module holding the framework bundle, the player state and the host adapter brought up,
 * and rewarded videos whose outcome each test scripts.
 */
import { services } from '../engines/gameEngine';
import {
  assetManager,
  createHeadlessGame,
  type HeadlessGame,
  MemoryStorageBackend,
  type Node,
  storage,
} from '../platform/engine';
import { addUIRoot, holdHostVideos, loadFrameBundle, quietConsole, type VideoCall } from './headlessStage';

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
  await loadFrameBundle();
  await services().userSrv.loadService();
  await services().miniGameSrv.loadService();
  const videos = holdHostVideos();
  const logged = quietConsole(['warn', 'error']);
  return { game, uiRoot, videos, logged };
}
