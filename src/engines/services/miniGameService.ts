/**
 * The host-adapter service: chooses the adapter class of the runtime when it is constructed,
 * creates the one adapter instance when it is loaded, and hands it out.
 */
import { detectHostRuntime } from '../../platform/hosts/index';
import { superService } from '../base/superService';
import { adapterClassFor } from './miniGameContent/adapterSelection';
import type { MiniAppClass, miniApp } from './miniGameContent/miniApp';

export class miniGameService extends superService {
  override className = '游戏平台服务';

  /** The adapter class chosen for this run; empty until the service is constructed. */
  private static chosenClass: MiniAppClass | null = null;

  private instance: miniApp | null = null;

  constructor() {
    super();
    miniGameService.chosenClass = adapterClassFor(detectHostRuntime());
  }

  /** The chosen adapter class (its `isProduction` is answered before any instance exists). */
  static getMiniGameAppStatic(): MiniAppClass | null {
    return miniGameService.chosenClass;
  }

  override async loadService(): Promise<void> {
    await super.loadService();
    // One adapter for the whole run: a second boot after a restart keeps the one it has.
    if (this.instance) return;
    const adapterClass = miniGameService.chosenClass ?? adapterClassFor(detectHostRuntime());
    this.instance = new adapterClass();
    this.instance.preCreateUnits();
  }

  /** The adapter of the runtime; empty before `loadService`. */
  getAppApiInstance(): miniApp | null {
    return this.instance;
  }
}
