/**
 * The skeleton component: a figure that plays named animations of its skeleton description on
 * tracks, in a skin. It runs in its `update`, so the director's time scale and every pause apply,
 * and its own `timeScale` on top (0 freezes it). A completion is reported after every loop of a
 * looping animation and once at the end of a single play; key events are reported as their time
 * is passed. The browser reads `skin`, `animation`, `time` and `stateVersion` to draw it.
 */
import { Component } from '../component';
import { TIME_EPSILON } from '../math';
import { registerComponent } from '../registry';
import { reportError } from '../runtime';
import {
  describeSkeleton,
  NO_ANIMATION,
  type SkeletonAnimationData,
  type SkeletonDataSource,
  type SkeletonDescription,
} from './skeletonData';

/** A key event as listeners receive it; its name is `data.name`. */
export interface SkeletonEvent {
  readonly data: { readonly name: string };
  /** Seconds from the start of the animation. */
  readonly time: number;
}

/** One animation playing (or queued) on a track. */
export class TrackEntry {
  /** Seconds played since the entry started, loops included (scaled by the time scales). */
  trackTime = 0;
  /** Track seconds of the previous entry after which a queued entry starts. */
  delay = 0;
  /** Whether the entry has run its first update (events at time 0 fire then). */
  applied = false;

  constructor(
    readonly trackIndex: number,
    readonly animation: SkeletonAnimationData,
    public loop: boolean,
  ) {}

  /** The time inside the animation: within the current loop, or held at the end of a single play. */
  get animationTime(): number {
    const duration = this.animation.duration;
    if (duration <= 0) return 0;
    if (!this.loop) return Math.min(this.trackTime, duration);
    const time = this.trackTime % duration;
    return duration - time <= TIME_EPSILON ? 0 : time;
  }

  /** True once a single play has reached its end (a looping entry never completes for good). */
  get isComplete(): boolean {
    return !this.loop && this.applied && this.trackTime >= this.animation.duration - TIME_EPSILON;
  }
}

export type SkeletonCompleteListener = (entry: TrackEntry) => void;
export type SkeletonEventListener = (entry: TrackEntry, event: SkeletonEvent) => void;

/** A loop or play boundary, or a key event, passed during one update. */
type Occurrence = { kind: 'event'; time: number; name: string } | { kind: 'complete' };

/** Upper bound of loops reported in one update, against zero-length or tiny animations. */
const MAX_LOOPS_PER_UPDATE = 1000;

function logSkeleton(message: string): void {
  console.warn(`[skeleton] ${message}`);
}

export class Skeleton extends Component {
  /** Skin applied at load; empty for the description's default skin. */
  defaultSkin = '';
  /** Animation played on track 0 at load; empty or "<None>" for none. */
  defaultAnimation = '';
  /** Loop flag used by the `animation` property and the default animation. */
  loop = true;
  /** Speed of the figure: 1 normal, 0 frozen. */
  timeScale = 1;
  /** Incremented on every change of skin, animation or pose (the browser mirror's dirty flag). */
  stateVersion = 0;
  /** Incremented by every `setToSetupPose`. */
  setupPoseCount = 0;

  private _data: SkeletonDataSource | null = null;
  private _description: SkeletonDescription | null = null;
  private _skin = '';
  private tracks: (TrackEntry | null)[] = [];
  private queues: TrackEntry[][] = [];
  private completeListener: SkeletonCompleteListener | null = null;
  private eventListener: SkeletonEventListener | null = null;

  /** The skeleton description (an asset holding its JSON). Setting it starts the figure afresh. */
  get skeletonData(): SkeletonDataSource | null {
    return this._data;
  }
  set skeletonData(value: SkeletonDataSource | null) {
    this._data = value;
    this._description = value ? describeSkeleton(value) : null;
    this.clearTracks();
    this._skin = '';
    if (this.hasLoaded) this.applyDefaults();
    this.changed();
  }

  /** The parsed description of `skeletonData` (its skins' looks included), or null. */
  get description(): SkeletonDescription | null {
    return this._description;
  }

  /** The current skin's name. */
  get skin(): string {
    return this._skin;
  }

