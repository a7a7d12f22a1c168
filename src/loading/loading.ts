/**
 * The loading scene's script: it runs the framework's whole boot, then works through the preload
 * list (framework bundle and its folder, game bundle and its folder, the hall bundle, the main
 * scene) under two progress bars and a progress text, and opens the main scene.
 *
 * Nothing here leaves the player on a frozen screen: a boot that fails says so and a tap restarts
 * the game, and a step of the list that fails is logged and the list goes on.
 */

import { gameConfig } from '../engines/configs/gameConfig';
import gameEngine, { managers, modules, services } from '../engines/gameEngine';
import type { GameModeInfo } from '../engines/managers/gameContent/gameModeContent';
import {
  type AssetBundle,
  assetManager,
  Component,
  director,
  type Label,
  type Node,
  NodeEventType,
  type ProgressBar,
  registerComponent,
} from '../platform/engine';
import { type PreloadEntry, RESOURCES_TYPE } from './loadConfig_json';

/** The progress text during the framework boot. */
export const INIT_TEXT = '正在初始化';

/** The progress text after a failed boot; a tap then restarts the game. */
export const BOOT_FAILED_TEXT = '加载失败，点击屏幕重试';

/** The hall's own bundle, preloaded before the main scene. */
export const HALL_BUNDLE = 'hall';

/** The on-screen log panel of the framework bundle. */
export const LOG_SCREEN_PREFAB = 'preload/frame/logScreen';

/** The factor of the shown percentage: the text never reads 100. */
const PERCENT_FACTOR = 99.99;

/** The progress text of step `index` of `count`: the step's text and "(" percentage "%)". */
export function progressText(loadText: string, index: number, count: number): string {
  return `${loadText}(${(PERCENT_FACTOR * (index / count)).toFixed(2)}%)`;
}

/** The main scene as the game manager names it: a scene name, or the row of a mode. */
type MainScene = string | GameModeInfo;

export class loading extends Component {
  /** The main bar: the whole boot. */
  pmLoadBar: ProgressBar | null = null;
  /** The second bar: progress inside one preload step. */
  pmSonLoadBar: ProgressBar | null = null;
  /** Whether the second bar is visible. */
  isShowSonBar = true;
  /** The progress text. */
  pmLoadLabel: Label | null = null;
  /** The real-name form, hidden when the scene starts. */
  ndRealNameAtt: Node | null = null;
  /** The preload list, built once the framework is up. */
  m_allPreloadResources: PreloadEntry[] = [];

  private restarting = false;

  override onLoad(): void {
    this.log(director.getScene()?.name);
    this.setMainProgress(0);
    this.setText(INIT_TEXT);
    this.setSonProgress(0);
    if (this.pmSonLoadBar) this.pmSonLoadBar.node.active = this.isShowSonBar;
    void this.boot();
  }

  override start(): void {
    if (this.ndRealNameAtt) this.ndRealNameAtt.active = false;
  }

  private async boot(): Promise<void> {
    try {
      await gameEngine.loadAll();
    } catch (error) {
      this.showBootFailure(error);
      return;
    }
    if (!this.isValid) return;
    void managers().soundMgr.loadSoundBundle();
    const mainScene = managers().gameMgr.getMainSceneNameAndLoadBundle();
    if (!mainScene) {
      this.error('#69 主场景配置错误');
      return;
    }
    this.m_allPreloadResources = this.buildPreloadList(mainScene);
    await this.runPreloadList(this.m_allPreloadResources);
    if (!this.isValid) return;
    await this.openLogPanel();
    this.openMainScene();
  }

  /** The fixed list; a mode row as the main scene loads the row's bundle and then its scene. */
  private buildPreloadList(mainScene: MainScene): PreloadEntry[] {
    const ui = modules().uiControlModule;
    const list: PreloadEntry[] = [
      {
        resourcesType: RESOURCES_TYPE.BUNDLE,
        resPathOrName: ui.getFrameBundlePath(),
        loadText: '加载框架包',
        onBundleLoaded: (bundle) => ui.setFrameBundle(bundle),
      },
      {
        resourcesType: RESOURCES_TYPE.ASSETS,
        resPathOrName: ui.getFrameBundlePreloadResPath(),
        loadText: '加载框架资源',
        bundle: () => ui.getFrameBundle(),
      },
      {
        resourcesType: RESOURCES_TYPE.BUNDLE,
        resPathOrName: ui.getGameBundlePath(),
        loadText: '加载游戏公共包',
        onBundleLoaded: (bundle) => ui.setGameBundle(bundle),
      },
      {
        resourcesType: RESOURCES_TYPE.ASSETS,
        resPathOrName: ui.getGameBundlePreloadResPath(),
        loadText: '加载游戏资源',
        bundle: () => ui.getGameBundle(),
      },
      { resourcesType: RESOURCES_TYPE.BUNDLE, resPathOrName: HALL_BUNDLE, loadText: '加载总场景包' },
    ];
    if (typeof mainScene === 'string') {
      list.push({ resourcesType: RESOURCES_TYPE.SCENE, resPathOrName: mainScene, loadText: '加载主场景' });
      return list;
    }
    const row = mainScene;
    list.push(
      {
        resourcesType: RESOURCES_TYPE.BUNDLE,
        resPathOrName: row.name,
        loadText: '加载主场景包',
        onBundleLoaded: (bundle) => {
          row.bundle = bundle;
          managers().gameMgr.setMainModeLoaded(row);
        },
      },
      { resourcesType: RESOURCES_TYPE.SCENE, resPathOrName: row.sceneName, loadText: '加载主场景资源' },
    );
    return list;
  }

