/**
 * The engine's internal hub: nodes and components report lifecycle changes here, and the
 * director (which owns the frame loop) fills in the handlers. Kept separate so node.ts and
 * component.ts need not import the director.
 */
import type { Component } from './component';
import type { Node } from './node';

export interface LifecycleHub {
  /** A component became enabled in an active node: queue its `start` and register its updates. */
  componentEnabled(component: Component): void;
  /** A component stopped being enabled in an active node. */
  componentDisabled(component: Component): void;
  /** A component was destroyed: drop its timers. */
  componentDestroyed(component: Component): void;
  /** A node was destroyed: detach it at the end of the frame, stop what targets it. */
  nodeDestroyed(node: Node): void;
  /** The node is a persistent root or the current scene. */
  isRoot(node: Node): boolean;
}

const noop = () => {};

export const hub: LifecycleHub = {
  componentEnabled: noop,
  componentDisabled: noop,
  componentDestroyed: noop,
  nodeDestroyed: noop,
  isRoot: () => false,
};

/** Errors thrown by game callbacks since the last `takeEngineErrors` (the test harness reads them). */
const recentErrors: { where: string; error: unknown }[] = [];

/** Error reporting of engine callbacks: a throwing game callback is logged, never breaks the frame. */
export function reportError(where: string, error: unknown): void {
  recentErrors.push({ where, error });
  if (recentErrors.length > 100) recentErrors.shift();
  console.error(`[engine] ${where}:`, error);
}

/** Answers and forgets the errors reported since the last call. */
export function takeEngineErrors(): { where: string; error: unknown }[] {
  return recentErrors.splice(0, recentErrors.length);
}
