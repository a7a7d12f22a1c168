/**
 * Wall-clock timers: they run on real milliseconds and ignore the time scale and every pause
 * kind (the game's "plain timers"). A timer owned by something destroyed does not act.
 * The browser pumps them every animation frame; the test harness pumps them as it steps.
 */
import { now } from './clock';
import type { Validity } from './listeners';
import { reportError } from './runtime';

interface WallTimer {
  id: number;
  due: number;
  callback: () => void;
  owner: Validity | null;
}

let nextTimerId = 1;
let timers: WallTimer[] = [];

/** Runs `callback` once `ms` wall-clock milliseconds have passed; answers an id for `clearWallTimeout`. */
export function setWallTimeout(callback: () => void, ms: number, owner?: Validity): number {
  const id = nextTimerId++;
  timers.push({ id, due: now() + Math.max(0, ms), callback, owner: owner ?? null });
  return id;
}

export function clearWallTimeout(id: number): void {
  timers = timers.filter((t) => t.id !== id);
}

/** Runs every wall timer that is due, earliest first. */
export function pumpWallTimers(): void {
  const time = now();
  for (;;) {
    let next: WallTimer | undefined;
    for (const timer of timers) if (timer.due <= time && (!next || timer.due < next.due)) next = timer;
    if (!next) return;
    const fired = next;
    timers = timers.filter((t) => t !== fired);
    if (fired.owner && !fired.owner.isValid) continue;
    try {
      fired.callback();
    } catch (error) {
      reportError('wall timer', error);
    }
  }
}

/** The owner of each pending wall timer whose owner still lives (null for a timer without one). */
export function pendingWallTimerOwners(): (Validity | null)[] {
  return timers.filter((t) => !t.owner || t.owner.isValid).map((t) => t.owner);
}

/** Drops every pending wall timer (restart, test reset). */
export function clearWallTimers(): void {
  timers = [];
}