  /** The steps one after another; the text changes as a step begins, the bars move within it. */
  private async runPreloadList(list: readonly PreloadEntry[]): Promise<void> {
    const count = list.length;
    for (const [index, entry] of list.entries()) {
      if (!this.isValid) return;
      this.setMainProgress(index / count);
      this.setText(progressText(entry.loadText, index, count));
      const onProgress = (finished: number, total: number) => {
        const part = total > 0 ? finished / total : 0;
        this.setSonProgress(part);
        this.setMainProgress(index / count + part / count);
      };
      switch (entry.resourcesType) {
        case RESOURCES_TYPE.BUNDLE:
          await this.loadBundleStep(entry);
          break;
        case RESOURCES_TYPE.ASSETS:
          await this.loadFolderStep(entry, onProgress);
          break;
        case RESOURCES_TYPE.SCENE:
          await this.preloadSceneStep(entry, onProgress);
          break;
      }
    }
  }

  /** A bundle that fails to load ends its step all the same; its callback gets null. */
  private async loadBundleStep(entry: PreloadEntry): Promise<void> {
    let bundle: AssetBundle | null = null;
    try {
      bundle = await assetManager.loadBundleAsync(entry.resPathOrName);
    } catch (error) {
      this.warn('分包加载失败', entry.resPathOrName, error);
    }
    this.callSafely(() => entry.onBundleLoaded?.(bundle));
  }

  /** A folder's errors go to its callback only; without its bundle the step ends at once. */
  private loadFolderStep(entry: PreloadEntry, onProgress: (finished: number, total: number) => void) {
    return new Promise<void>((resolve) => {
      const bundle = entry.bundle?.() ?? null;
      if (!bundle) {
        this.warn('资源所在分包未载入, 跳过', entry.resPathOrName);
        this.callSafely(() => entry.onComplete?.(new Error(`no bundle for "${entry.resPathOrName}"`), []));
        resolve();
        return;
      }
      bundle.loadDir(entry.resPathOrName, null, onProgress, (error, assets) => {
        if (error) this.warn('资源加载失败', entry.resPathOrName, error);
        this.callSafely(() => entry.onComplete?.(error, assets));
        resolve();
      });
    });
  }

  /** A scene that cannot be preloaded is logged and the list goes on. */
  private preloadSceneStep(entry: PreloadEntry, onProgress: (finished: number, total: number) => void) {
    return new Promise<void>((resolve) => {
      assetManager.preloadScene(entry.resPathOrName, onProgress, (error) => {
        if (error) this.warn('场景预加载失败', entry.resPathOrName, error);
        resolve();
      });
    });
  }

  /** The on-screen log panel when both log switches are on; a panel that cannot show is logged. */
  private async openLogPanel(): Promise<void> {
    if (!(gameConfig.LOG_SERVICE_OPEN && gameConfig.SCREEN_LOG_SWITCH)) return;
    const parent = gameEngine.Canvas()?.parent ?? null;
    const panel = await modules().uiControlModule.showFramePrefab(LOG_SCREEN_PREFAB, parent, false);
    if (!panel) {
      this.warn('日志面板无法显示, 继续启动');
      return;
    }
    services().logSrv.addScreenPrint(panel.getComponent('logScreen'));
  }

  private openMainScene(): void {
    const mainScene = managers().gameMgr.getMainSceneNameAndLoadBundle();
    const name = typeof mainScene === 'string' ? mainScene : mainScene?.sceneName;
    if (!name) {
      this.error('#69 主场景配置错误');
      return;
    }
    services().miniGameSrv.getAppApiInstance()?.WidgetfullScreen();
    gameEngine.loadScene(name, () => managers().gameMgr.onGameRun());
  }

  /** Says that loading failed and waits for a tap, which restarts the game. */
  private showBootFailure(error: unknown): void {
    this.error('框架启动失败', error);
    if (!this.isValid) return;
    this.setText(BOOT_FAILED_TEXT);
    this.node.on(NodeEventType.TOUCH_END, this.restartGame, this);
  }

  private restartGame(): void {
    if (this.restarting) return;
    this.restarting = true;
    this.log('重新启动游戏');
    director.restart();
  }

  private setMainProgress(value: number): void {
    if (this.pmLoadBar) this.pmLoadBar.progress = value;
  }

  private setSonProgress(value: number): void {
    if (this.pmSonLoadBar) this.pmSonLoadBar.progress = value;
  }

  private setText(text: string): void {
    if (this.pmLoadLabel) this.pmLoadLabel.string = text;
  }

  private callSafely(call: () => void): void {
    try {
      call();
    } catch (error) {
      this.error('预加载回调出错', error);
    }
  }

  private log(...args: unknown[]): void {
    console.log('[loading]', ...args);
  }

  private warn(...args: unknown[]): void {
    console.warn('[loading]', ...args);
  }

  private error(...args: unknown[]): void {
    console.error('[loading]', ...args);
  }
}

registerComponent('loading', loading);
