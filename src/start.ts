/**
 * The first scene's script. It makes "UIRoot" (the sibling of its own node) persistent and hands it
 * to the game root, brings up the log service when the log switch asks for it, sets the engine's
 * collision and physics switches and moves on to the scene "loading".
 */

import { gameConfig } from './engines/configs/gameConfig';
import gameEngine, { services } from './engines/gameEngine';
import { physics_tool } from './engines/libs/physics_tool';
import mainRoot from './Game/MainRoot';
import {
  Component,
  collisionManager,
  director,
  inputDispatcher,
  PhysicsManager,
  physicsManager,
  registerComponent,
} from './platform/engine';
import { detectHostRuntime } from './platform/hosts';

/** The name of the first scene and of the scene it moves on to. */
export const START_SCENE = 'start';
export const LOADING_SCENE = 'loading';

/** The sibling node that holds every page and overlay for the whole run. */
export const UI_ROOT_NAME = 'UIRoot';

const PHYSICS_STEP = 1 / 60;

// Set once, before any scene runs. Anti-aliasing belongs to the page's renderer, which draws
// smoothed; multi-touch is the engine's.
inputDispatcher.multiTouch = true;

export class start extends Component {
  override onLoad(): void {
    const uiRoot = this.node.parent?.getChildByName(UI_ROOT_NAME) ?? null;
    if (!uiRoot) {
      console.error(`[start] 场景中没有 ${UI_ROOT_NAME} 节点`);
      return;
    }
    director.addPersistRootNode(uiRoot);
    mainRoot.SetUIRoot(uiRoot);
  }

  override start(): void {
    void this.run();
  }

  private async run(): Promise<void> {
    if (gameConfig.LOG_SERVICE_OPEN) {
      const logSrv = services().logSrv;
      await logSrv.loadService();
      await logSrv.onLoadedService();
    }
    console.log('[start]', director.getScene()?.name, 'native:', detectHostRuntime().native);
    applyEngineSettings();
    gameEngine.loadScene(LOADING_SCENE);
  }
}

/** Collision detection on without outlines, no physics world, physics stepped at 1/60 s. */
function applyEngineSettings(): void {
  physics_tool.openCollision(false);
  physics_tool.openPhysics(false);
  collisionManager.enabled = true;
  collisionManager.enabledDebugDraw = false;
  physicsManager.enabledAccumulator = true;
  PhysicsManager.FIXED_TIME_STEP = PHYSICS_STEP;
  console.log('[start] 引擎设置', {
    multiTouch: inputDispatcher.multiTouch,
    collision: collisionManager.enabled,
    collisionDebugDraw: collisionManager.enabledDebugDraw,
    physics: physicsManager.enabled,
    physicsFixedStep: PhysicsManager.FIXED_TIME_STEP,
  });
}

registerComponent('start', start);
