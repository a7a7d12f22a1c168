/** Typed-by-name listener lists, shared by nodes and the game-wide event channels. */

// Listener arguments come from emitters of every shape; the handler's own signature is the contract.
// biome-ignore lint/suspicious/noExplicitAny: arguments are whatever the emitter passes on
export type Handler = (...args: any[]) => void;

export interface Listener {
  callback: Handler;
  target: unknown;
  once: boolean;
  removed: boolean;
}

/** Something that can be destroyed; listeners bound to it die with it. */
export interface Validity {
  readonly isValid: boolean;
}

function isDead(target: unknown): boolean {
  return (
    typeof target === 'object' &&
    target !== null &&
    'isValid' in target &&
    (target as Validity).isValid === false
  );
}

/** Ordered listener lists per event name. Delivery is synchronous, in registration order. */
export class ListenerStore {
  private readonly lists = new Map<string, Listener[]>();

  /** Adds a listener; the same callback with the same target is registered once (a repeat is ignored). */
  on(type: string, callback: Handler, target?: unknown, once = false): Handler {
    let list = this.lists.get(type);
    if (!list) {
      list = [];
      this.lists.set(type, list);
    }
    for (const listener of list) {
      if (!listener.removed && listener.callback === callback && listener.target === target) return callback;
    }
    list.push({ callback, target, once, removed: false });
    return callback;
  }

  /** Removes listeners of `type`: all of them without a callback, else those matching callback (and target if given). */
  off(type: string, callback?: Handler, target?: unknown): void {
    const list = this.lists.get(type);
    if (!list) return;
    for (const listener of list) {
      if (callback && listener.callback !== callback) continue;
      if (target !== undefined && listener.target !== target) continue;
      listener.removed = true;
    }
    this.compact(type, list);
  }

  /** Removes every listener bound to `target`. */
  targetOff(target: unknown): void {
    for (const [type, list] of this.lists) {
      for (const listener of list) if (listener.target === target) listener.removed = true;
      this.compact(type, list);
    }
  }

  clear(): void {
    for (const list of this.lists.values()) for (const listener of list) listener.removed = true;
    this.lists.clear();
  }

  has(type: string): boolean {
    const list = this.lists.get(type);
    return list?.some((l) => !l.removed && !isDead(l.target)) ?? false;
  }

  /**
   * Calls the listeners of `type` in order. A listener whose target was destroyed is dropped
   * instead of called. `shouldStop` is asked after each call (immediate propagation stop).
   */
  invoke(type: string, args: readonly unknown[], shouldStop?: () => boolean): void {
    const list = this.lists.get(type);
    if (!list || list.length === 0) return;
    const snapshot = list.slice();
    for (const listener of snapshot) {
      if (listener.removed) continue;
      if (isDead(listener.target)) {
        listener.removed = true;
        continue;
      }
      if (listener.once) listener.removed = true;
      listener.callback.apply(listener.target, args as unknown[]);
      if (shouldStop?.()) break;
    }
    const current = this.lists.get(type);
    if (current) this.compact(type, current);
  }

  private compact(type: string, list: Listener[]): void {
    const kept = list.filter((l) => !l.removed);
    if (kept.length === list.length) return;
    if (kept.length === 0) this.lists.delete(type);
    else this.lists.set(type, kept);
  }
}
