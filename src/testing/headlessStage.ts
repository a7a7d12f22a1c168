/**
 * What every headless stage of the game's tests is built from: a quiet console that keeps its
 * lines, the persistent "UIRoot" over the design area, rewarded videos held until the test lets the
 * host answer, recorded message boxes, the tunable constants as shipped, and a tap on a node.
 * Nothing here reaches the shell, so the framework's own tests can stand on it too.
 */
import { afterEach, beforeEach, vi } from 'vitest';
import { modules, services } from '../engines/gameEngine';
import { FRAME_PREFABS } from '../engines/modules/uiModule';
import type {
  miniApp,
  VideoCloseCallback,
  VideoFailCallback,
  VideoRewardCallback,
} from '../engines/services/miniGameContent/miniApp';
import {
  assetManager,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  director,
  type HeadlessGame,
  MemoryStorageBackend,
  Node,
  Prefab,
  storage,
  takeUnhandledRejections,
} from '../platform/engine';

/** One rewarded video the game asked for, held until the test lets the host answer. */
export interface VideoCall {
  label: string | undefined;
  /** Whether the whole game loop was paused when the video was asked for. */
  pausedAtCall: boolean;
  onReward: VideoRewardCallback | undefined;
  onFail: VideoFailCallback | undefined;
  onClose: VideoCloseCallback | undefined;
}

/** Holds every rewarded video the adapter is asked for from now on; answers them, oldest first. */
export function holdVideos(adapter: miniApp): VideoCall[] {
  const videos: VideoCall[] = [];
  vi.spyOn(adapter, 'loadAndShowVideoAd').mockImplementation((onReward, onFail, onClose, label) => {
    videos.push({ label, pausedAtCall: director.isGamePaused, onReward, onFail, onClose });
  });
  return videos;
}

/** Holds the rewarded videos of the host adapter that the mini-game service brought up. */
export function holdHostVideos(): VideoCall[] {
  const adapter = services().miniGameSrv.getAppApiInstance();
  if (!adapter) throw new Error('no host adapter');
  return holdVideos(adapter);
}

/**
 * Hands the framework bundle to the UI module with its preloaded popups and the terror page read.
 * Files load in real time, which the stepped clock does not wait for: they are read first.
 */
export async function loadFrameBundle(): Promise<void> {
  const ui = modules().uiControlModule;
  const bundle = await assetManager.loadBundleAsync(ui.getFrameBundlePath());
  ui.setFrameBundle(bundle);
  for (const path of bundle.paths('prefab', ui.getFrameBundlePreloadResPath()))
    await bundle.loadAsync(path, Prefab);
  await bundle.loadAsync(FRAME_PREFABS.terrorPage, Prefab);
}

/** Lets the host answer a video: watched to the end (reward, then close) or not (fail, then close). */
export function finishVideo(call: VideoCall | undefined, watched: boolean): void {
  if (!call) throw new Error('no video was asked for');
  if (watched) call.onReward?.();
  else call.onFail?.('没有看完');
  call.onClose?.();
}

export type ConsoleLevel = 'log' | 'warn' | 'error';

const CONSOLE_LEVELS: readonly ConsoleLevel[] = ['log', 'warn', 'error'];

/** Any logged value as text; some have no text form of their own. */
function asText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/**
 * Mutes the console and answers the lines of the `recorded` levels as they come, each joined to
 * one text. `vi.restoreAllMocks` ends it.
 */
export function quietConsole(recorded: readonly ConsoleLevel[] = CONSOLE_LEVELS): string[] {
  const lines: string[] = [];
  for (const level of CONSOLE_LEVELS) {
    const kept = recorded.includes(level);
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      if (kept) lines.push(args.map(asText).join(' '));
    });
  }
  return lines;
}

/**
 * The frame of a test file whose tests each boot a game: before every test fresh memory storage
 * and the console quieted by `quiet` (default: all of it muted); after it the mocks restored and
 * the rejections that no test awaited dropped.
 */
export function setUpEachTest(quiet: () => unknown = () => quietConsole([])): void {
  beforeEach(() => {
    storage.setBackend(new MemoryStorageBackend());
    quiet();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    takeUnhandledRejections();
  });
}

/** A persistent node "UIRoot" over the design area, as the boot scene makes it. */
export function addUIRoot(): Node {
  const uiRoot = new Node('UIRoot');
  uiRoot.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  uiRoot.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  director.addPersistRootNode(uiRoot);
  return uiRoot;
}

/**
 * Records the texts of the message boxes shown from now on, in order; `shown: false` keeps the
 * boxes themselves off the screen.
 */
export function recordMessages(shown = true): string[] {
  const ui = modules().uiControlModule;
  const messages: string[] = [];
  const showMessageBox = ui.showMessageBox.bind(ui);
  vi.spyOn(ui, 'showMessageBox').mockImplementation((text, parent, seconds) => {
    messages.push(text);
    if (shown) showMessageBox(text, parent, seconds);
  });
  return messages;
}

export { restoreShippedConfig } from './shippedConfig';

/** Taps the centre of a node, where the player sees it. */
export function tapNode(game: HeadlessGame, node: Node | null | undefined): void {
  if (!node) throw new Error('no node to tap');
  const at = node.convertToWorldSpaceAR();
  game.tap(at.x, at.y);
}
