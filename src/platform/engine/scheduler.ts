/**
 * Component timers on the engine clock. A timer ticks from the step after the one in which it was
 * scheduled (whichever phase of that step scheduled it), so a delay of d seconds at time scale 1
 * ends on step round(d x 60) and a delay of 0 runs in the next frame. Timers pause while their
 * node is inactive and die with their component.
 */
import type { Component } from './component';
import { reached } from './math';

/** A timer callback receives the scaled seconds since its previous call (or since it was scheduled). */
export type TimerCallback = (elapsed: number) => void;

interface Timer {
  owner: Component;
  callback: TimerCallback;
  interval: number;
  /** Calls still to come after the next one. */
  remaining: number;
  /** Seconds until the next call. */
  wait: number;
  elapsed: number;
  sinceLastCall: number;
  /** The frame in which it was scheduled; it first ticks in the frame after. */
  createdFrame: number;
  dead: boolean;
}

/** Decides whether a timer's owner may tick this step (node active, no pause applies). */
export type TickFilter = (owner: Component) => boolean;

class Scheduler {
  private timers: Timer[] = [];
  private byOwner = new Map<Component, Timer[]>();
  /** The director's frame in progress (or the last one finished, between steps). */
  private frame = 0;

  /** The director tells the scheduler which frame begins, before any phase of it runs. */
  beginFrame(frame: number): void {
    this.frame = frame;
  }

  schedule(owner: Component, callback: TimerCallback, interval: number, repeat: number, delay: number): void {
    this.unschedule(owner, callback);
    const timer: Timer = {
      owner,
      callback,
      interval: Math.max(0, interval),
      remaining: Math.max(0, Math.floor(repeat)),
      wait: Math.max(0, delay > 0 ? delay : interval),
      elapsed: 0,
      sinceLastCall: 0,
      createdFrame: this.frame,
      dead: false,
    };
    this.timers.push(timer);
    let list = this.byOwner.get(owner);
    if (!list) {
      list = [];
      this.byOwner.set(owner, list);
    }
    list.push(timer);
  }

  unschedule(owner: Component, callback: TimerCallback): void {
    const list = this.byOwner.get(owner);
    if (!list) return;
    for (const timer of list) if (timer.callback === callback) timer.dead = true;
    this.pruneOwner(owner, list);
  }

  unscheduleAll(owner: Component): void {
    const list = this.byOwner.get(owner);
    if (!list) return;
    for (const timer of list) timer.dead = true;
    this.byOwner.delete(owner);
  }

  isScheduled(owner: Component, callback: TimerCallback): boolean {
    return this.byOwner.get(owner)?.some((t) => !t.dead && t.callback === callback) ?? false;
  }

  /** Stops every timer (a whole-game restart). */
  clear(): void {
    for (const timer of this.timers) timer.dead = true;
    this.timers = [];
    this.byOwner.clear();
  }

  get pendingCount(): number {
    return this.timers.filter((t) => !t.dead).length;
  }

  /** The owner of each timer still to run, once per timer (a live owner's timers only). */
  liveTimerOwners(): Component[] {
    return this.timers.filter((t) => !t.dead && t.owner.isValid).map((t) => t.owner);
  }

  /** Advances every timer that may tick by `dt` scaled seconds and runs the ones that are due. */
  tick(dt: number, mayTick: TickFilter, onError: (error: unknown) => void): void {
    const current = this.timers;
    for (let i = 0; i < current.length; i++) {
      const timer = current[i]!;
      if (timer.dead || timer.createdFrame >= this.frame) continue;
      if (!timer.owner.isValid) {
        timer.dead = true;
        continue;
      }
      if (!mayTick(timer.owner)) continue;
      timer.elapsed += dt;
      timer.sinceLastCall += dt;
      if (!reached(timer.elapsed, timer.wait)) continue;
      const elapsed = timer.sinceLastCall;
      timer.sinceLastCall = 0;
      if (timer.remaining <= 0) timer.dead = true;
      else {
        timer.remaining--;
        timer.elapsed = Math.max(0, timer.elapsed - timer.wait);
        timer.wait = timer.interval;
      }
      try {
        timer.callback.call(timer.owner, elapsed);
      } catch (error) {
        onError(error);
      }
    }
    if (current.some((t) => t.dead)) this.compact();
  }

  private compact(): void {
    this.timers = this.timers.filter((t) => !t.dead);
    for (const [owner, list] of this.byOwner) this.pruneOwner(owner, list);
  }

  private pruneOwner(owner: Component, list: Timer[]): void {
    const kept = list.filter((t) => !t.dead);
    if (kept.length === 0) this.byOwner.delete(owner);
    else if (kept.length !== list.length) this.byOwner.set(owner, kept);
  }
}

/** The one scheduler of the engine. */
export const scheduler = new Scheduler();
