/**
 * Plays frame animation clips by name on its node (sprite frames on the node's Sprite, and
 * keyframed node properties). One clip plays at a time; `play` without a name plays the default
 * clip; with `playOnLoad` the default clip starts when the component starts, unless a clip was
 * played before. Time is the game's scaled time, so pauses of the scene's logic hold the
 * animation; switching the node off holds it too, and switching it on again goes on.
 *
 * Events (`on`/`off`/`once`): "play", "stop", "pause", "resume", "lastframe" (a clip reached its
 * end, each turn of a loop too) and "finished" (a clip that does not loop came to its end); the
 * listeners receive the event name and the `AnimationState`.
 */
import { Component } from '../component';
import { type Handler, ListenerStore } from '../listeners';
import { reached } from '../math';
import { registerComponent } from '../registry';
import { reportError } from '../runtime';
import { ANIMATABLE_PROPERTIES, AnimationClip, type AnimationClipData, WrapMode } from './animationClip';
import { Sprite } from './sprite';

export const AnimationEventType = {
  PLAY: 'play',
  STOP: 'stop',
  PAUSE: 'pause',
  RESUME: 'resume',
  LASTFRAME: 'lastframe',
  FINISHED: 'finished',
} as const;

/** The playing state of one clip. */
export class AnimationState {
  /** Seconds played into the current turn of the clip. */
  time = 0;
  speed: number;
  wrapMode: WrapMode;
  isPlaying = false;
  isPaused = false;

  constructor(
    readonly clip: AnimationClip,
    readonly name: string,
  ) {
    this.speed = clip.speed;
    this.wrapMode = clip.wrapMode;
  }

  get duration(): number {
    return this.clip.duration;
  }

  /** The time into the clip that is shown (reversed and ping-pong turns counted in). */
  get sampleTime(): number {
    const duration = this.duration;
    if (this.wrapMode === WrapMode.Reverse) return Math.max(0, duration - this.time);
    return this.time;
  }
}

export class Animation extends Component {
  static readonly EventType = AnimationEventType;

  /** Start the default clip when the component loads. */
  playOnLoad = false;
  private _clips: AnimationClip[] = [];
  private _defaultClip: AnimationClip | null = null;
  /** A default clip named before the clips were given, looked up when it is needed. */
  private defaultClipName: string | null = null;
  private readonly states = new Map<string, AnimationState>();
  private current: AnimationState | null = null;
  private pingPongBackwards = false;
  private heldByDisable = false;
  private readonly listeners = new ListenerStore();

  /** The clips this animation can play, by their names. */
  get clips(): readonly AnimationClip[] {
    return this._clips;
  }
  set clips(value: readonly (AnimationClip | AnimationClipData | null)[]) {
    this._clips = [];
    this.states.clear();
    for (const item of value) if (item) this.addClip(AnimationClip.from(item));
  }

  /** The clip `play()` plays; set from a clip or a clip's name. */
  get defaultClip(): AnimationClip | null {
    if (!this._defaultClip && this.defaultClipName !== null) {
      this._defaultClip = this.states.get(this.defaultClipName)?.clip ?? null;
      if (this._defaultClip) this.defaultClipName = null;
    }
    return this._defaultClip;
  }
  set defaultClip(value: AnimationClip | AnimationClipData | string | null) {
    this.defaultClipName = null;
    if (value === null || value === undefined) {
      this._defaultClip = null;
      return;
    }
    if (typeof value === 'string') {
      this._defaultClip = null;
      this.defaultClipName = value;
      return;
    }
    const clip = AnimationClip.from(value);
    if (!this._clips.includes(clip) && !this.states.has(clip.name)) this.addClip(clip);
    this._defaultClip = this.states.get(clip.name)?.clip ?? clip;
  }

  /** The clip playing (or paused) now. */
  get currentClip(): AnimationClip | null {
    return this.current?.clip ?? null;
  }

  getClips(): AnimationClip[] {
    return this._clips.slice();
  }

  /** Adds a clip under its name (or `newName`); a clip of the same name is replaced. */
  addClip(clip: AnimationClip, newName?: string): AnimationState {
    const name = newName ?? clip.name;
    const old = this.states.get(name);
    if (old) this._clips = this._clips.filter((c) => c !== old.clip);
    this._clips.push(clip);
    const state = new AnimationState(clip, name);
    this.states.set(name, state);
    return state;
  }

  removeClip(clip: AnimationClip | string): void {
    const name = typeof clip === 'string' ? clip : [...this.states].find(([, s]) => s.clip === clip)?.[0];
    if (name === undefined) return;
    const state = this.states.get(name);
    if (!state) return;
    if (this.current === state) this.stop();
    this.states.delete(name);
    this._clips = this._clips.filter((c) => c !== state.clip);
    if (this._defaultClip === state.clip) this._defaultClip = null;
  }

  getAnimationState(name: string): AnimationState | null {
    return this.states.get(name) ?? null;
  }

