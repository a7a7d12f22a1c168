/**
 * Wall clock and random source of the game. Game code reads time and randomness only through
 * these, so tests can pin both; the browser installs the real sources at boot.
 */

/** A source of wall-clock milliseconds. */
export interface TimeSource {
  now(): number;
}

/** A source of uniform random numbers in [0, 1). */
export interface RandomSource {
  next(): number;
}

const realTime: TimeSource = { now: () => Date.now() };
const realRandom: RandomSource = { next: () => Math.random() };

let timeSource: TimeSource = realTime;
let randomSource: RandomSource = realRandom;

/** Wall-clock milliseconds since the epoch, as the game sees them. */
export function now(): number {
  return timeSource.now();
}

/** A uniform random number in [0, 1). */
export function random(): number {
  return randomSource.next();
}

/** Replaces the time source (tests, or the harness's manual clock). */
export function setTimeSource(source: TimeSource | null): void {
  timeSource = source ?? realTime;
}

/** Replaces the random source (tests). */
export function setRandomSource(source: RandomSource | null): void {
  randomSource = source ?? realRandom;
}

/** A deterministic random source (mulberry32) for tests and replays. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return {
    next() {
      state = (state + 0x6d2b79f5) >>> 0;
      let t = state;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    },
  };
}

/** A random source that answers a fixed list of values in turn, cycling. */
export function sequenceRandom(values: readonly number[]): RandomSource {
  let index = 0;
  return {
    next() {
      const value = values[index % values.length] ?? 0;
      index += 1;
      return value;
    },
  };
}
