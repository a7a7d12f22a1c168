/**
 * The engine's audio output over Web Audio: one context, a gain node per sound, decoded buffers
 * by clip address. Pages may not start sound before the player touches them, so the context is
 * unlocked on the first pointer-up or touch-end; until then (and for good if the browser never
 * allows it) sounds run silently on a timer for their length, so game logic that waits for a
 * sound's end goes on. The context holds while the page is hidden or the whole game is paused,
 * and goes on when the page is shown again.
 */
import type { AudioBackend, AudioClip, SoundStart } from '../engine';

/** How long an unlock attempt may take before we stop waiting for it. */
const UNLOCK_WAIT_MS = 1500;

/** A sound as the output holds it. */
interface Sound {
  readonly id: number;
  readonly clip: AudioClip;
  readonly buffer: AudioBuffer | null;
  readonly loop: boolean;
  volume: number;
  ended: () => void;
  /** Seconds of the clip already played before the current run. */
  offset: number;
  /** Clock reading when the current run began; null while held. */
  runningSince: number | null;
  paused: boolean;
  /** The audible run: its source and gain (null while silent or held). */
  source: AudioBufferSourceNode | null;
  gain: GainNode | null;
  /** The silent run's end timer. */
  timer: ReturnType<typeof setTimeout> | null;
  /** Heard through the context (else timed silently). Fixed when the sound starts. */
  readonly audible: boolean;
}

/** A sound that was started, as tests and the page's debug handle see it. */
export interface StartedSound {
  readonly id: number;
  readonly bundle: string;
  readonly path: string;
  readonly audible: boolean;
}

type AudioContextClass = typeof AudioContext;

function audioContextClass(): AudioContextClass | null {
  const scope = globalThis as { AudioContext?: AudioContextClass; webkitAudioContext?: AudioContextClass };
  return scope.AudioContext ?? scope.webkitAudioContext ?? null;
}

export class WebAudioBackend implements AudioBackend {
  readonly context: AudioContext | null;
  private readonly buffers = new Map<string, AudioBuffer>();
  private readonly sounds = new Map<number, Sound>();
  private gameSuspended = false;
  private pageHidden = false;
  /** The last sounds started, newest last (the page's debug handle reads them). */
  readonly started: StartedSound[] = [];

  constructor() {
    const Context = audioContextClass();
    let context: AudioContext | null = null;
    try {
      context = Context ? new Context() : null;
    } catch (error) {
      console.warn('[audio] Web Audio is not available; the game runs silent:', error);
    }
    this.context = context;
  }

  /** True once the browser lets the page make sound. */
  get unlocked(): boolean {
    return this.context?.state === 'running';
  }

  /** Listens for the first pointer-up or touch-end to unlock sound, and for the page being hidden or shown. */
  attach(target: Window): void {
    const unlock = () => {
      this.tryUnlock();
      if (this.unlocked) {
        target.removeEventListener('pointerup', unlock, true);
        target.removeEventListener('touchend', unlock, true);
      }
    };
    target.addEventListener('pointerup', unlock, true);
    target.addEventListener('touchend', unlock, true);
    target.document.addEventListener('visibilitychange', () => {
      this.pageHidden = target.document.visibilityState === 'hidden';
      this.syncContext();
    });
  }

  /**
   * Decodes a clip's bytes and keeps the buffer under its address. Rejects when the bytes are
   * not a sound the browser can play: the clip's load then fails, and the game's fallbacks run.
   */
  async decode(url: string, bytes: Uint8Array): Promise<void> {
    if (!this.context || this.buffers.has(url)) return;
    // decodeAudioData takes (and detaches) its buffer: hand it a copy.
    const copy = bytes.slice().buffer;
    try {
      this.buffers.set(url, await this.context.decodeAudioData(copy));
    } catch (error) {
      throw new Error(`the clip ${url} could not be decoded: ${(error as Error)?.message ?? error}`);
    }
  }

  play(id: number, start: SoundStart, ended: () => void): boolean {
    const buffer = this.bufferOf(start.clip);
    const sound: Sound = {
      id,
      clip: start.clip,
      buffer,
      loop: start.loop,
      volume: start.volume,
      ended,
      offset: 0,
      runningSince: null,
      paused: false,
      source: null,
      gain: null,
      timer: null,
      audible: buffer !== null && this.context !== null && this.unlocked,
    };
    this.sounds.set(id, sound);
    this.started.push({ id, bundle: start.clip.bundleName, path: start.clip.path, audible: sound.audible });
    if (this.started.length > 50) this.started.shift();
    if (!this.holding(sound)) this.run(sound);
    return true;
  }

