/**
 * The physics manager: the switches the game sets at start-up. The game uses no rigid bodies, so
 * there is no world to step; collisions come from the collision manager.
 */
import { FIXED_DT } from '../director';

export class PhysicsManager {
  /** The fixed step of the physics world in seconds. */
  static FIXED_TIME_STEP = FIXED_DT;

  /** Physics world on or off; off until the game switches it on. */
  enabled = false;
  /** Step the world in fixed steps of `FIXED_TIME_STEP` rather than by frame time. */
  enabledAccumulator = false;
}

/** The one physics manager of the engine. */
export const physicsManager = new PhysicsManager();
