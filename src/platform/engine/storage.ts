/**
 * Local storage of the game: texts under text keys, read and written synchronously, kept across
 * runs by the backend. Whatever is given is stored as its text (a number as its decimal text, a
 * boolean as "true" or "false"), so the page and the tests read back the same thing.
 *
 * A backend that is unavailable or full never throws into the game: a failed read answers
 * missing, a failed write is kept in memory for the rest of the run and logged.
 */

/** What the game may store; it is kept as text. */
export type StorableValue = string | number | boolean;

/** A persistent text store (the browser implements it over `localStorage`). Its calls may throw. */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

/** A backend held in memory: the headless default and the tests' store. */
export class MemoryStorageBackend implements StorageBackend {
  private readonly items: Map<string, string>;

  constructor(initial?: Iterable<readonly [string, string]> | Record<string, string>) {
    this.items = new Map(
      initial === undefined
        ? []
        : Symbol.iterator in initial
          ? (initial as Iterable<readonly [string, string]>)
          : Object.entries(initial),
    );
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }

  /** Every stored pair (tests inspect what a run left behind). */
  entries(): [string, string][] {
    return [...this.items];
  }
}

/** The text form in which a value is stored. */
export function toStoredText(value: StorableValue): string {
  return typeof value === 'string' ? value : String(value);
}

export class GameStorage {
  private backend: StorageBackend;
  /** Writes the backend refused this run; they shadow the backend until a write of the key succeeds. */
  private readonly kept = new Map<string, string>();
  private readonly loggedKeys = new Set<string>();

  constructor(backend: StorageBackend = new MemoryStorageBackend()) {
    this.backend = backend;
  }

  /** Switches to another backend (the browser's at boot, a fresh memory store in tests). */
  setBackend(backend: StorageBackend): void {
    this.backend = backend;
    this.kept.clear();
    this.loggedKeys.clear();
  }

  /** The text stored under `key`, or null when it was never written or cannot be read. */
  getItem(key: string): string | null {
    const kept = this.kept.get(key);
    if (kept !== undefined) return kept;
    try {
      const value = this.backend.getItem(key);
      return typeof value === 'string' ? value : null;
    } catch (error) {
      this.logOnce(`read:${key}`, `storage read of "${key}" failed; answering missing`, error);
      return null;
    }
  }

  /** Stores the text form of `value` under `key`. */
  setItem(key: string, value: StorableValue): void {
    const text = toStoredText(value);
    try {
      this.backend.setItem(key, text);
      this.kept.delete(key);
    } catch (error) {
      this.kept.set(key, text);
      this.logOnce(`write:${key}`, `storage write of "${key}" failed; kept in memory for this run`, error);
    }
  }

  /** Logs a failure once per key and kind, so a full store does not flood the log every frame. */
  private logOnce(id: string, message: string, error: unknown): void {
    if (this.loggedKeys.has(id)) return;
    this.loggedKeys.add(id);
    console.warn(`[storage] ${message}:`, error);
  }
}

/** The game's one local storage. */
export const storage = new GameStorage();