  stop(id: number): void {
    const sound = this.sounds.get(id);
    if (!sound) return;
    this.hold(sound);
    this.sounds.delete(id);
  }

  pause(id: number): void {
    const sound = this.sounds.get(id);
    if (!sound || sound.paused) return;
    this.hold(sound);
    sound.paused = true;
  }

  resume(id: number): void {
    const sound = this.sounds.get(id);
    if (!sound?.paused) return;
    sound.paused = false;
    if (!this.holding(sound)) this.run(sound);
  }

  setVolume(id: number, volume: number): void {
    const sound = this.sounds.get(id);
    if (!sound) return;
    sound.volume = volume;
    if (sound.gain) sound.gain.gain.value = volume;
  }

  setSuspended(suspended: boolean): void {
    this.gameSuspended = suspended;
    this.syncContext();
    for (const sound of this.sounds.values()) {
      if (sound.audible || sound.paused) continue;
      if (suspended) this.hold(sound);
      else this.run(sound);
    }
  }

  /** Tries to let the page make sound (inside a user gesture); never waits long and never throws. */
  tryUnlock(): void {
    const context = this.context;
    if (!context || context.state === 'running' || context.state === 'closed') return;
    try {
      // A silent sample started inside the gesture is what some browsers need to open the output.
      const blank = context.createBufferSource();
      blank.buffer = context.createBuffer(1, 1, context.sampleRate);
      blank.connect(context.destination);
      blank.start(0);
    } catch {
      // Not needed where resume alone unlocks.
    }
    if (this.gameSuspended || this.pageHidden) return;
    const attempt = context.resume();
    const giveUp = new Promise<void>((resolve) => setTimeout(resolve, UNLOCK_WAIT_MS));
    Promise.race([attempt, giveUp]).catch(() => {
      // The browser refused: the game goes on silent and tries again at the next gesture.
    });
  }

  // ---- internals ----

  private bufferOf(clip: AudioClip): AudioBuffer | null {
    const native = clip.nativeAudio;
    if (typeof AudioBuffer !== 'undefined' && native instanceof AudioBuffer) return native;
    return this.buffers.get(clip.url) ?? null;
  }

  /** Whether a sound must wait instead of running now. */
  private holding(sound: Sound): boolean {
    if (sound.paused) return true;
    // Audible sounds hold with the context; silent ones hold themselves under a game pause.
    return !sound.audible && this.gameSuspended;
  }

  private clockOf(sound: Sound): number {
    return sound.audible && this.context ? this.context.currentTime : performance.now() / 1000;
  }

  private length(sound: Sound): number {
    const seconds = sound.buffer?.duration ?? sound.clip.duration;
    return Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  }

  private run(sound: Sound): void {
    if (sound.runningSince !== null) return;
    const length = this.length(sound);
    if (sound.loop && length > 0) sound.offset %= length;
    sound.runningSince = this.clockOf(sound);
    if (sound.audible && this.context && sound.buffer) {
      const gain = this.context.createGain();
      gain.gain.value = sound.volume;
      gain.connect(this.context.destination);
      const source = this.context.createBufferSource();
      source.buffer = sound.buffer;
      source.loop = sound.loop;
      source.connect(gain);
      source.onended = () => {
        // A stopped or paused source ends too; only the run still current is the natural end.
        if (sound.source === source) this.finish(sound);
      };
      source.start(0, Math.min(sound.offset, Math.max(0, length - 0.001)));
      sound.source = source;
      sound.gain = gain;
      return;
    }
    if (sound.loop) return;
    const left = Math.max(0, length - sound.offset);
    sound.timer = setTimeout(() => {
      sound.timer = null;
      this.finish(sound);
    }, left * 1000);
  }

  private hold(sound: Sound): void {
    if (sound.runningSince !== null) sound.offset += this.clockOf(sound) - sound.runningSince;
    sound.runningSince = null;
    if (sound.timer !== null) clearTimeout(sound.timer);
    sound.timer = null;
    const source = sound.source;
    sound.source = null;
    if (source) {
      try {
        source.stop();
      } catch {
        // Already ended.
      }
      source.disconnect();
    }
    sound.gain?.disconnect();
    sound.gain = null;
  }

  private finish(sound: Sound): void {
    if (this.sounds.get(sound.id) !== sound) return;
    this.hold(sound);
    this.sounds.delete(sound.id);
    sound.ended();
  }

  private syncContext(): void {
    const context = this.context;
    if (!context || context.state === 'closed') return;
    const hold = this.gameSuspended || this.pageHidden;
    if (hold && context.state === 'running') context.suspend().catch(() => {});
    else if (!hold && context.state !== 'running') context.resume().catch(() => {});
  }
}
