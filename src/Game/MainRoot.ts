/**
 * The one root object of the game shell. It exists from the moment this module loads, owns the
 * level-table service and the three systems (levels, pages, input), keeps the persistent node
 * "UIRoot", holds the two per-attempt unlock flags and knows the host application's name.
 *
 * The framework calls `GameInit` as the last step of its boot; everything after the framework boot
 * (the loading scene's preload list, the hall, every level start) relies on it having finished.
 */
import gameEngine, { modules } from '../engines/gameEngine';
import { data_control } from '../engines/libs/data_control';
import { type AssetBundle, assetManager, type Node, now } from '../platform/engine';
import { HOST_GLOBALS, hostGlobal } from '../platform/hosts';
import type { ServicesBase } from './Base/ServicesBase';
import type { SystemBase } from './Base/SystemBase';
import { DEFAULT_PLAT_NAME } from './Const';
import { GAME_EVENT, PAGE } from './Enum';
import { ConfigService } from './Services/ConfigService';
import { InputSystem } from './System/InputSystem';
import { LevelSystem } from './System/LevelSystem';
import { UISystem } from './System/UISystem';
import { bindGameRoot } from './shellRoot';

export { DEFAULT_PLAT_NAME } from './Const';

/** ByteDance host applications on which the desktop-shortcut offers stay off. */
const NO_SHORTCUT_APPS: readonly string[] = ['Toutiao', 'XiGua', 'news_article_lite'];

/** The bundle whose load is started in the background, for the first level start. */
const NORMAL_MODE_BUNDLE = 'normalMode';

/** The ByteDance host's asynchronous system information, as far as it is used here. */
interface SystemInfoHost {
  getSystemInfo?(options: { success?: (result?: { appName?: unknown }) => void }): void;
}

export class MainRoot {
  /** The persistent node "UIRoot". */
  uiRoot: Node | null = null;
  /** The three systems in creation order: levels, pages, input. */
  systemes: SystemBase[] = [];
  /** The shell's services: the one level-table service. */
  services: ServicesBase[] = [];
  configTable: ConfigService | null = null;
  levelSystem: LevelSystem | null = null;
  uiSystem: UISystem | null = null;
  inputSystem: InputSystem | null = null;
  readonly gameBundleName = 'gameBundle';
  readonly frameBundleName = 'GameFrameBundle';
  gotTips = false;
  gotAnswer = false;
  /** Set once by `GameEnd`; never reset. */
  gameEnd = false;
  /** The host application's name; read directly by the result pages. */
  platName = DEFAULT_PLAT_NAME;

  /** Whether the tip of the current level attempt has been unlocked. */
  get GotTips(): boolean {
    return this.gotTips;
  }

  set GotTips(value: boolean) {
    this.gotTips = value;
    this.Log('改动了提示获取', value);
  }

  /** Whether the answer of the current level attempt has been unlocked. */
  get GotAnswer(): boolean {
    return this.gotAnswer;
  }

  set GotAnswer(value: boolean) {
    this.gotAnswer = value;
    this.Log('改动了答案获取', value);
  }

  get UIRoot(): Node | null {
    return this.uiRoot;
  }

  get Data_Cont(): typeof data_control {
    return data_control;
  }

  get UIModel() {
    return modules().uiControlModule;
  }

  /** The loaded frame bundle: pages under "Page/", objects under "Obj/", pictures under "Img/". */
  get frameBundle(): AssetBundle | null {
    return this.GetBundle(this.frameBundleName);
  }

  /** The loaded shared game bundle. */
  get gameBundle(): AssetBundle | null {
    return this.GetBundle(this.gameBundleName);
  }

  /** The level-table service (spelled so). */
  get ConfigSerive(): ConfigService | null {
    return this.configTable;
  }

  get LevelSystem(): LevelSystem | null {
    return this.levelSystem;
  }

  get UISystem(): UISystem | null {
    return this.uiSystem;
  }

  get InputSystem(): InputSystem | null {
    return this.inputSystem;
  }

