/**
 * Driving a headless game frame by frame. Before each frame every bundle read in flight lands, so
 * the game's clock never runs ahead of a file on a busy machine and a run replays the same way.
 */
import { FIXED_DT, type HeadlessGame } from '../platform/engine';

/** Lets every pending read and promise callback land, then runs one fixed step. */
export async function nextFrame(game: HeadlessGame): Promise<void> {
  await game.flush();
  game.step();
}

/** Runs `frames` fixed steps, one at a time. */
export async function runFrames(game: HeadlessGame, frames: number): Promise<void> {
  for (let i = 0; i < frames; i++) await nextFrame(game);
}

/** Whole frames in `seconds` of game time. */
export function framesIn(seconds: number): number {
  return Math.max(0, Math.round(seconds / FIXED_DT));
}

/** Lets `seconds` of game time pass. */
export function waitSeconds(game: HeadlessGame, seconds: number): Promise<void> {
  return runFrames(game, framesIn(seconds));
}

/**
 * The one wait of the tests: steps frame by frame until `done()` holds (checked after every read
 * has landed, before each frame, and once more at the end) or `maxSeconds` of game time have
 * passed; answers whether it held.
 */
export async function until(game: HeadlessGame, done: () => boolean, maxSeconds = 20): Promise<boolean> {
  const maxFrames = framesIn(maxSeconds);
  for (let i = 0; i < maxFrames; i++) {
    await game.flush();
    if (done()) return true;
    game.step();
  }
  await game.flush();
  return done();
}
