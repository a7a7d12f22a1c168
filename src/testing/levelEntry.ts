/**
 * The level entry of the headless tests and tapes: a fresh game booted to the real hall (seeded
 * random source, test clock, memory storage), then one row of a mode's list started the way a
 * player starts it: the level menu of the mode open, its button of that row tapped (stamina
 * charged, the start guard, the in-level page), and the running level handed back. Leaving goes
 * home through the pause page, as a player leaves.
 */
import gameEngine, { services } from '../engines/gameEngine';
import gameModeTable from '../engines/managers/gameContent/gameMode_json';
import type { GAME_MODE } from '../engines/managers/gameContent/gameModeContent';
import { LevelBase } from '../Game/Base/LevelBase';
import { PAGE } from '../Game/Enum';
import mainRoot from '../Game/MainRoot';
import { LevelBtn } from '../Game/Page/LevelBtn';
import type { LevelContent } from '../Game/Services/levelTableTypes';
import { LEVEL_SAVE_CONTENT_KEY, type LevelSystem, type ModeProgress } from '../Game/System/LevelSystem';
import {
  assetManager,
  createHeadlessGame,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  director,
  type HeadlessGame,
  type Node,
  type StorageBackend,
  storage,
} from '../platform/engine';
import { openFirstScene } from '../scenes/boot';
import { hall } from '../scenes/hall';
import { type BundleOverrides, installBundles } from './bundles';
import { serveRemoteConfig } from './fakeConfigHost';
import { until, waitSeconds } from './frames';
import { type Census, leftBehind, takeCensus } from './leaveBehind';
import { centreOf, findNode, levelNode, type Point, touchTakerAt } from './nodes';
import { pageOpened } from './pages';

export { pageOpened } from './pages';

import { restoreShippedConfig } from './shippedConfig';
import { installTapeKeyboard } from './tapes/keyboard';
import { Fingers } from './touches';

/** The seed of the random source of every booted game unless a test gives its own. */
export const DEFAULT_SEED = 1;

/** Seconds the hall (and the menu over it) is left to settle before a census is taken. */
const SETTLE_SECONDS = 3;

export interface BootOptions {
  /** Seed of the random source (default `DEFAULT_SEED`). */
  seed?: number;
  /** Progress stored before the boot, by mode (the level system reads it as the player's own). */
  progress?: Readonly<Partial<Record<GAME_MODE, ModeProgress>>>;
  /** Bundles missing or served from a test's own files. */
  bundles?: BundleOverrides;
  /** The remote configuration document of the boot (default: empty). */
  remoteConfig?: Record<string, unknown>;
  /** What the player's device has stored (default: nothing); give an earlier boot's to restart it. */
  storage?: StorageBackend;
}

export interface HallRun {
  game: HeadlessGame;
  levels: LevelSystem;
  fingers: Fingers;
}

/**
 * A level row, named as a tape names it: the list's mode, the row's bundle (its own bundle, or for
 * a row without one the bundle it is loaded from), its prefab when one bundle serves two rows, and
 * its `oldLevel` for the rows that run one scene's level (no prefab) with different data.
 */
export interface LevelTarget {
  mode: GAME_MODE;
  bundle: string;
  prefab?: string;
  oldLevel?: number;
  /**
   * The path of the level's own back button, for a level that opens no in-level page: such a level
   * counts as running once it is placed with its `levelInfo`, and is left by that button.
   */
  leave?: string;
}

export interface LevelRun extends MenuRun {
  /** The level's component and node, as placed. */
  level: LevelBase;
  node: Node;
  /** Wall-clock milliseconds of the game when the level was running. */
  startedAt: number;
}

/** Forgets what an earlier boot left in the mode table (loaded bundles, placed scene nodes). */
function forgetEarlierModes(): void {
  for (const row of gameModeTable().values()) {
    row.bundle = null;
    row.currScenePrefabNode = null;
  }
}

/** The hall's component while the hall is the running scene, or null. */
export function hallComponent(): hall | null {
  if (director.getScene()?.name !== 'hall') return null;
  return gameEngine.Canvas()?.getComponent(hall) ?? null;
}

