/**
 * The free functions through which the game reaches the framework's records.
 *
 * Kept apart from `gameEngine.ts` so that the services, managers and modules themselves can reach
 * the registry without importing the module that creates them: that import would be circular,
 * and whichever of the two modules loaded first would meet the other half-initialised. Services,
 * managers and modules import these functions from here; everything else may use `gameEngine.ts`,
 * which re-exports them.
 */
import type { GameEngine } from './gameEngine';
import type { GameManagers, GameModules, GameServices } from './registryRecords';

let engine: GameEngine | null = null;

/** Publishes the one framework object; called once, when `gameEngine.ts` creates it. */
export function bindGameEngine(instance: GameEngine): void {
  engine = instance;
}

/** The one framework object. */
export function gameEngineInstance(): GameEngine {
  if (engine === null) {
    // Only reachable when nothing has imported gameEngine.ts yet: a mistake in the import graph.
    throw new Error('the framework is not created yet: import engines/gameEngine first');
  }
  return engine;
}

const freshBootHooks: (() => void)[] = [];

/**
 * Registers what puts a piece of run-long state back as a fresh page has it (a static count, a
 * shared flag); every boot runs the hooks first, so a game booted twice in one process starts
 * the second time as fresh as the first.
 */
export function onFreshBoot(hook: () => void): void {
  freshBootHooks.push(hook);
}

/** Runs every fresh-boot hook (the first step of `loadAll`). */
export function runFreshBootHooks(): void {
  for (const hook of freshBootHooks) hook();
}

/** The services record, the same object as `getServices` of `gameEngine`. */
export function services(): GameServices {
  return gameEngineInstance().getServices();
}

/** The managers record, the same object as `getManagers` of `gameEngine`. */
export function managers(): GameManagers {
  return gameEngineInstance().getManagers();
}

/** The modules record, the same object as `getModules` of `gameEngine`. */
export function modules(): GameModules {
  return gameEngineInstance().getModules();
}
