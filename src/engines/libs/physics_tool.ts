/** Switches for the engine's collision detection and physics world. */
import { collisionManager, physicsManager } from '../../platform/engine';

export class physics_tool {
  /** Collision detection on (also when no flag is given) or off. */
  static openCollision(open = true): void {
    collisionManager.enabled = open;
  }

  /** The physics world on (also when no flag is given) or off. */
  static openPhysics(open = true): void {
    physicsManager.enabled = open;
  }

  static closePhysics(): void {
    physicsManager.enabled = false;
  }
}
