/**
 * The one place that creates the framework's services, managers and modules. Key order is the
 * order of creation and of every boot loop.
 *
 * A key whose own class is not written yet holds an instance of its registry base, so the boot
 * order stands from the start. Writing that class means changing its one line here; the record
 * types follow from these functions, so `services().userSrv` and the like get the new class's type.
 */
import { gameManager } from './managers/gameManager';
import { soundManager } from './managers/soundManager';
import { ziManager } from './managers/ziManager';
import { gameHttpModule } from './modules/gameHttpModule';
import { gameWebSocketModule } from './modules/gameWebSocketModule';
import { uiModule } from './modules/uiModule';
import { localStorageService } from './services/localStorageService';
import { logService } from './services/logService';
import { miniGameService } from './services/miniGameService';
import { ossService } from './services/ossService';
import { userService } from './services/userService';

export function createModules() {
  return {
    uiControlModule: new uiModule(),
    gameHttpModule: new gameHttpModule(),
    gameWebsocketModule: new gameWebSocketModule(),
  };
}

export function createServices() {
  return {
    localStorageSrv: new localStorageService(),
    ossSrv: new ossService(),
    miniGameSrv: new miniGameService(),
    userSrv: new userService(),
    logSrv: new logService(),
  };
}

export function createManagers() {
  return {
    soundMgr: new soundManager(),
    gameMgr: new gameManager(),
    ziMgr: new ziManager(),
  };
}

/** The modules record: `uiControlModule`, `gameHttpModule`, `gameWebsocketModule`. */
export type GameModules = ReturnType<typeof createModules>;

/** The services record: `localStorageSrv`, `ossSrv`, `miniGameSrv`, `userSrv`, `logSrv`. */
export type GameServices = ReturnType<typeof createServices>;

/** The managers record: `soundMgr`, `gameMgr`, `ziMgr`. */
export type GameManagers = ReturnType<typeof createManagers>;
