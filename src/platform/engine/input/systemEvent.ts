/**
 * The game-wide event channel: key-down events of the platform and custom events that are not
 * tied to a scene. A listener registered with a target is dropped once that target is destroyed.
 */
import { type Handler, ListenerStore } from '../listeners';

/** Event names of the game-wide channel that the engine itself emits. */
export const SystemEventType = {
  /** An `EventKeyboard` for every key pressed down. */
  KEY_DOWN: 'keydown',
} as const;

export class SystemEvent {
  private readonly listeners = new ListenerStore();

  /** Registers a listener; bound to a target (a node or component) it goes when the target is destroyed. */
  on(type: string, callback: Handler, target?: unknown): Handler {
    return this.listeners.on(type, callback, target);
  }

  once(type: string, callback: Handler, target?: unknown): Handler {
    return this.listeners.on(type, callback, target, true);
  }

  /** Removes every listener of `type` without a callback, else the matching ones. */
  off(type: string, callback?: Handler, target?: unknown): void {
    this.listeners.off(type, callback, target);
  }

  targetOff(target: unknown): void {
    this.listeners.targetOff(target);
  }

  hasEventListener(type: string): boolean {
    return this.listeners.has(type);
  }

  /** Every live listener, as its event type and target. */
  liveListeners(): { type: string; target: unknown }[] {
    return this.listeners.live();
  }

  /** Delivers synchronously, in registration order, with up to four arguments. */
  emit(type: string, arg1?: unknown, arg2?: unknown, arg3?: unknown, arg4?: unknown): void {
    const args = [arg1, arg2, arg3, arg4];
    let count = 4;
    while (count > 0 && args[count - 1] === undefined) count--;
    this.listeners.invoke(type, args.slice(0, count));
  }

  /** Forgets every listener (a fresh headless game). */
  clear(): void {
    this.listeners.clear();
  }
}

/** The one game-wide event channel. */
export const systemEvent = new SystemEvent();
