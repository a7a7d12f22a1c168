/**
 * A headless stage for the framework popups' tests: a persistent "UIRoot" over the design area,
 * the UI module holding the framework bundle, the player state and the host adapter brought up,
 * and rewarded videos whose outcome each test scripts.
 */
import { vi } from 'vitest';
import { modules, services } from '../../engines/gameEngine';
import { FRAME_PREFABS } from '../../engines/modules/uiModule';
import type {
  VideoCloseCallback,
  VideoFailCallback,
  VideoRewardCallback,
} from '../../engines/services/miniGameContent/miniApp';
import {
  assetManager,
  createHeadlessGame,
  director,
  type HeadlessGame,
  MemoryStorageBackend,
  Node,
  Prefab,
  storage,
} from '../../platform/engine';

/** One rewarded video the game asked for, held until the test lets the host answer. */
export interface VideoCall {
  label: string | undefined;
  /** Whether the whole game loop was paused when the video was asked for. */
  pausedAtCall: boolean;
  onReward: VideoRewardCallback | undefined;
  onFail: VideoFailCallback | undefined;
  onClose: VideoCloseCallback | undefined;
}

export interface FrameStage {
  game: HeadlessGame;
  uiRoot: Node;
  /** The videos asked for, oldest first. */
  videos: VideoCall[];
  /** Console errors and warnings, joined to text. */
  logged: string[];
}

/** Lets the host answer a video: watched to the end (reward, then close) or not (fail, then close). */
export function finishVideo(call: VideoCall | undefined, watched: boolean): void {
  if (!call) throw new Error('no video was asked for');
  if (watched) call.onReward?.();
  else call.onFail?.('没有看完');
  call.onClose?.();
}

export async function frameStage(): Promise<FrameStage> {
  const game = createHeadlessGame();
  storage.setBackend(new MemoryStorageBackend());
  assetManager.reset();
  const uiRoot = new Node('UIRoot');
  uiRoot.setContentSize(750, 1334);
  uiRoot.setPosition(375, 667);
  director.addPersistRootNode(uiRoot);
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
  const videos: VideoCall[] = [];
  vi.spyOn(adapter, 'loadAndShowVideoAd').mockImplementation((onReward, onFail, onClose, label) => {
    videos.push({ label, pausedAtCall: director.isGamePaused, onReward, onFail, onClose });
  });
  const logged: string[] = [];
  const record = (...args: unknown[]) => {
    logged.push(args.map(String).join(' '));
  };
  vi.spyOn(console, 'error').mockImplementation(record);
  vi.spyOn(console, 'warn').mockImplementation(record);
  vi.spyOn(console, 'log').mockImplementation(() => {});
  return { game, uiRoot, videos, logged };
}

/** Taps the centre of a node on the screen. */
export function tapNode(game: HeadlessGame, node: Node | null | undefined): void {
  if (!node) throw new Error('no node to tap');
  const at = node.convertToWorldSpaceAR({ x: 0, y: 0 });
  game.tap(at.x, at.y);
}
