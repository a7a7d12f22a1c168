/**
 * The page's storage backend over `localStorage`. The store is looked up at each call: reaching
 * it can itself throw (storage switched off, a sandboxed frame), and the game's storage turns any
 * throw into "missing" on read and into a value kept in memory on write.
 */
import type { StorageBackend } from '../engine';

export function localStorageBackend(scope: { localStorage: Storage } = window): StorageBackend {
  return {
    getItem: (key) => scope.localStorage.getItem(key),
    setItem: (key, value) => scope.localStorage.setItem(key, value),
  };
}
