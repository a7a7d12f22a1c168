/**
 * The audio output of headless runs: nothing is heard, but every sound runs on the wall clock for
 * its clip's duration and then reports its end, so game logic chained on sound ends plays out the
 * same as in the browser. Tests ask it what is sounding.
 */
import type { AudioClip } from '../assets/types';
import { now } from '../clock';
import { clearWallTimeout, setWallTimeout } from '../wallTimers';
import type { AudioBackend, SoundStart } from './backend';

/** One sound as the headless output holds it. */
export interface HeadlessSound {
  readonly id: number;
  readonly clip: AudioClip;
  readonly loop: boolean;
  readonly volume: number;
  readonly paused: boolean;
}

interface HeldSound {
  id: number;
  clip: AudioClip;
  loop: boolean;
  volume: number;
  paused: boolean;
  /** Milliseconds of play left until the end (a looping sound has no end). */
  remaining: number;
  /** Wall-clock time when the sound last started running. */
  runningSince: number | null;
  timer: number | null;
  ended: () => void;
}

/**
 * Wall-clock steps add up in floating point and may fall a hair short of a whole duration;
 * this much slack keeps a clip of n frames' length ending on its n-th frame.
 */
const END_SLACK_MS = 0.5;

export class HeadlessAudioBackend implements AudioBackend {
  private sounds = new Map<number, HeldSound>();
  private suspended = false;

  play(id: number, start: SoundStart, ended: () => void): boolean {
    const duration = start.clip.duration;
    const sound: HeldSound = {
      id,
      clip: start.clip,
      loop: start.loop,
      volume: start.volume,
      paused: false,
      remaining: Number.isFinite(duration) && duration > 0 ? duration * 1000 : 0,
      runningSince: null,
      timer: null,
      ended,
    };
    this.sounds.set(id, sound);
    this.run(sound);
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
    this.run(sound);
  }

  setVolume(id: number, volume: number): void {
    const sound = this.sounds.get(id);
    if (sound) sound.volume = volume;
  }

  setSuspended(suspended: boolean): void {
    if (this.suspended === suspended) return;
    this.suspended = suspended;
    for (const sound of this.sounds.values()) {
      if (suspended) this.hold(sound);
      else this.run(sound);
    }
  }

  get isSuspended(): boolean {
    return this.suspended;
  }

  /** Every sound held, paused ones included, in the order started. */
  getSounds(): HeadlessSound[] {
    return [...this.sounds.values()].map(({ id, clip, loop, volume, paused }) => ({
      id,
      clip,
      loop,
      volume,
      paused,
    }));
  }

  /** The sounds that would be heard now: not paused, and the game not paused. */
  getPlaying(): HeadlessSound[] {
    return this.suspended ? [] : this.getSounds().filter((s) => !s.paused);
  }

  /** Milliseconds of play left for a sound that does not loop. */
  remainingMs(id: number): number | undefined {
    const sound = this.sounds.get(id);
    if (!sound) return undefined;
    const running = sound.runningSince === null ? 0 : now() - sound.runningSince;
    return Math.max(0, sound.remaining - running);
  }

  private run(sound: HeldSound): void {
    if (sound.paused || this.suspended || sound.runningSince !== null) return;
    sound.runningSince = now();
    if (sound.loop) return;
    sound.timer = setWallTimeout(() => this.finish(sound), Math.max(0, sound.remaining - END_SLACK_MS));
  }

  private hold(sound: HeldSound): void {
    if (sound.runningSince === null) return;
    if (!sound.loop) sound.remaining = Math.max(0, sound.remaining - (now() - sound.runningSince));
    sound.runningSince = null;
    if (sound.timer !== null) clearWallTimeout(sound.timer);
    sound.timer = null;
  }

  private finish(sound: HeldSound): void {
    if (this.sounds.get(sound.id) !== sound) return;
    this.sounds.delete(sound.id);
    sound.ended();
  }
}

/** The headless output the audio engine starts with. */
export const headlessAudioBackend = new HeadlessAudioBackend();
