/**
 * Game modes: makes a mode current, loads its bundle once, shows its scene (or prefab) for every
 * level start (the scene loading while the veil is shown), returns to the hall, and shows the
 * one-time version notice after start-up.
 */
import { type AssetBundle, assetManager, instantiate, Prefab } from '../../platform/engine';
import { byteDanceHost, detectHostRuntime } from '../../platform/hosts';
import type { versionNotice } from '../../QvModuleRes/versionNotice';
import { superManager } from '../base/superManager';
import { gameConfig } from '../configs/gameConfig';
import { data_control } from '../libs/data_control';
import { FRAME_PREFABS } from '../modules/uiModule';
import { gameEngineInstance, managers, modules, services } from '../registry';
import gameModeTable from './gameContent/gameMode_json';
import { type GameModeInfo, SCENE_MODE } from './gameContent/gameModeContent';

/** The scene of the hall, the main scene of the game. */
export const MAIN_SCENE_NAME = 'hall';
/** Storage key of the last notice text shown. */
export const VERSION_NOTICE_KEY = 'game-version-notice';
/** Storage key prefix of the videos watched for a mode (followed by the mode number). */
export const MODE_LOOKED_KEY = 'mode-looked-';
/** Storage key prefix of the date of the last such video (followed by the mode number). */
export const MODE_LOOKED_DATE_KEY = 'mode-looked-date-';

export class gameManager extends superManager {
  override className = '游戏管理';

  private currMode: GameModeInfo | null = null;
  private versionNotice = '';

  /** Reads the last notice text shown on this device. */
  override async loadManager(): Promise<void> {
    await super.loadManager();
    this.versionNotice = services().localStorageSrv.getStorage(VERSION_NOTICE_KEY) ?? '';
  }

  /** The current mode's row; none until a mode is selected. */
  getCurrMode(): GameModeInfo | null {
    return this.currMode;
  }

  /** The current mode's loaded bundle, as the engine's bundle type. */
  getCurrModeBundle(): AssetBundle | null {
    return this.currMode?.bundle ?? null;
  }

  /**
   * Makes the mode current and shows it, loading its bundle at its first selection. Rejects when
   * the bundle cannot be loaded, so that the level start can end.
   */
  async selectMode(mode: number, showLoading = true): Promise<void> {
    const row = gameModeTable().get(mode);
    if (!row) {
      modules().uiControlModule.showMessageBox(`敬请期待${mode}`);
      return;
    }
    this.currMode = row;
    if (!row.bundle) row.bundle = assetManager.getBundle(row.name);
    if (row.bundle) {
      await this.loadModeOver(showLoading);
      return;
    }
    let bundle: AssetBundle;
    try {
      bundle = await assetManager.loadBundleAsync(row.name);
    } catch (error) {
      this.error('游戏子包不存在', mode, error);
      throw new Error(`游戏子包不存在: ${row.name} (mode ${mode})`);
    }
    row.bundle = bundle;
    managers().soundMgr.addOneSoundBundle(row.name, bundle);
    await this.loadModeOver(showLoading);
  }

  /**
   * Shows the current mode: a scene mode loads its scene anew (the veil stays up for the level
   * system to hide), a prefab mode places its prefab under the scene's "Canvas".
   */
  async loadModeOver(showLoading = true): Promise<void> {
    const row = this.currMode;
    if (!row) {
      this.warn('没有当前模式, 无法加载子游戏场景');
      return;
    }
    this.log('加载子游戏场景', row.sceneName);
    const ui = modules().uiControlModule;
    if (showLoading) {
      this.loadSceneEarly(row);
      await ui.showLoading();
    }
    switch (row.sceneMode) {
      case SCENE_MODE.FIRE:
        await this.changeScene(row.sceneName);
        return;
      case SCENE_MODE.PREFAB:
        this.placeModePrefab(row);
        return;
      default:
        ui.hideLoading();
        this.error('#56 请指示加载模式的类型', row);
    }
  }

  /** Back to the hall; with no mode ever selected the hall is reached as from a scene mode. */
  async returnMainScene(): Promise<void> {
    const ui = modules().uiControlModule;
    await ui.showLoading();
    const row = this.currMode;
    if (row?.sceneMode === SCENE_MODE.PREFAB) {
      const placed = row.currScenePrefabNode;
      if (placed?.isValid) placed.destroy();
      row.currScenePrefabNode = null;
      ui.hideLoading();
      return;
    }
    await this.changeScene(MAIN_SCENE_NAME);
    ui.hideLoading();
  }

