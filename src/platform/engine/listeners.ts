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
  /** @internal The delivery round in which it was destroyed (see `deliverEvent`), 0 if none. */
  readonly _destroyedInRound?: number;
}

// One event's delivery is a round: everything its listeners do, events they emit included, happens
// inside it. A node or component destroyed during a round still hears the rest of that round (its
// remaining listeners, a button's remaining click handlers and its "click"); from the next event
// on it hears nothing.
let deliveryDepth = 0;
let deliveryRound = 0;
/** Listener stores of nodes destroyed during the current round, emptied when it ends. */
let retiredInRound: ListenerStore[] = [];

function enterRound(): void {
  if (deliveryDepth++ === 0) deliveryRound++;
}

function leaveRound(): void {
  if (--deliveryDepth > 0 || retiredInRound.length === 0) return;
  const retired = retiredInRound;
  retiredInRound = [];
  for (const store of retired) store.clear();
}

/** Runs `deliver` as (a part of) one event's delivery round. */
export function deliverEvent<T>(deliver: () => T): T {
  enterRound();
  try {
    return deliver();
  } finally {
    leaveRound();
  }
}

/** The round being delivered now, or 0 between events (stamped on what is destroyed). */
export function currentDeliveryRound(): number {
  return deliveryDepth > 0 ? deliveryRound : 0;
}

/** True while `thing` is valid, or when it was destroyed during the event being delivered now. */
export function heardThisEvent(thing: Validity): boolean {
  return thing.isValid || (deliveryDepth > 0 && thing._destroyedInRound === deliveryRound);
}

function isDead(target: unknown): boolean {
  return (
    typeof target === 'object' &&
    target !== null &&
    'isValid' in target &&
    !heardThisEvent(target as Validity)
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

  /** Every live listener as its event type and target, in registration order per type. */
  live(): { type: string; target: unknown }[] {
    const out: { type: string; target: unknown }[] = [];
    for (const [type, list] of this.lists) {
      for (const l of list) if (!l.removed && !isDead(l.target)) out.push({ type, target: l.target });
    }
    return out;
  }

  /** Empties the store of a destroyed node: at once between events, else when this event's round ends. */
  retire(): void {
    if (deliveryDepth === 0) this.clear();
    else retiredInRound.push(this);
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
    enterRound();
    try {
      this.invokeList(type, list, args, shouldStop);
    } finally {
      leaveRound();
    }
  }

  private invokeList(
    type: string,
    list: Listener[],
    args: readonly unknown[],
    shouldStop: (() => boolean) | undefined,
  ): void {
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