/** Boots a fresh game from its first scene and waits for the hall. */
export async function bootToHall(options: BootOptions = {}): Promise<HallRun> {
  const game = createHeadlessGame({
    withScene: false,
    random: options.seed ?? DEFAULT_SEED,
    ...(options.storage ? { storage: options.storage } : {}),
  });
  await game.flush();
  installTapeKeyboard();
  if (options.progress) storage.setItem(LEVEL_SAVE_CONTENT_KEY, JSON.stringify(options.progress));
  assetManager.reset();
  restoreShippedConfig();
  forgetEarlierModes();
  installBundles(options.bundles ?? {});
  serveRemoteConfig(options.remoteConfig ?? {});
  await openFirstScene();
  if (!(await until(game, () => hallComponent() !== null, 60))) throw new Error('the hall did not show');
  const levels = mainRoot.LevelSystem;
  if (!levels || !services().miniGameSrv.getAppApiInstance()) throw new Error('the shell did not come up');
  return { game, levels, fingers: new Fingers(game) };
}

/** The row of the mode's list that the target names; throws when there is none or more than one. */
export function findRow(levels: LevelSystem, target: LevelTarget): { index: number; row: LevelContent } {
  const list = levels.GetModeLevelInfo(target.mode);
  if (!list) throw new Error(`mode ${target.mode} has no level list`);
  const found = [...list].filter(
    ([, row]) =>
      (row.gameAloneBundle || row.bundleName) === target.bundle &&
      (target.prefab === undefined || row.name === target.prefab) &&
      (target.oldLevel === undefined || row.oldLevel === target.oldLevel),
  );
  const named = `bundle "${target.bundle}"${target.prefab === undefined ? '' : ` with prefab "${target.prefab}"`}${
    target.oldLevel === undefined ? '' : ` with oldLevel ${target.oldLevel}`
  }`;
  if (found.length === 0) throw new Error(`no row of mode ${target.mode} names ${named}`);
  if (found.length > 1) {
    const numbers = found.map(([index]) => index).join(', ');
    throw new Error(`rows ${numbers} of mode ${target.mode} name ${named}: give the prefab`);
  }
  const [index, row] = found[0]!;
  return { index, row };
}

/** Steps until the level menu of the mode is open over the hall, then lets it settle. */
async function untilMenuSettled(game: HeadlessGame, mode: GAME_MODE): Promise<void> {
  const open = () => hallComponent() !== null && mainRoot.UISystem?.GetPage(PAGE.LEVELMENU)?.m_mode === mode;
  if (!(await until(game, open, 30))) throw new Error(`the level menu of mode ${mode} did not open`);
  await waitSeconds(game, SETTLE_SECONDS);
}

/**
 * The level of a row: the placed level node's, or for a row without a prefab the one on the mode
 * scene's "Canvas".
 */
export function runningLevel(row: LevelContent): LevelBase | null {
  const node = row.name ? levelNode() : gameEngine.Canvas();
  return node?.getComponent(LevelBase) ?? null;
}

/**
 * Whether the level of the row is placed and running with its in-level page fully shown (or, for a
 * level left by its own back button, placed with its `levelInfo`).
 */
export function levelRunning(row: LevelContent, target: LevelTarget): LevelBase | null {
  const level = runningLevel(row);
  const info = level?.levelInfo;
  if (!level || info?.name !== row.name || info.mode !== target.mode || info.oldLevel !== row.oldLevel) {
    return null;
  }
  if (mainRoot.LevelSystem?.StartUnderWay) return null;
  if (target.leave !== undefined) return level;
  return pageOpened(mainRoot.UISystem?.GetPage(PAGE.INGAMEPAGE)) ? level : null;
}

/** The hall with the target's level menu open and settled, before its row's button is tapped. */
export interface MenuRun extends HallRun {
  target: LevelTarget;
  /** The row's number in its list. */
  index: number;
  row: LevelContent;
  /** What lived in the hall, with the mode's level menu open, before the level started. */
  before: Census;
}

/** Opens the mode's level menu in the hall and lets it settle; the level is not started yet. */
export async function openLevelMenu(hallRun: HallRun, target: LevelTarget): Promise<MenuRun> {
  const { index, row } = findRow(hallRun.levels, target);
  await waitSeconds(hallRun.game, SETTLE_SECONDS);
  void mainRoot.UISystem?.OpenPage(PAGE.LEVELMENU, { mode: target.mode });
  await untilMenuSettled(hallRun.game, target.mode);
  return { ...hallRun, target, index, row, before: takeCensus() };
}

/** Taps the button of the row on the open level menu; the start runs on from there. */
export async function tapLevelButton(run: MenuRun): Promise<void> {
  const { target, index } = run;
  const menu = mainRoot.UISystem?.GetPage(PAGE.LEVELMENU);
  const button = menu?.node
    .getComponentsInChildren(LevelBtn)
    .find((candidate) => candidate.m_levelNum === index && candidate.m_mode === target.mode);
  if (!button) throw new Error(`the level menu of mode ${target.mode} has no button for row ${index}`);
  await run.fingers.tapNode(button.node);
}