  /** The main scene: the hall. */
  getMainSceneNameAndLoadBundle(): string | GameModeInfo {
    return MAIN_SCENE_NAME;
  }

  /** Makes a row loaded by the loading scene the current mode. */
  setMainModeLoaded(row: GameModeInfo): void {
    this.currMode = row;
  }

  /** Once the hall runs at start-up: the version notice when its text is new on this device. */
  onGameRun(): void {
    const notice = gameConfig.VERSION_NOTICE;
    if (this.versionNotice !== notice) {
      this.versionNotice = notice;
      services().localStorageSrv.setStorage(VERSION_NOTICE_KEY, notice);
      this.showVersionNotice();
    }
    if (detectHostRuntime().miniGame === 'byteDance') this.logLaunchOptions();
  }

  /** Opens the notice panel with the kept notice text; an empty text shows nothing. */
  showVersionNotice(): void {
    const text = this.versionNotice;
    if (!text) return;
    void modules().uiControlModule.showFramePrefab(FRAME_PREFABS.versionNotice, null, false, (node) => {
      node.getComponent<versionNotice>('versionNotice')?.setNotice(text);
    });
  }

  /** The kept notice text. */
  getVersionNotice(): string {
    return this.versionNotice;
  }

  /** The mode's row, with its watched videos read from storage when videos unlock it. */
  getModeInfo(mode: number): GameModeInfo | null {
    const row = gameModeTable().get(mode) ?? null;
    if (row && row.lookVideCount > 0) {
      const storage = services().localStorageSrv;
      row.currLookedVideoCount = storage.readNumber(`${MODE_LOOKED_KEY}${mode}`, 0);
      row.lookVideoUnlockDate = storage.getStorage(`${MODE_LOOKED_DATE_KEY}${mode}`) ?? '';
    }
    return row;
  }

  /** Counts one more watched video for the mode, when videos unlock it. */
  addModeLookCount(mode: number): void {
    const row = gameModeTable().get(mode);
    if (!row || row.lookVideCount <= 0) return;
    const storage = services().localStorageSrv;
    row.currLookedVideoCount += 1;
    storage.setStorage(`${MODE_LOOKED_KEY}${mode}`, row.currLookedVideoCount);
    storage.setStorage(`${MODE_LOOKED_DATE_KEY}${mode}`, data_control.getCurrDateDayString());
  }

  /** Stamina a mode needs: none for every mode. */
  getModeNeedPower(_mode: number): number {
    return 0;
  }

  getCurrModeNeedPower(): number {
    return this.getModeNeedPower(this.currMode?.type ?? 0);
  }

  // ---- internals ----

  /** Changes scene through the framework and resolves once the new scene is launched. */
  private changeScene(name: string): Promise<void> {
    return new Promise<void>((resolve) => {
      gameEngineInstance().loadScene(name, () => resolve());
    });
  }

  /**
   * Starts loading a scene mode's scene (its data and pictures) while the veil is shown; the scene
   * replaces the old one after the veil as before, from the load under way. A failed load is
   * reported by the scene change itself.
   */
  private loadSceneEarly(row: GameModeInfo): void {
    const bundle = row.bundle;
    if (row.sceneMode !== SCENE_MODE.FIRE || !bundle || bundle.scenePath(row.sceneName) === undefined) return;
    bundle.loadSceneAsync(row.sceneName).catch(() => {});
  }

  private placeModePrefab(row: GameModeInfo): void {
    const bundle = row.bundle;
    const failed = (error: unknown) => this.error('#55 模式对应预制体不存在或异常', row, error);
    if (!bundle) {
      failed(new Error(`${row.name} 未载入`));
      return;
    }
    bundle.load(row.sceneName, Prefab, (error, prefab) => {
      const canvas = gameEngineInstance().Canvas();
      if (error || !prefab || !canvas) {
        failed(error ?? new Error('没有 Canvas'));
        return;
      }
      const node = instantiate(prefab);
      canvas.addChild(node);
      row.currScenePrefabNode = node;
      modules().uiControlModule.hideLoading();
    });
  }

  private logLaunchOptions(): void {
    const host = byteDanceHost();
    if (typeof host?.getLaunchOptionsSync !== 'function') return;
    try {
      this.log('启动参数', host.getLaunchOptionsSync());
    } catch (error) {
      this.error('读取启动参数失败', error);
    }
  }
}