  /** Plays a clip by name (the default clip without one) from `startTime`, stopping the clip that played. */
  play(name?: string, startTime = 0): AnimationState | null {
    const state = name === undefined ? this.defaultState() : this.states.get(name);
    if (!state) {
      if (name !== undefined) console.warn(`[engine] Animation: no clip "${name}" on ${this.name}`);
      return null;
    }
    if (this.current && this.current !== state) this.stopState(this.current);
    this.current = state;
    state.time = Math.max(0, startTime);
    state.isPlaying = true;
    state.isPaused = false;
    this.pingPongBackwards = false;
    this.sample(state);
    this.emitEvent(AnimationEventType.PLAY, state);
    return state;
  }

  /** Stops the clip (the one playing without a name); the node keeps its last sampled look. */
  stop(name?: string): void {
    const state = name === undefined ? this.current : this.states.get(name);
    if (state && state === this.current) this.stopState(state);
  }

  pause(name?: string): void {
    const state = name === undefined ? this.current : this.states.get(name);
    if (!state?.isPlaying || state.isPaused) return;
    state.isPaused = true;
    this.emitEvent(AnimationEventType.PAUSE, state);
  }

  resume(name?: string): void {
    const state = name === undefined ? this.current : this.states.get(name);
    if (!state?.isPaused) return;
    state.isPaused = false;
    this.emitEvent(AnimationEventType.RESUME, state);
  }

  /** Jumps the clip (the playing one without a name) to a time and shows it. */
  setCurrentTime(time: number, name?: string): void {
    const state = name === undefined ? this.current : this.states.get(name);
    if (!state) return;
    state.time = Math.max(0, time);
    this.sample(state);
  }

  on(type: string, callback: Handler, target?: unknown): Handler {
    return this.listeners.on(type, callback, target);
  }

  once(type: string, callback: Handler, target?: unknown): Handler {
    return this.listeners.on(type, callback, target, true);
  }

  off(type: string, callback?: Handler, target?: unknown): void {
    this.listeners.off(type, callback, target);
  }

  override start(): void {
    if (this.playOnLoad && !this.current?.isPlaying && this.defaultState()) this.play();
  }

  override onEnable(): void {
    if (this.heldByDisable && this.current) this.current.isPaused = false;
    this.heldByDisable = false;
  }

  override onDisable(): void {
    const state = this.current;
    if (!state?.isPlaying || state.isPaused) return;
    state.isPaused = true;
    this.heldByDisable = true;
  }

  override update(dt: number): void {
    const state = this.current;
    if (!state?.isPlaying || state.isPaused) return;
    const duration = state.duration;
    const step = dt * state.speed;
    if (duration <= 0) {
      this.finish(state);
      return;
    }
    state.time += this.pingPongBackwards ? -step : step;
    if (state.wrapMode === WrapMode.Normal || state.wrapMode === WrapMode.Reverse) {
      if (reached(state.time, duration)) {
        state.time = duration;
        this.sample(state);
        this.finish(state);
        return;
      }
    } else if (state.wrapMode === WrapMode.Loop) {
      if (reached(state.time, duration)) {
        state.time = Math.max(0, state.time - duration);
        this.emitEvent(AnimationEventType.LASTFRAME, state);
      }
    } else if (this.pingPongBackwards ? state.time <= 0 : reached(state.time, duration)) {
      this.pingPongBackwards = !this.pingPongBackwards;
      state.time = this.pingPongBackwards ? duration : 0;
      this.emitEvent(AnimationEventType.LASTFRAME, state);
    }
    if (this.current === state) this.sample(state);
  }

  /** A copy takes the clips (shared, as assets are) and the default clip, and starts idle. */
  onCloned(source: Animation): void {
    this._clips = [];
    this.states.clear();
    for (const [name, state] of source.states) this.addClip(state.clip, name);
    this._defaultClip = source._defaultClip;
    this.defaultClipName = source.defaultClipName;
  }

  private defaultState(): AnimationState | null {
    const clip = this.defaultClip;
    if (!clip) return null;
    for (const state of this.states.values()) if (state.clip === clip) return state;
    return this.addClip(clip);
  }

  private finish(state: AnimationState): void {
    state.isPlaying = false;
    this.emitEvent(AnimationEventType.LASTFRAME, state);
    if (this.current === state) this.current = null;
    this.emitEvent(AnimationEventType.FINISHED, state);
  }

  private stopState(state: AnimationState): void {
    state.isPlaying = false;
    state.isPaused = false;
    if (this.current === state) this.current = null;
    this.emitEvent(AnimationEventType.STOP, state);
  }

  /** Shows the clip at the state's time on the node. */
  private sample(state: AnimationState): void {
    if (!this.isValid) return;
    const node = this.node;
    const time = state.sampleTime;
    const clip = state.clip;
    if (clip.frames.length > 0) {
      const sprite = node.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = clip.frameAt(Math.min(time, clip.duration - 1e-9));
    }
    for (const property of ANIMATABLE_PROPERTIES) {
      const value = clip.valueAt(property, time);
      if (value !== undefined) node[property] = value;
    }
  }

  private emitEvent(type: string, state: AnimationState): void {
    try {
      this.listeners.invoke(type, [type, state]);
    } catch (error) {
      reportError(`Animation ${type} listener`, error);
    }
  }
}

registerComponent('Animation', Animation);
