/**
 * The audio engine: sound effects by audio id, one music channel, and the sounds of audio-source
 * components. A clip given to a play call starts inside that call, so a stop later in the same
 * handler cuts it; a clip still loading is the caller's and starts when the caller plays it.
 *
 * Sounds run on real time: the director's time scale and its logic pauses do not touch them; only
 * the whole-game-loop pause holds every sound, and the explicit pause calls hold theirs. A sound
 * counts as playing until its end has been reported. A whole-game restart stops every sound.
 */
import { AudioClip } from '../assets/types';
import { director } from '../director';
import { reportError } from '../runtime';
import type { AudioBackend } from './backend';
import { headlessAudioBackend } from './headlessBackend';

/** The state of an audio id. */
export const AudioState = {
  /** The id was never given out. */
  ERROR: -1,
  PLAYING: 1,
  PAUSED: 2,
  /** Stopped, or played to its end. */
  STOPPED: 3,
} as const;
export type AudioState = (typeof AudioState)[keyof typeof AudioState];

/** The id answered when nothing could be played. */
export const INVALID_AUDIO_ID = -1;

/** What a sound belongs to: its channel volume and which stop-all calls reach it. */
export type SoundKind = 'effect' | 'music' | 'source';

interface Sound {
  readonly id: number;
  readonly clip: AudioClip;
  readonly kind: SoundKind;
  readonly loop: boolean;
  /** The volume asked for in the play call (or by the audio source), before the channel volume. */
  volume: number;
  paused: boolean;
  finish: (() => void) | null;
}

/** The part of an asset bundle that loads clips. */
export interface ClipBundle {
  get(path: string, type: typeof AudioClip): AudioClip | null;
  load(
    path: string,
    type: typeof AudioClip,
    onComplete: (error: Error | null, clip: AudioClip | null) => void,
  ): void;
}

function clampVolume(volume: number): number {
  return Number.isFinite(volume) ? Math.max(0, Math.min(1, volume)) : 1;
}

function logAudio(message: string): void {
  console.warn(`[audio] ${message}`);
}

export class AudioEngine {
  private output: AudioBackend = headlessAudioBackend;
  private sounds = new Map<number, Sound>();
  private nextId = 1;
  private musicId = INVALID_AUDIO_ID;
  private effectsVolume = 1;
  private musicVolume = 1;
  private suspended = false;

  /** The audio output in use. */
  get backend(): AudioBackend {
    return this.output;
  }

  /** Replaces the audio output (the browser installs Web Audio); sounds of the old one are stopped. */
  setBackend(backend: AudioBackend): void {
    this.stopAll();
    this.output = backend;
    this.suspended = false;
    this.syncSuspension();
  }

  // ---- loading ----

  /**
   * Loads a clip from a bundle. A clip the bundle holds loaded already is answered inside the
   * call, so a play in the answer starts before the caller goes on; otherwise it comes when it arrives.
   */
  loadClip(
    bundle: ClipBundle,
    path: string,
    onComplete: (error: Error | null, clip: AudioClip | null) => void,
  ): void {
    const loaded = bundle.get(path, AudioClip);
    if (loaded) onComplete(null, loaded);
    else bundle.load(path, AudioClip, onComplete);
  }

  // ---- effects ----

  /** Plays a clip as an effect at a volume (0..1); answers its audio id, or -1 when nothing plays. */
  playEffect(clip: AudioClip | null | undefined, loop = false, volume = 1): number {
    return this.start(clip, 'effect', loop, volume);
  }

  /** Runs `callback` when the sound of `id` reaches its natural end; a stop never runs it. */
  setFinishCallback(id: number, callback: (() => void) | null): void {
    const sound = this.sounds.get(id);
    if (sound) sound.finish = callback;
  }

  stopEffect(id: number): void {
    this.stop(id);
  }

  pauseEffect(id: number): void {
    this.pause(id);
  }

  resumeEffect(id: number): void {
    this.resume(id);
  }

  pauseAllEffects(): void {
    for (const sound of this.ofKind('effect')) this.pause(sound.id);
  }

  resumeAllEffects(): void {
    for (const sound of this.ofKind('effect')) this.resume(sound.id);
  }

  /** Stops every effect; the music and audio sources play on. */
  stopAllEffects(): void {
    for (const sound of this.ofKind('effect')) this.stop(sound.id);
  }

  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  /** The effects channel's volume, applied on top of each effect's own. */
  setEffectsVolume(volume: number): void {
    this.effectsVolume = clampVolume(volume);
    for (const sound of this.ofKind('effect')) this.applyVolume(sound);
  }

  // ---- music ----

  /**
   * Plays a clip on the music channel in place of the current music; answers its audio id, or -1.
   * Without a clip the current music plays on.
   */
  playMusic(clip: AudioClip | null | undefined, loop = true): number {
    if (!(clip instanceof AudioClip)) {
      logAudio(`playMusic: no audio clip given (${String(clip)})`);
      return INVALID_AUDIO_ID;
    }
    this.stopMusic();
    const id = this.start(clip, 'music', loop, 1);
    this.musicId = id;
    return id;
  }

  stopMusic(): void {
    if (this.musicId !== INVALID_AUDIO_ID) this.stop(this.musicId);
    this.musicId = INVALID_AUDIO_ID;
  }

  pauseMusic(): void {
    this.pause(this.musicId);
  }

