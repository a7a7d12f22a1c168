/**
 * The level system: every mode's level list and the player's progress in each mode (current
 * level, furthest level, unlocked levels), stored whole after every change. `LoadLevel` is the one
 * road into a level: it records the level as the mode's current one, loads the level's bundle, has
 * the game manager show the mode's scene, places the level prefab there and hands it its
 * `LevelInfo`, and the mark of the framework popups already shown (those the level leaves open
 * when it goes).
 *
 * The level's prefab (with its pictures) and the in-level page's prefab start loading as soon as
 * the start is sure to go on, while the loading veil is shown; they are still placed and opened in
 * the road's own order, and a load that fails fails the start at the same step as before.
 *
 * One level start at a time: while a start is under way (`StartUnderWay`) a second `LoadLevel` is
 * refused, and every start button tests the flag before it charges, moves progress or closes
 * pages. A start that fails hides the loading veil, tells the player, and leaves the player where
 * they were, or, once the mode's scene has replaced the old one, back in the hall with every page
 * closed; its promise rejects so that a caller that charged stamina can give it back.
 */

import { gameConfig } from '../../engines/configs/gameConfig';
import gameEngine, { managers, modules, services } from '../../engines/gameEngine';
import gameModeTable from '../../engines/managers/gameContent/gameMode_json';
import { ALL_GAME_MODES, type GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { isPlainRecord, type localStorageService } from '../../engines/services/localStorageService';
import { type AssetBundle, assetManager, instantiate, type Node, Prefab } from '../../platform/engine';
import { LevelBase } from '../Base/LevelBase';
import { SystemBase } from '../Base/SystemBase';
import { MODE_NAME_MAP } from '../Const';
import { PAGE } from '../Enum';
import { EXTRA_MODE_LISTS, gameModeOfList } from '../Services/ConfigService';
import type { LevelContent, LevelListEntry, LevelSourceEntry } from '../Services/levelTableTypes';
import { LISTED_MODES, listedMode } from '../Services/listedModes';
import { gameRoot } from '../shellRoot';
import { PAGE_FOLDER } from './UISystem';

/** One game mode's progress. */
export interface ModeProgress {
  /** The level the mode's start button plays next; one past the end after the last level is won. */
  currLevel: number;
  /** The furthest level reached; never more than `maxLevel` once that is known. */
  farLevel: number;
  /** The unlocked level numbers (numbers within the mode's list). */
  unlockLevleList: number[];
  /** The number of rows of the mode's list; absent for the modes without a list. */
  maxLevel?: number;
}

/** What a level receives in `Init`: its row's content, with the mode of the list it was started from. */
export interface LevelInfo {
  id?: number | undefined;
  bundleName: string;
  /** The mode of the list the level was started from (not the row's own `mode`). */
  mode: GAME_MODE;
  name: string;
  tips?: string | undefined;
  title: string;
  winText: string;
  loseText: string;
  reward?: unknown;
  level: string;
  sourceLevel?: unknown;
  gameAloneBundle: string;
  oldLevel?: unknown;
  isKongBu?: unknown;
}

/** Level number within a list → the level's content. */
export type LevelMap = Map<number, LevelContent>;

/** The storage key of the whole progress object. */
export const LEVEL_SAVE_CONTENT_KEY = 'level_Save_Content';

/** What the player reads when a level cannot be opened. */
export const LEVEL_OPEN_FAILED_TEXT = '关卡打开失败，请稍后再试';

/** How long the host records the screen of a level, in seconds. */
const LEVEL_RECORD_SECONDS = 180;

/** The sound of every level start. */
const LEVEL_START_SOUND = 'mainSound/inLevel';

/** The node that receives the level, under the scene's "Canvas". */
const GAME_PLAY_LAYER = 'GamePlayLayer';

/** The name the placed level node gets. */
export const LEVEL_NODE_NAME = 'LevelNode';

/** The folder of level prefabs in a bundle that holds several levels. */
const LEVEL_PREFAB_FOLDER = 'Level/';

/** Between a level prefab's name and a mode: the prefab of that name for that mode's list. */
const MODE_PREFAB_SUFFIX = '_mode';

/** A level prefab whose load began before the veil was shown. */
interface EarlyPrefab {
  path: string;
  loading: Promise<Prefab>;
}

/** Why a level start failed, for the log. */
class LevelStartFailure extends Error {
  constructor(
    message: string,
    readonly detail?: unknown,
  ) {
    super(message);
  }
}

/** Every list the level system keeps progress for: the game modes, then the extra modes' lists. */
const ALL_LISTS: readonly GAME_MODE[] = [...ALL_GAME_MODES, ...EXTRA_MODE_LISTS.map((entry) => entry.list)];

function defaultProgress(): ModeProgress {
  return { currLevel: 1, farLevel: 1, unlockLevleList: [1] };
}

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/**
 * A stored mode record, or null when it is no record at all. A field of the wrong type keeps its
 * default; an unlock list that is not a list counts as missing, so the start-up gives it anew.
 */
function readStoredProgress(value: unknown): Partial<ModeProgress> | null {
  if (!isPlainRecord(value)) return null;
  const progress: Partial<ModeProgress> = {
    currLevel: isWholeNumber(value.currLevel) ? value.currLevel : 1,
    farLevel: isWholeNumber(value.farLevel) ? value.farLevel : 1,
  };
  if (Array.isArray(value.unlockLevleList))
    progress.unlockLevleList = value.unlockLevleList.filter(isWholeNumber);
  if (isWholeNumber(value.maxLevel) && value.maxLevel > 0) progress.maxLevel = value.maxLevel;
  return progress;
}

function appendMissing(list: number[], numbers: Iterable<number>): void {
  for (const number of numbers) if (!list.includes(number)) list.push(number);
}

export class LevelSystem extends SystemBase {
  override systemName = '===主模式关卡系统';

  /** The storage key of the whole progress object. */
  readonly level_Save_Content = LEVEL_SAVE_CONTENT_KEY;
  /** Mode number (as text) → that mode's progress. */
  m_levelContent: Record<string, ModeProgress> = {};
  m_normalLevelMap: LevelMap = new Map();
  m_newwestLevelMap: LevelMap = new Map();
  m_zenthraLevelMap: LevelMap = new Map();
  m_wangengLevelMap: LevelMap = new Map();
  m_lianxianLevelMap: LevelMap = new Map();
  m_findSpriteLevleMap: LevelMap = new Map();
  /** The extra modes' lists, by list number. */
  m_extraLevelMaps = new Map<GAME_MODE, LevelMap>();
  stroage: localStorageService | null = null;
  /** The row of the level started last. */
  currentContent: LevelContent | null = null;

  private startUnderWay = false;
  /** Whether the start under way has already replaced the scene with the mode's scene. */
  private startChangedScene = false;

  /** Builds the level maps and the progress: defaults, then what is stored, then the list lengths. */
  override SystemInit(): void {
    super.SystemInit();
    this.stroage = services().localStorageSrv;
    this.m_levelContent = {};
    for (const mode of ALL_LISTS) this.m_levelContent[mode] = defaultProgress();
    this.buildMaps();
    this.readStoredContent();
    this.reconcileWithLists();
    services().userSrv.loadOnceFreePlayFlag();
    if (gameConfig.SWICH_233) this.unlockUpToMax();
    this.Log('关卡进度', JSON.stringify(this.m_levelContent));
  }

  // ---- lists ----

  /** The row of the mode's list at `level` (wrapped); a missing or 0 level means the level a start plays. */
  GetSignleLevelInfo(mode: GAME_MODE, level?: number): LevelContent | undefined {
    const wanted = level ? level : this.GetStartLevel(mode);
    return this.GetModeLevelInfo(mode)?.get(this.realNum(wanted, mode));
  }

  /** The mode's map of level number → content: the lists of modes 0 to 5 and the extra modes' lists. */
  GetModeLevelInfo(mode: GAME_MODE): LevelMap | undefined {
    const listed = listedMode(mode);
    return listed ? this[listed.map] : this.m_extraLevelMaps.get(mode);
  }

  /** Wraps a level number into 1..`maxLevel`: `maxLevel` + 1 is 1, 0 is `maxLevel`. */
  realNum(n: number, mode: GAME_MODE): number {
    const max = this.progressOf(mode)?.maxLevel;
    if (!max) return n;
    const r = n % max;
    return r === 0 ? max : r;
  }

  // ---- progress ----

  GetCurrLevel(mode: GAME_MODE): number {
    return this.progressOf(mode)?.currLevel || 1;
  }

  /**
   * The level the mode's start buttons play: the current level, or where its row's level is not in
   * the build, the next row (on from the list's start after its end) whose level is.
   */
  GetStartLevel(mode: GAME_MODE): number {
    const stored = this.GetCurrLevel(mode);
    if (this.IsLevelBuilt(mode, stored)) return stored;
    const max = this.progressOf(mode)?.maxLevel ?? 0;
    for (let step = 1; step < max; step++) {
      const level = this.realNum(stored + step, mode);
      if (this.IsLevelBuilt(mode, level)) return level;
    }
    return stored;
  }

  // ---- the build's levels ----

  /**
   * Whether the build holds the row's own level bundle. Rows without a bundle of their own (the
   * mode scenes) count as built; so does every row while the bundles keep no catalogue.
   */
  IsRowBuilt(row: LevelContent | undefined): boolean {
    if (!row) return false;
    return !row.gameAloneBundle || assetManager.isInBuild(row.gameAloneBundle);
  }

  /** Whether the level of the mode's list at `level` (wrapped) is in the build. */
  IsLevelBuilt(mode: GAME_MODE, level: number): boolean {
    return this.IsRowBuilt(this.GetModeLevelInfo(mode)?.get(this.realNum(level, mode)));
  }

  /**
   * From `level` on in the direction of `step`, past every row whose level the build lacks: forwards
   * at most to one past the list's end, backwards at most to its first row (else `level` itself).
   */
  private passUnbuilt(mode: GAME_MODE, level: number, step: number): number {
    const max = this.progressOf(mode)?.maxLevel;
    if (!max) return level;
    let at = level;
    if (step >= 0) {
      while (at <= max && !this.IsLevelBuilt(mode, at)) at++;
      return at;
    }
    while (at >= 1 && !this.IsLevelBuilt(mode, at)) at--;
    return at >= 1 ? at : level;
  }

  /**
   * Whether the row at `level` is open without an unlock: unlocked, or after rows whose level the
   * build lacks that follow an unlocked row (a row passed over counts as won).
   */
  IsLevelUnlocked(mode: GAME_MODE, level: number): boolean {
    const unlocked = this.GetUnlockLevel(mode);
    if (unlocked.includes(level)) return true;
    for (let before = level - 1; before >= 1 && !this.IsLevelBuilt(mode, before); before--) {
      if (unlocked.includes(before)) return true;
    }
    return false;
  }

  GetFarLevel(mode: GAME_MODE): number {
    return this.progressOf(mode)?.farLevel || 1;
  }

  GetMaxLevel(mode: GAME_MODE): number {
    return this.progressOf(mode)?.maxLevel || 1;
  }

  GetUnlockLevel(mode: GAME_MODE): number[] {
    return this.progressOf(mode)?.unlockLevleList ?? [1];
  }

  /**
   * Makes `level` the mode's current level, moves the furthest level, and unlocks every row of
   * every list that holds the same level prefab; then stores the progress.
   */
  ChangeLevel(level: number, mode: GAME_MODE): void {
    const progress = this.progressOf(mode);
    if (!progress) {
      this.Warn('没有这个模式的关卡进度', mode);
      return;
    }
    progress.currLevel = level;
    const furthest = Math.max(level, progress.farLevel);
    // A mode without a list has no length to hold the furthest level to.
    progress.farLevel = progress.maxLevel === undefined ? furthest : Math.min(progress.maxLevel, furthest);
    const name = this.GetModeLevelInfo(mode)?.get(level)?.name;
    if (name !== undefined) this.unlockRowsNamed(name);
    this.OnLevelChange();
  }

  /**
   * Moves the mode's current level by `step` (default one on), then on past the rows whose level
   * the build lacks, in the same direction: a win or a skip never rests on one, and a step back
   * (the replay of the level just won) lands on the level played, not on a row passed over.
   */
  AddLevel(mode: GAME_MODE, step = 1): void {
    this.Log('模式加一', mode, step);
    this.ChangeLevel(this.passUnbuilt(mode, this.GetStartLevel(mode) + step, step), mode);
  }

  /** Unlocks every level of every list. */
  unlockAllLevel(): void {
    for (const mode of ALL_LISTS) {
      const map = this.GetModeLevelInfo(mode);
      const progress = this.progressOf(mode);
      if (!map || !progress) continue;
      appendMissing(progress.unlockLevleList, map.keys());
      progress.unlockLevleList.sort((a, b) => a - b);
    }
    this.OnLevelChange();
  }

  /** Stores the whole progress object. */
  OnLevelChange(): boolean {
    (this.stroage ?? services().localStorageSrv).setStorage(
      LEVEL_SAVE_CONTENT_KEY,
      JSON.stringify(this.m_levelContent),
    );
    return true;
  }

  /** The row of the level started last. */
  get CurrentContent(): LevelContent | null {
    return this.currentContent;
  }

  // ---- level start ----

  /** True while a level start is under way; start buttons do nothing then. */
  get StartUnderWay(): boolean {
    return this.startUnderWay;
  }

  /**
   * Charges the stamina cost of starting a level of `mode` (stamina stops at 0) and answers what
   * was actually taken, for `GiveBackStartPower` when the start fails.
   */
  ChargeStartPower(mode: GAME_MODE): number {
    const user = services().userSrv;
    const before = user.getPower();
    user.setPower(-(gameConfig.MODE_POWER[mode] ?? 0), true, true);
    return Math.max(0, before - user.getPower());
  }

  /** Gives back what `ChargeStartPower` took for a start that failed. */
  GiveBackStartPower(amount: number): void {
    if (amount > 0) services().userSrv.setPower(amount, true, true);
  }

  /**
   * Starts a level of the mode's list (the one `GetStartLevel` answers when `level` is missing or 0). Resolves once
   * the level is placed, or when the player declines the horror warning; rejects when the start
   * fails or another start is under way.
   */
  async LoadLevel(bundleName: string, mode: GAME_MODE, level?: number, showLoading = true): Promise<void> {
    if (this.startUnderWay) {
      this.Warn('已有关卡正在启动, 这次启动不执行', mode, level);
      throw new Error('a level start is already under way');
    }
    this.startUnderWay = true;
    this.startChangedScene = false;
    try {
      await this.startLevel(bundleName, mode, level, showLoading);
    } catch (error) {
      await this.recoverFromFailedStart(error);
      throw error;
    } finally {
      this.startUnderWay = false;
    }
  }

  private async startLevel(
    bundleName: string,
    mode: GAME_MODE,
    level: number | undefined,
    showLoading: boolean,
  ): Promise<void> {
    const wanted = level ? level : this.GetStartLevel(mode);
    services().miniGameSrv.getAppApiInstance()?.gameRecordStart({ duration: LEVEL_RECORD_SECONDS });
    const n = this.realNum(wanted, mode);
    const row = this.GetSignleLevelInfo(mode, n);
    if (!row) throw new LevelStartFailure(`模式 ${mode} 没有第 ${n} 关`);

    if (row.isKongBu) {
      const goOn = await modules().uiControlModule.showTerrorPrefab();
      if (!goOn) {
        this.Log('玩家没有进入恐怖关卡', mode, n);
        return;
      }
    }

    this.ChangeLevel(n, mode);
    this.currentContent = row;
    const sceneMode = row.mode ?? gameModeOfList(mode);
    const info = this.levelInfoOf(row, mode);

    if (row.level) await managers().soundMgr.loadSoundBundle(`level${row.level}`, row.gameAloneBundle);
    if (row.name && row.gameAloneBundle && !gameRoot().GetBundle(row.gameAloneBundle)) {
      throw new LevelStartFailure(`关卡分包 ${row.gameAloneBundle} 没有载入`);
    }
    if (!gameModeTable().has(sceneMode)) throw new LevelStartFailure(`没有模式 ${sceneMode} 的场景`);
    const earlyPrefab = row.name ? this.loadEarly(row, bundleName, info) : null;

    try {
      await managers().gameMgr.selectMode(sceneMode, showLoading);
    } catch (error) {
      throw new LevelStartFailure(`模式 ${sceneMode} 的分包没有载入`, error);
    }
    this.startChangedScene = true;

    this.reportLevelStart(mode, n);
    const sceneLevel = gameEngine.Canvas()?.getComponent(LevelBase) ?? null;
    if (row.name) await this.placeLevel(row, bundleName, info, earlyPrefab);
    else this.Log('关卡没有预制体', mode, n);

    void managers().soundMgr.playSound(LEVEL_START_SOUND);
    if (sceneLevel) this.initLevel(sceneLevel, info);
    modules().uiControlModule.hideLoading();
  }

  /**
   * Loads the level prefab and adds it to the scene as "LevelNode"; `Init` starts before it joins.
   * Rows of two lists may name one prefab of one bundle for two different levels: the bundle then
   * holds the other list's level under the name with "_mode" and that list's mode after it
   * ("Level_15_mode4"), which is taken when the level is started from that list.
   */
  private async placeLevel(
    row: LevelContent,
    bundleName: string,
    info: LevelInfo,
    early: EarlyPrefab | null,
  ): Promise<void> {
    const own = row.gameAloneBundle;
    const bundle = gameRoot().GetBundle(own || bundleName);
    if (!bundle) throw new LevelStartFailure(`关卡预制体所在的分包 ${own || bundleName} 没有载入`);
    const path = this.prefabPathOf(row, bundle, info);
    let prefab: Prefab;
    try {
      prefab = await (early?.path === path ? early.loading : bundle.loadAsync(path, Prefab));
    } catch (error) {
      throw new LevelStartFailure(`关卡预制体 ${path} 加载失败`, error);
    }
    const canvas = gameEngine.Canvas();
    if (!canvas) throw new LevelStartFailure('场景中没有 Canvas');
    const layer = canvas.getChildByName(GAME_PLAY_LAYER);
    if (!layer) {
      gameRoot().UISystem?.ClosePage(PAGE.INGAMEPAGE);
      const node = this.levelNodeOf(prefab);
      node.getComponent(LevelBase)?.takePopupMark();
      canvas.addChild(node);
      return;
    }
    const node = this.levelNodeOf(prefab);
    const levelBase = node.getComponent(LevelBase);
    if (levelBase) this.initLevel(levelBase, info);
    layer.addChild(node);
  }

  /** The level prefab's path in its bundle: the one named for the list's mode where the bundle has it. */
  private prefabPathOf(row: LevelContent, bundle: AssetBundle, info: LevelInfo): string {
    const named = row.gameAloneBundle ? row.name : `${LEVEL_PREFAB_FOLDER}${row.name}`;
    const forMode = `${named}${MODE_PREFAB_SUFFIX}${info.mode}`;
    return bundle.has(forMode, 'prefab') ? forMode : named;
  }

  /**
   * Starts loading the level prefab of a loaded bundle and the in-level page's prefab, so both are
   * fetched and decoded while the veil is shown. Nothing is placed or opened here; a failed load is
   * kept for the step that places the level (the in-level page's own open reports its failure).
   */
  private loadEarly(row: LevelContent, bundleName: string, info: LevelInfo): EarlyPrefab | null {
    const frame = gameRoot().frameBundle;
    const pagePath = `${PAGE_FOLDER}${PAGE.INGAMEPAGE}`;
    if (frame?.has(pagePath, 'prefab')) frame.loadAsync(pagePath, Prefab).catch(() => {});
    const bundle = gameRoot().GetBundle(row.gameAloneBundle || bundleName);
    if (!bundle) return null;
    const path = this.prefabPathOf(row, bundle, info);
    const loading = bundle.loadAsync(path, Prefab);
    loading.catch(() => {});
    return { path, loading };
  }

  private levelNodeOf(prefab: Prefab): Node {
    const node = instantiate(prefab);
    node.name = LEVEL_NODE_NAME;
    return node;
  }

  /**
   * Takes the mark of the popups shown before the level, then starts `Init` without waiting for
   * it; a level whose in-level page fails runs without it.
   */
  private initLevel(level: LevelBase, info: LevelInfo): void {
    level.takePopupMark();
    level.Init(info).catch((error: unknown) => this.Warn('关卡初始化未完成', info.name, error));
  }

  /** The failure road: veil down, the player told, and back in the hall once the scene had changed. */
  private async recoverFromFailedStart(error: unknown): Promise<void> {
    const failure = error instanceof LevelStartFailure ? error : null;
    this.Warn('关卡启动失败', failure?.message ?? error, failure?.detail ?? '');
    const ui = modules().uiControlModule;
    if (this.startChangedScene) {
      try {
        await managers().gameMgr.returnMainScene();
      } catch (returnError) {
        this.Warn('返回大厅失败', returnError);
      }
      gameRoot().UISystem?.CloseAllPage();
    }
    ui.hideLoading();
    ui.showMessageBox(LEVEL_OPEN_FAILED_TEXT);
  }

  private reportLevelStart(mode: GAME_MODE, n: number): void {
    const shown = gameModeOfList(mode);
    const modeName = MODE_NAME_MAP[mode] ?? gameModeTable().get(shown)?.explain ?? String(mode);
    services()
      .miniGameSrv.getAppApiInstance()
      ?.reportAnalytics('Level', { loadLevel: `${modeName}:${n}` });
  }

  private levelInfoOf(row: LevelContent, mode: GAME_MODE): LevelInfo {
    return {
      id: row.id,
      bundleName: row.bundleName,
      mode,
      name: row.name,
      tips: row.tips,
      title: row.title,
      winText: row.winText,
      loseText: row.loseText,
      reward: row.reward,
      level: row.level,
      sourceLevel: row.sourceLevel,
      gameAloneBundle: row.gameAloneBundle,
      oldLevel: row.oldLevel,
      isKongBu: row.isKongBu,
    };
  }

  // ---- start-up ----

  private progressOf(mode: GAME_MODE): ModeProgress | undefined {
    return this.m_levelContent[mode];
  }

  private buildMaps(): void {
    const config = gameRoot().ConfigSerive;
    const fill = (list: readonly LevelListEntry[] | undefined): LevelMap =>
      new Map((list ?? []).map((entry) => [entry.id, entry.content]));
    for (const listed of LISTED_MODES) this[listed.map] = fill(config?.[listed.accessor]);
    this.m_extraLevelMaps = new Map(
      EXTRA_MODE_LISTS.map((entry) => [entry.list, fill(config?.ExtraLevelList(entry.list))]),
    );
  }

  /** Each stored mode record replaces that mode's default; damaged data keeps the defaults. */
  private readStoredContent(): void {
    const text = this.stroage?.getStorage(LEVEL_SAVE_CONTENT_KEY);
    if (!text) return;
    let stored: unknown;
    try {
      stored = JSON.parse(text);
    } catch {
      this.Warn('存储的关卡进度已损坏, 使用默认进度', text);
      return;
    }
    if (!isPlainRecord(stored)) {
      this.Warn('存储的关卡进度已损坏, 使用默认进度', text);
      return;
    }
    for (const [key, value] of Object.entries(stored)) {
      if (!(key in this.m_levelContent)) continue;
      const progress = readStoredProgress(value);
      if (!progress) {
        this.Warn('存储的模式进度已损坏, 使用默认进度', key, value);
        continue;
      }
      this.m_levelContent[key] = progress as ModeProgress;
    }
  }

  /** Each list's length holds its mode's current and furthest level; a missing unlock list is given. */
  private reconcileWithLists(): void {
    for (const source of this.levelSources()) {
      const list = this.listOf(source);
      const progress = this.progressOf(source.mode);
      if (!progress) continue;
      const length = list.length;
      progress.maxLevel = length;
      progress.farLevel = Math.min(length, progress.farLevel);
      progress.currLevel = Math.min(length, progress.currLevel);
      if (!progress.unlockLevleList) {
        progress.unlockLevleList = Array.from({ length: progress.farLevel }, (_, i) => i + 1);
        this.OnLevelChange();
      }
    }
    for (const { list } of EXTRA_MODE_LISTS) {
      // An extra mode's list stays without a length until its mode's levels are listed.
      const length = this.m_extraLevelMaps.get(list)?.size ?? 0;
      const progress = this.progressOf(list);
      if (length === 0 || !progress) continue;
      progress.maxLevel = length;
      progress.farLevel = Math.min(length, progress.farLevel);
      progress.currLevel = Math.min(length, progress.currLevel);
    }
    for (const progress of Object.values(this.m_levelContent)) progress.unlockLevleList ??= [1];
  }

  /** The six modes' level-source entries, in the order of the listed modes. */
  private levelSources(): LevelSourceEntry[] {
    const config = gameRoot().ConfigSerive;
    return config ? LISTED_MODES.flatMap((listed) => config[listed.sourceList]) : [];
  }

  /** A mode's list, through the accessor its level-source entry names. */
  private listOf(source: LevelSourceEntry): readonly LevelListEntry[] {
    return gameRoot().ConfigSerive?.[source.responName] ?? [];
  }

  /** Unlocks 1..`maxLevel` of every mode that knows its length, then stores. */
  private unlockUpToMax(): void {
    for (const progress of Object.values(this.m_levelContent)) {
      const max = progress.maxLevel;
      if (!max) continue;
      appendMissing(
        progress.unlockLevleList,
        Array.from({ length: max }, (_, i) => i + 1),
      );
    }
    this.OnLevelChange();
  }

  /** A level reached in one list unlocks the same prefab's rows in every list, itself included. */
  private unlockRowsNamed(name: string): void {
    for (const mode of ALL_LISTS) {
      const map = this.GetModeLevelInfo(mode);
      const progress = this.progressOf(mode);
      if (!map || !progress) continue;
      for (const [number, content] of map) {
        if (content.name === name && !progress.unlockLevleList.includes(number)) {
          progress.unlockLevleList.push(number);
        }
      }
      progress.unlockLevleList.sort((a, b) => a - b);
    }
  }
}
