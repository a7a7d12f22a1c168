/**
 * The one framework object of the game. It creates every service, manager and module once and
 * keeps them for the whole run, brings them up in their fixed order at start (`loadAll`), carries
 * the event bus on the current scene's "Canvas" and changes scenes.
 *
 * The object is created when this module is first loaded, is its default export and is published
 * as the global `QvZr`. Services, managers and modules reach the records through `./registry`
 * (see there why); other code may use the free functions re-exported here.
 */
import {
  director,
  type Handler,
  installUnhandledRejectionHandler,
  type Node,
  now,
  type Scene,
} from '../platform/engine';
import { prefixed } from './base/prefixedLog';
import {
  BANNER_RULE,
  CODE_VERSION,
  COMPANY_COPY,
  COMPANY_NAME,
  FRAME_TIME,
  stageLine,
} from './configs/logConfig';
import { GameEvent } from './gameEvent';
import { bindGameEngine, runFreshBootHooks } from './registry';
import {
  createManagers,
  createModules,
  createServices,
  type GameManagers,
  type GameModules,
  type GameServices,
} from './registryRecords';

export { managers, modules, onFreshBoot, services } from './registry';

/** The shell's start-up step that closes the boot (`GameInit` of `MainRoot`). */
export type GameInitStep = () => Promise<void>;

/** Called once the new scene is launched. */
export type SceneLaunched = (scene: Scene) => void;

/** The host adapter as far as a scene change needs it. */
interface FullScreenCapable {
  WidgetfullScreen?: unknown;
}

/** What `loadScene` asks of the host service before the adapter's class is known here. */
interface AdapterSource {
  getAppApiInstance?: unknown;
}

const ENGINE_NAME = 'gameEngine';

export class GameEngine {
  private readonly modulesRecord: GameModules;
  private readonly servicesRecord: GameServices;
  private readonly managersRecord: GameManagers;
  private gameInit: GameInitStep = async () => {
    this.log('MainRoot 尚未接入, 跳过 GameInit');
  };

  constructor() {
    this.modulesRecord = createModules();
    this.servicesRecord = createServices();
    this.managersRecord = createManagers();
    this.log('<游戏主框架>');
    this.reDefinedApi();
  }

  /** A hook for adjusting engine functions at creation; the game adjusts none. */
  reDefinedApi(): void {}

  // ---- the three records ----

  getServices(): GameServices {
    return this.servicesRecord;
  }

  getManagers(): GameManagers {
    return this.managersRecord;
  }

  getModules(): GameModules {
    return this.modulesRecord;
  }

  /** Sets the step that closes `loadAll`; the game root installs its `GameInit` here. */
  setGameInit(step: GameInitStep): void {
    this.gameInit = step;
  }

  // ---- boot ----

  /** The whole boot: modules, the remote configuration, services, managers, then `GameInit`. */
  async loadAll(): Promise<void> {
    runFreshBootHooks();
    this.printBanner();
    const bootStart = now();
    this.log('★★★★★框架载入★★★★★');

    let stageStart = this.beginStage('加载所有模块');
    await this.loadAllModules();
    this.endStage('所有模块已载', stageStart);

    stageStart = this.beginStage('加载OSS服务');
    const oss = this.servicesRecord.ossSrv;
    await oss.loadService();
    this.endStage('OSS服务已载', stageStart);
    await oss.onLoadedService();

    stageStart = this.beginStage('加载所有服务');
    await this.loadServices();
    this.endStage('所有服务已载', stageStart);

    stageStart = this.beginStage('加载所有管理');
    await this.loadManagers();
    this.endStage('所有管理已载', stageStart);

    this.log(`★★★★★框架完毕★★★★★ ${now() - bootStart}ms (总耗时)`);
    await this.gameInit();
  }

  /** `preLoadModules` of every module first, then `loadModule` and `onLoadedModule` of each in turn. */
  async loadAllModules(): Promise<void> {
    const all = Object.values(this.modulesRecord);
    for (const module of all) await module.preLoadModules();
    for (const module of all) {
      await module.loadModule();
      await module.onLoadedModule();
    }
  }