  /** Name of the animation on track 0 ("" when none); assigning plays it with `loop`. */
  get animation(): string {
    return this.tracks[0]?.animation.name ?? '';
  }
  set animation(name: string) {
    if (!name || name === NO_ANIMATION) this.clearTrack(0);
    else this.setAnimation(0, name, this.loop);
  }

  /** Time inside the animation of track 0, in seconds. */
  get time(): number {
    return this.tracks[0]?.animationTime ?? 0;
  }

  override onLoad(): void {
    this.applyDefaults();
  }

  /** Switches to a skin of the description; an unknown name is logged and changes nothing. */
  setSkin(name: string): void {
    const description = this._description;
    if (!description) {
      logSkeleton(`setSkin "${name}": no skeleton data on ${this.name}`);
      return;
    }
    if (!description.skins.includes(name)) {
      logSkeleton(`skin "${name}" not found on ${this.name}`);
      return;
    }
    this._skin = name;
    this.changed();
  }

  /** Plays an animation on a track at once, replacing what the track played and what was queued. */
  setAnimation(trackIndex: number, name: string, loop: boolean): TrackEntry | null {
    if (!name || name === NO_ANIMATION) {
      this.clearTrack(trackIndex);
      return null;
    }
    const animation = this.lookUp(name);
    if (!animation) return null;
    const entry = new TrackEntry(trackIndex, animation, loop);
    this.tracks[trackIndex] = entry;
    this.queues[trackIndex] = [];
    this.changed();
    return entry;
  }

  /**
   * Queues an animation after the track's current one: it starts `delay` seconds after the current
   * entry started, or, for a delay of 0 or less, at the end of the current play or loop (plus delay).
   * On an empty track it plays at once.
   */
  addAnimation(trackIndex: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const queue = this.queues[trackIndex] ?? [];
    const last = queue[queue.length - 1] ?? this.tracks[trackIndex] ?? null;
    if (!last) return this.setAnimation(trackIndex, name, loop);
    const animation = this.lookUp(name);
    if (!animation) return null;
    const entry = new TrackEntry(trackIndex, animation, loop);
    entry.delay = delay > 0 ? delay : this.endOf(last, queue.length === 0) + delay;
    queue.push(entry);
    this.queues[trackIndex] = queue;
    return entry;
  }

  /** The entry playing on a track, if any. */
  getCurrent(trackIndex: number): TrackEntry | null {
    return this.tracks[trackIndex] ?? null;
  }

  clearTrack(trackIndex: number): void {
    if (!this.tracks[trackIndex] && !this.queues[trackIndex]?.length) return;
    this.tracks[trackIndex] = null;
    this.queues[trackIndex] = [];
    this.changed();
  }

  clearTracks(): void {
    const had = this.tracks.some((t) => t !== null);
    this.tracks = [];
    this.queues = [];
    if (had) this.changed();
  }

  /** Puts the figure back into its rest pose; playing animations go on from the next update. */
  setToSetupPose(): void {
    this.setupPoseCount++;
    this.changed();
  }

  /** The one completion listener: each call replaces the previous one; null removes it. */
  setCompleteListener(listener: SkeletonCompleteListener | null): void {
    this.completeListener = listener;
  }

  /** The one key-event listener: each call replaces the previous one; null removes it. */
  setEventListener(listener: SkeletonEventListener | null): void {
    this.eventListener = listener;
  }

  /** The description's animation of that name, if any. */
  findAnimation(name: string): SkeletonAnimationData | null {
    return this._description?.animations.get(name) ?? null;
  }

  override update(dt: number): void {
    const delta = dt * Math.max(0, this.timeScale);
    if (delta <= 0 || !this.tracks.some((t) => t !== null)) return;
    for (let index = 0; index < this.tracks.length; index++) this.advanceTrack(index, delta);
    this.node.renderVersion++;
  }

  // ---- internals ----

  private applyDefaults(): void {
    const description = this._description;
    if (!description) return;
    this._skin = description.skins.includes(this.defaultSkin) ? this.defaultSkin : description.defaultSkin;
    const name = this.defaultAnimation;
    if (name && name !== NO_ANIMATION) this.setAnimation(0, name, this.loop);
  }

