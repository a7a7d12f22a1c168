/**
 * Keeps count of the bundle reads in flight, so the headless harness can let every read land
 * before it runs the next frame: on a busy machine a file read or a data-module import may take
 * longer than a few promise turns, and the game's clock must not run ahead of it.
 */
import type { BundleSource } from './backend';

const pending = new Set<Promise<unknown>>();

function tracked<T>(work: Promise<T>): Promise<T> {
  pending.add(work);
  const done = () => pending.delete(work);
  work.then(done, done);
  return work;
}

/** Wraps a bundle source so that each of its reads counts as in flight until it settles. */
export function trackReads(source: BundleSource): BundleSource {
  return {
    files: source.files,
    readText: (file) => tracked(source.readText(file)),
    readBytes: (file) => tracked(source.readBytes(file)),
    importData: (file) => tracked(source.importData(file)),
    urlOf: (file) => source.urlOf(file),
  };
}

/** Counts the opening of a bundle as in flight too. */
export function trackOpening<T>(opening: Promise<T>): Promise<T> {
  return tracked(opening);
}

/** Resolves once no bundle read is in flight (reads started meanwhile are waited for too). */
export async function assetReadsSettled(): Promise<void> {
  while (pending.size > 0) await Promise.allSettled([...pending]);
}