  /**
   * `loadService` then `onLoadedService` of each service in record order. The remote
   * configuration is already up (`loadAll` brings it up on its own, before the others), and the
   * log service is the start scene's to bring up, when the log switch asks for it.
   */
  async loadServices(): Promise<void> {
    for (const [key, service] of Object.entries(this.servicesRecord)) {
      if (key === 'ossSrv' || key === 'logSrv') continue;
      await service.loadService();
      await service.onLoadedService();
    }
  }

  /** `loadManager` then `onLoadedManager` of each manager in record order. */
  async loadManagers(): Promise<void> {
    for (const manager of Object.values(this.managersRecord)) {
      await manager.loadManager();
      await manager.onLoadedManager();
    }
  }

  // ---- event bus ----

  /** The current scene's root node "Canvas", looked up anew on every call. */
  Canvas(): Node | null {
    return director.getScene()?.getChildByName('Canvas') ?? null;
  }

  /** Listens on the current "Canvas": the listener goes with its scene. */
  on(name: string, handler: Handler, target?: unknown): void {
    this.canvasToListenOn(name)?.on(name, handler, target);
  }

  off(name: string, handler: Handler, target?: unknown): void {
    this.Canvas()?.off(name, handler, target);
  }

  /** A one-shot listener on the current "Canvas"; the target is passed on unchanged. */
  once(name: string, handler: Handler, target?: unknown): void {
    this.canvasToListenOn(name)?.once(name, handler, target);
  }

  /** Emits on the current "Canvas"; every listener gets the arguments in order. */
  emit(name: string, arg1?: unknown, arg2?: unknown, arg3?: unknown, arg4?: unknown): void {
    this.Canvas()?.emit(name, arg1, arg2, arg3, arg4);
  }

  // ---- scenes ----

  /**
   * Loads and launches a scene by name. Once it runs: the scene-after event, the host adapter's
   * full-screen call when the adapter is up, then the launched callback.
   */
  loadScene(name: string, onLaunched?: SceneLaunched): void {
    this.emit(GameEvent.CHANGE_SCENE_BEFORE, name);
    director.loadScene(name, (error, scene) => {
      if (error || !scene) {
        this.error(`场景加载失败: ${name}`, error);
        return;
      }
      this.emit(GameEvent.CHANGE_SCENE_AFTER, name);
      this.callFullScreen();
      onLaunched?.(scene);
    });
  }

  /** The same as `loadScene`. */
  changeScene(name: string, onLaunched?: SceneLaunched): void {
    this.loadScene(name, onLaunched);
  }

  // ---- internals ----

  /** The start scene changes scenes before the adapter exists; that change makes no call. */
  private callFullScreen(): void {
    const source = this.servicesRecord.miniGameSrv as AdapterSource | undefined;
    if (typeof source?.getAppApiInstance !== 'function') return;
    const adapter = source.getAppApiInstance.call(source) as FullScreenCapable | null | undefined;
    if (typeof adapter?.WidgetfullScreen !== 'function') return;
    adapter.WidgetfullScreen.call(adapter);
  }

  private printBanner(): void {
    console.log(BANNER_RULE);
    console.log(COMPANY_COPY);
    console.log(`@version ${CODE_VERSION}`);
    console.log(`@time ${FRAME_TIME}`);
    console.log(`@copy ${COMPANY_NAME}`);
    console.log(BANNER_RULE);
  }

  private beginStage(text: string): number {
    this.log(stageLine(text));
    return now();
  }

  /** The current "Canvas" for a listener of `name`; without one the listener is dropped with a warning. */
  private canvasToListenOn(name: string): Node | null {
    const canvas = this.Canvas();
    if (!canvas) this.warn(`没有 Canvas, 事件 "${name}" 未注册`);
    return canvas;
  }

  private endStage(text: string, start: number): void {
    this.log(stageLine(`${text} ${now() - start}ms`));
  }

  private log(...args: unknown[]): void {
    console.log(...prefixed(ENGINE_NAME, args));
  }

  private warn(...args: unknown[]): void {
    console.warn(...prefixed(ENGINE_NAME, args));
  }

  private error(...args: unknown[]): void {
    console.error(...prefixed(ENGINE_NAME, args));
  }
}

declare global {
  /** The framework object, for code that reaches it without importing (the confirm dialog). */
  var QvZr: GameEngine | undefined;
}

installUnhandledRejectionHandler();

/** The one framework object. */
const gameEngine = new GameEngine();
bindGameEngine(gameEngine);
globalThis.QvZr = gameEngine;

export default gameEngine;
