/**
 * What the audio engine needs of an audio output. The engine keeps every sound's state, ids,
 * volumes and callbacks; a backend only makes the sounds and reports when one reaches its natural
 * end. The headless backend is the default; the browser installs one over Web Audio.
 */
import type { AudioClip } from '../assets/types';

/** How one sound is started. */
export interface SoundStart {
  readonly clip: AudioClip;
  readonly loop: boolean;
  /** Output volume 0..1 (the engine has applied the channel volume). */
  readonly volume: number;
}

export interface AudioBackend {
  /**
   * Starts a sound under the engine's id, at once. `ended` is to be called (later, never inside
   * this call) when a sound that does not loop reaches its end; never after `stop`. Answers false
   * when the sound cannot be started.
   */
  play(id: number, start: SoundStart, ended: () => void): boolean;
  stop(id: number): void;
  /** Holds the sound where it is; `resume` goes on from there. */
  pause(id: number): void;
  resume(id: number): void;
  setVolume(id: number, volume: number): void;
  /** The whole game loop is paused (true) or runs again (false): every sound holds meanwhile. */
  setSuspended(suspended: boolean): void;
}