  private lookUp(name: string): SkeletonAnimationData | null {
    if (!this._description) {
      logSkeleton(`setAnimation "${name}": no skeleton data on ${this.name}`);
      return null;
    }
    const animation = this._description.animations.get(name);
    if (!animation) logSkeleton(`animation "${name}" not found on ${this.name}`);
    return animation ?? null;
  }

  /** Track seconds of `entry` at which an entry queued after it starts by default. */
  private endOf(entry: TrackEntry, isCurrent: boolean): number {
    const duration = entry.animation.duration;
    if (!isCurrent || duration <= 0) return duration;
    if (!entry.loop) return Math.max(duration, entry.trackTime);
    return duration * (1 + Math.floor((entry.trackTime + TIME_EPSILON) / duration));
  }

  private advanceTrack(index: number, delta: number): void {
    let remaining = delta;
    for (let guard = 0; guard < 100; guard++) {
      const entry = this.tracks[index];
      if (!entry) return;
      const next = this.queues[index]?.[0];
      const untilNext = next ? next.delay - entry.trackTime : Number.POSITIVE_INFINITY;
      const step = Math.min(remaining, Math.max(0, untilNext));
      this.advance(entry, step);
      remaining -= step;
      if (!next || this.tracks[index] !== entry || untilNext > step + TIME_EPSILON) return;
      this.queues[index]!.shift();
      this.tracks[index] = next;
      this.changed();
      if (remaining <= TIME_EPSILON) {
        this.advance(next, 0);
        return;
      }
    }
  }

  /** Moves one entry on by `delta` track seconds and reports what it passed. */
  private advance(entry: TrackEntry, delta: number): void {
    const from = entry.trackTime;
    const to = from + delta;
    const first = !entry.applied;
    entry.applied = true;
    entry.trackTime = to;
    for (const occurrence of this.passed(entry, from, to, first)) {
      if (this.tracks[entry.trackIndex] !== entry || !this.enabledInHierarchy) return;
      if (occurrence.kind === 'complete') this.callComplete(entry);
      else this.callEvent(entry, { data: { name: occurrence.name }, time: occurrence.time });
    }
  }

  /** Events and completions with track times in (from, to] (from itself too on the first update). */
  private passed(entry: TrackEntry, from: number, to: number, first: boolean): Occurrence[] {
    const { duration, events } = entry.animation;
    const within = (t: number) =>
      (first ? t >= from - TIME_EPSILON : t > from + TIME_EPSILON) && t <= to + TIME_EPSILON;
    const out: Occurrence[] = [];
    if (duration <= 0) {
      if (first || entry.loop) {
        if (first) for (const e of events) out.push({ kind: 'event', time: e.time, name: e.name });
        out.push({ kind: 'complete' });
      }
      return out;
    }
    const lastLoop = entry.loop ? Math.floor((to + TIME_EPSILON) / duration) : 0;
    const firstLoop = entry.loop ? Math.max(0, Math.floor((from - TIME_EPSILON) / duration)) : 0;
    for (let loop = firstLoop; loop <= lastLoop && loop - firstLoop < MAX_LOOPS_PER_UPDATE; loop++) {
      const start = loop * duration;
      for (const e of events) {
        if (within(start + e.time)) out.push({ kind: 'event', time: e.time, name: e.name });
      }
      const end = start + duration;
      if (end > from + TIME_EPSILON && end <= to + TIME_EPSILON) out.push({ kind: 'complete' });
    }
    return out;
  }

  private callComplete(entry: TrackEntry): void {
    const listener = this.completeListener;
    if (!listener) return;
    try {
      listener.call(this, entry);
    } catch (error) {
      reportError('Skeleton complete listener', error);
    }
  }

  private callEvent(entry: TrackEntry, event: SkeletonEvent): void {
    const listener = this.eventListener;
    if (!listener) return;
    try {
      listener.call(this, entry, event);
    } catch (error) {
      reportError('Skeleton event listener', error);
    }
  }

  private changed(): void {
    this.stateVersion++;
    if (this.isValid) this.node.renderVersion++;
  }
}

registerComponent('sp.Skeleton', Skeleton);

/** The skeleton namespace, as prefab data and game code name it. */
export const sp = { Skeleton, TrackEntry } as const;