  /** The already loaded bundle of that name, or null; this never loads. */
  GetBundle(name: string): AssetBundle | null {
    return assetManager.getBundle(name);
  }

  /** False on the ByteDance host applications that must not offer the desktop shortcut. */
  isShortcutOpen(): boolean {
    return !NO_SHORTCUT_APPS.includes(this.platName);
  }

  /** Remembers the persistent user-interface root; the start scene calls it. */
  SetUIRoot(node: Node): void {
    this.uiRoot = node;
  }

  /**
   * The shell's start-up: the frame bundle, the background load of "normalMode", the level
   * tables, then the three systems. Rejects when the frame bundle or a level table cannot load.
   */
  async GameInit(): Promise<void> {
    const startTime = now();
    this.Log('游戏初始化开始');
    this.forgetSystems();
    this.forgetRunState();
    try {
      await assetManager.loadBundleAsync(this.frameBundleName);
    } catch (error) {
      this.Log('逻辑框架分包加载错误', error);
      throw error;
    }
    assetManager.loadBundle(NORMAL_MODE_BUNDLE, (error) => {
      if (error) this.Log('normal游戏包加载错误', error);
    });
    await this.ServiceInit();
    this.SystemInit();
    this.askHostAppName();
    this.Log(`游戏初始化完成 ${now() - startTime}ms`);
  }

  /** Creates the level-table service and brings it up; this loads the six level tables. */
  async ServiceInit(): Promise<void> {
    const config = new ConfigService();
    this.configTable = config;
    this.services = [config];
    for (const service of this.services) await service.ServiceInit();
  }

  /** Creates the three systems in their order and initialises them one after another. */
  SystemInit(): void {
    this.levelSystem = new LevelSystem();
    this.uiSystem = new UISystem();
    this.inputSystem = new InputSystem();
    this.systemes = [this.levelSystem, this.uiSystem, this.inputSystem];
    for (const system of this.systemes) system.SystemInit();
  }

  /** The end of play, once: "onGameOver" with `arg`, input off, the in-level page closed. */
  async GameEnd(arg?: unknown): Promise<void> {
    if (this.gameEnd) return;
    this.gameEnd = true;
    gameEngine.emit(GAME_EVENT.ON_GAME_END, arg);
    if (this.inputSystem) this.inputSystem.enableInput = false;
    this.uiSystem?.ClosePage(PAGE.INGAMEPAGE);
  }

  Log(...args: unknown[]): void {
    console.log('[MainRoot]', ...args);
  }

  /** A new run of the start-up road (a restart) builds its systems anew. */
  /** A boot's run starts without the tips, answer, end and host name of an earlier run. */
  private forgetRunState(): void {
    this.gotTips = false;
    this.gotAnswer = false;
    this.gameEnd = false;
    this.platName = DEFAULT_PLAT_NAME;
  }

  private forgetSystems(): void {
    this.configTable = null;
    this.services = [];
    this.levelSystem = null;
    this.uiSystem = null;
    this.inputSystem = null;
    this.systemes = [];
  }

  /** On a ByteDance host, the application's name arrives later; until then the default stands. */
  private askHostAppName(): void {
    const host = hostGlobal<SystemInfoHost>(HOST_GLOBALS.byteDance);
    if (typeof host?.getSystemInfo !== 'function') return;
    try {
      host.getSystemInfo({
        success: (result) => {
          const appName = result?.appName;
          if (typeof appName !== 'string') return;
          this.platName = appName;
          this.Log('宿主应用', appName);
        },
      });
    } catch (error) {
      this.Log('获取系统信息失败', error);
    }
  }
}

declare global {
  /** The game root, for code that reaches it without importing. */
  var mainRoot: MainRoot | undefined;
}

/** The one game root. */
const gameRoot = new MainRoot();
bindGameRoot(gameRoot);
globalThis.mainRoot = gameRoot;
gameEngine.setGameInit(() => gameRoot.GameInit());
modules().uiControlModule.setShell(gameRoot);

export default gameRoot;
export { gameRoot as mainRoot };