/**
 * Steps until the start that a tap began has placed the row's level and shown it running; throws
 * when it does not (the start failed, or it took longer than a minute of game time).
 */
export async function untilLevelRunning(run: MenuRun): Promise<LevelRun> {
  const { game, levels, target, index, row } = run;
  let started = false;
  const placed = await until(
    game,
    () => {
      started ||= levels.StartUnderWay;
      return levelRunning(row, target) !== null || (started && !levels.StartUnderWay && !runningLevel(row));
    },
    60,
  );
  const level = levelRunning(row, target);
  if (!placed || !level) throw new Error(`row ${index} of mode ${target.mode} ("${row.name}") did not open`);
  return { ...run, level, node: level.node, startedAt: game.now };
}

/** The in-level page's home button, on the page. */
const HOME_BUTTON_PATH = 'ButtonRoot/BtnExit';

/**
 * Where a player taps to leave the target's level during its start: the home button of the
 * in-level page that the start opens (not of one that a restart closed, which fades out), or the
 * level's own back button; null until a touch there goes to it. A button that is still fading in
 * takes the touch as soon as it is placed, so a finger need not wait until it shows.
 */
export function startExitPoint(target: LevelTarget): Point | null {
  const home =
    target.leave === undefined
      ? mainRoot.UISystem?.GetPage(PAGE.INGAMEPAGE)?.node.getChildByPath(HOME_BUTTON_PATH)
      : findNode(target.leave);
  if (!home?.isValid || !home.activeInHierarchy) return null;
  const at = centreOf(home);
  if (at.x < 0 || at.x > DESIGN_WIDTH || at.y < 0 || at.y > DESIGN_HEIGHT) return null;
  const taker = touchTakerAt(at);
  return taker && (taker === home || home.isAncestorOf(taker)) ? at : null;
}

/** Opens the mode's level menu in the hall and starts the target row with a tap on its button. */
export async function enterLevel(hallRun: HallRun, target: LevelTarget): Promise<LevelRun> {
  const menu = await openLevelMenu(hallRun, target);
  await tapLevelButton(menu);
  return untilLevelRunning(menu);
}

/**
 * Boots to the hall, lets the player have reached the target row (unless the options store a
 * progress of that mode), then starts the row from the level menu.
 */
export async function startLevel(target: LevelTarget, options: BootOptions = {}): Promise<LevelRun> {
  const hallRun = await bootToHall(options);
  if (options.progress?.[target.mode] === undefined) {
    const { index } = findRow(hallRun.levels, target);
    hallRun.levels.ChangeLevel(index, target.mode);
  }
  return enterLevel(hallRun, target);
}

/**
 * Leaves the running level as a player does: the pause page, then its home button; or the level's
 * own back button when its target names one.
 */
export async function leaveLevel(run: HallRun & { target?: LevelTarget }): Promise<void> {
  const { game, fingers } = run;
  const back = run.target?.leave;
  if (back !== undefined) {
    await fingers.tap(back);
    return;
  }
  const inGame = mainRoot.UISystem?.GetPage(PAGE.INGAMEPAGE);
  const pauseButton = inGame?.node.getChildByPath('ButtonRoot/PauseBtn');
  if (!pauseButton) throw new Error('the in-level page with its pause button is not open');
  await fingers.tapNode(pauseButton);
  const pause = () => mainRoot.UISystem?.GetPage(PAGE.PAUSEPAGE) ?? null;
  if (!(await until(game, () => pageOpened(pause()), 10))) throw new Error('the pause page did not open');
  const home = pause()?.node.getChildByPath('TopRoot/BtnHome');
  if (!home) throw new Error('the pause page has no home button');
  await fingers.tapNode(home);
}

/** True while the shell's touch effect (shown under "UIRoot", gone when its animation ends) plays. */
function touchEffectShowing(): boolean {
  return mainRoot.UIRoot?.children.some((child) => child.name === 'md') ?? false;
}

/**
 * Leaves the level through the pause page and answers what the level left behind: every node,
 * listener, timer, tween or sound that lives in the hall (with the level menu open, settled) and
 * did not before the level started. Empty when the level cleaned up after itself. `left`: the
 * test has already gone home another way (a result page's home button).
 */
export async function leaveAndCheck(run: MenuRun, options: { left?: boolean } = {}): Promise<string[]> {
  if (!options.left) await leaveLevel(run);
  await untilMenuSettled(run.game, run.target.mode);
  await until(run.game, () => !touchEffectShowing(), 10);
  return leftBehind(run.before, takeCensus());
}
