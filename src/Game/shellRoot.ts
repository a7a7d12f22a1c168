/**
 * The handle through which the shell's systems, bases and pages reach the game root. The root's
 * module creates the systems, so their importing it back would be a circle in which one of the
 * two meets the other half loaded; this module imports nothing of the shell (as the framework's
 * registry does for the framework). The root binds itself here as it is created.
 */
import type { MainRoot } from './MainRoot';

let root: MainRoot | null = null;

/** Publishes the one game root; called once, when `MainRoot.ts` creates it. */
export function bindGameRoot(instance: MainRoot): void {
  root = instance;
}

/** The one game root. */
export function gameRoot(): MainRoot {
  if (root === null) {
    // Only reachable when nothing has imported Game/MainRoot yet: a mistake in the import graph.
    throw new Error('the game root is not created yet: import Game/MainRoot first');
  }
  return root;
}