  resumeMusic(): void {
    this.resume(this.musicId);
  }

  isMusicPlaying(): boolean {
    return this.isPlaying(this.musicId);
  }

  /** The audio id of the current music, or -1. */
  getMusicId(): number {
    return this.sounds.has(this.musicId) ? this.musicId : INVALID_AUDIO_ID;
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = clampVolume(volume);
    for (const sound of this.ofKind('music')) this.applyVolume(sound);
  }

  // ---- any sound by id ----

  /** Plays a clip for an audio-source component (no channel volume; stopped by `stopAll`). */
  playSource(clip: AudioClip | null | undefined, loop: boolean, volume: number): number {
    return this.start(clip, 'source', loop, volume);
  }

  /** Stops a sound; its finish callback does not run. Unknown and ended ids are ignored. */
  stop(id: number): void {
    const sound = this.sounds.get(id);
    if (!sound) return;
    this.sounds.delete(id);
    if (id === this.musicId) this.musicId = INVALID_AUDIO_ID;
    this.output.stop(id);
  }

  pause(id: number): void {
    const sound = this.sounds.get(id);
    if (!sound || sound.paused) return;
    sound.paused = true;
    this.output.pause(id);
  }

  resume(id: number): void {
    const sound = this.sounds.get(id);
    if (!sound?.paused) return;
    sound.paused = false;
    this.output.resume(id);
  }

  /** Stops every sound: effects, music and audio sources. No finish callback runs. */
  stopAll(): void {
    for (const id of [...this.sounds.keys()]) this.stop(id);
    this.musicId = INVALID_AUDIO_ID;
  }

  /** Every sound that has not ended or been stopped (paused ones too): its kind and clip. */
  liveSounds(): { id: number; kind: SoundKind; clip: AudioClip; loop: boolean }[] {
    return [...this.sounds.values()].map(({ id, kind, clip, loop }) => ({ id, kind, clip, loop }));
  }

  /** True from the play call until the end is reported or the sound is stopped; false while paused. */
  isPlaying(id: number): boolean {
    return this.getState(id) === AudioState.PLAYING;
  }

  getState(id: number): AudioState {
    const sound = this.sounds.get(id);
    if (sound) return sound.paused ? AudioState.PAUSED : AudioState.PLAYING;
    return id >= 1 && id < this.nextId ? AudioState.STOPPED : AudioState.ERROR;
  }

  /** The sound's own volume (before the channel volume). */
  getVolume(id: number): number {
    return this.sounds.get(id)?.volume ?? 0;
  }

  setVolume(id: number, volume: number): void {
    const sound = this.sounds.get(id);
    if (!sound) return;
    sound.volume = clampVolume(volume);
    this.applyVolume(sound);
  }

  /** The clip a sound plays, while it plays. */
  getClip(id: number): AudioClip | null {
    return this.sounds.get(id)?.clip ?? null;
  }

  /** Audio ids of every sound not yet stopped or ended, paused ones included. */
  getActiveIds(kind?: SoundKind): number[] {
    return [...this.sounds.values()].filter((s) => kind === undefined || s.kind === kind).map((s) => s.id);
  }

  // ---- internals ----

  /** Follows the whole-game-loop pause (the director reports it). */
  syncSuspension(): void {
    const paused = director.isGamePaused;
    if (paused === this.suspended) return;
    this.suspended = paused;
    this.output.setSuspended(paused);
  }

  private start(clip: AudioClip | null | undefined, kind: SoundKind, loop: boolean, volume: number): number {
    if (!(clip instanceof AudioClip)) {
      logAudio(`play: no audio clip given (${String(clip)})`);
      return INVALID_AUDIO_ID;
    }
    this.syncSuspension();
    const id = this.nextId++;
    const sound: Sound = { id, clip, kind, loop, volume: clampVolume(volume), paused: false, finish: null };
    this.sounds.set(id, sound);
    let started = false;
    try {
      started = this.output.play(id, { clip, loop, volume: this.outputVolume(sound) }, () =>
        this.ended(sound),
      );
    } catch (error) {
      reportError('audio backend play', error);
    }
    if (!started) {
      this.sounds.delete(id);
      logAudio(`play: the clip "${clip.path}" could not be started`);
      return INVALID_AUDIO_ID;
    }
    return id;
  }

  private ended(sound: Sound): void {
    if (this.sounds.get(sound.id) !== sound) return;
    this.sounds.delete(sound.id);
    if (sound.id === this.musicId) this.musicId = INVALID_AUDIO_ID;
    const finish = sound.finish;
    if (!finish) return;
    try {
      finish();
    } catch (error) {
      reportError('audio finish callback', error);
    }
  }

  private outputVolume(sound: Sound): number {
    if (sound.kind === 'effect') return sound.volume * this.effectsVolume;
    if (sound.kind === 'music') return sound.volume * this.musicVolume;
    return sound.volume;
  }

  private applyVolume(sound: Sound): void {
    this.output.setVolume(sound.id, this.outputVolume(sound));
  }

  private ofKind(kind: SoundKind): Sound[] {
    return [...this.sounds.values()].filter((s) => s.kind === kind);
  }
}

/** The one audio engine of the game. */
export const audioEngine = new AudioEngine();
director.onGamePauseChanged(() => audioEngine.syncSuspension());
director.onRestart(() => audioEngine.stopAll());
