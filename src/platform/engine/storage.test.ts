/*
 * Checks that GameStorage hands back the text form of what was written and keeps a throwing
 * backend from reaching its caller. Plain round trips run over a memory backend, failures over
 * `brokenBackend`, whose reads and writes throw on demand. The failure tests compare what the
 * storage answers, what the backend really holds and how often console.warn was called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameStorage, MemoryStorageBackend, type StorableValue, type StorageBackend } from './storage';

/** A backend whose calls throw, as a browser store does when disabled or over quota. */
function brokenBackend(options: {
  reads?: boolean;
  writes?: boolean;
}): StorageBackend & { store: Map<string, string>; reads?: boolean; writes?: boolean } {
  const store = new Map<string, string>();
  return {
    store,
    ...options,
    // Both calls read their flag through `this` each time, so a test can change `backend.writes`
    // midway; they must be called as methods of the returned object.
    getItem(key) {
      if (this.reads) throw new Error('SecurityError');
      return store.get(key) ?? null;
    },
    setItem(key, value) {
      if (this.writes) throw new Error('QuotaExceededError');
      store.set(key, value);
    },
  };
}

// Undoes the console.warn spies, so the next test does not inherit a silenced console.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('GameStorage', () => {
  it.each<[StorableValue, string]>([
    [1, '1'],
    [0, '0'],
    [1767254400000, '1767254400000'],
    [-2.5, '-2.5'],
    [true, 'true'],
    [false, 'false'],
    ['{"a":[1,2]}', '{"a":[1,2]}'],
    ['', ''],
  ])('stores %j as the text %j', (value, text) => {
    const backend = new MemoryStorageBackend();
    const storage = new GameStorage(backend);
    storage.setItem('k', value);
    expect(storage.getItem('k')).toBe(text);
    // Read from the backend itself, since the storage could also answer from the texts it keeps
    // after refused writes.
    expect(backend.getItem('k')).toBe(text);
  });

  it('answers a never-written key as missing: false as a presence test, 0 as a number', () => {
    const storage = new GameStorage();
    const value = storage.getItem('never');
    expect(value).toBeNull();
    expect(Boolean(value)).toBe(false);
    expect(Number(value)).toBe(0);
  });

  it('reads true back as a text that JSON turns into true', () => {
    const storage = new GameStorage();
    storage.setItem('free', true);
    expect(JSON.parse(storage.getItem('free') ?? 'false')).toBe(true);
  });

  it('reads a value written in one run back in the next run unchanged', () => {
    const backend = new MemoryStorageBackend();
    const firstRun = new GameStorage(backend);
    firstRun.setItem('level_Save_Content', '{"level":3}');
    // A new backend filled from the entries shares only the text pairs with the first run.
    const nextRun = new GameStorage(new MemoryStorageBackend(backend.entries()));
    expect(nextRun.getItem('level_Save_Content')).toBe('{"level":3}');
  });

  it('answers missing when the store cannot be read, without throwing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = new GameStorage(brokenBackend({ reads: true }));
    expect(storage.getItem('k')).toBeNull();
    expect(warn).toHaveBeenCalledOnce();
  });

  it('keeps writes of a full store in memory for the run and logs them once per key', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const backend = brokenBackend({ writes: true });
    const storage = new GameStorage(backend);
    storage.setItem('count', 3);
    // The second refusal replaces the kept "3" with "4", but its log id `write:count` is already
    // known, so no second warning follows.
    storage.setItem('count', 4);
    expect(storage.getItem('count')).toBe('4');
    expect(backend.store.size).toBe(0);
    expect(warn).toHaveBeenCalledOnce();
    expect(String(warn.mock.calls[0]?.[0])).toContain('"count"');
  });

  it('keeps a refused write readable even when reads fail too', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const storage = new GameStorage(brokenBackend({ reads: true, writes: true }));
    storage.setItem('k', false);
    expect(storage.getItem('k')).toBe('false');
  });

  it('lets a successful write replace a value kept from a refused one', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const backend = brokenBackend({ writes: true });
    const storage = new GameStorage(backend);
    storage.setItem('k', 'kept');
    backend.writes = false;
    // A successful write must also delete the kept text; otherwise getItem would go on answering
    // "kept" while the backend holds "stored".
    storage.setItem('k', 'stored');
    expect(storage.getItem('k')).toBe('stored');
    expect(backend.store.get('k')).toBe('stored');
  });
});
