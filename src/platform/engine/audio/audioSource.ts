/**
 * A sound that belongs to a node: with `playOnLoad` it starts each time its node becomes active,
 * and it stops whenever the node goes inactive or is destroyed. Its volume is its own (the effect
 * and music channel volumes do not apply); stopping every sound stops it too.
 */
import type { AudioClip } from '../assets/types';
import { Component } from '../component';
import { registerComponent } from '../registry';
import { AudioState, audioEngine, INVALID_AUDIO_ID } from './audioEngine';

export class AudioSource extends Component {
  clip: AudioClip | null = null;
  loop = false;
  /** Start playing whenever the node becomes active. */
  playOnLoad = false;

  private _volume = 1;
  private audioId = INVALID_AUDIO_ID;

  /** Volume 0..1; a change reaches the playing sound at once. */
  get volume(): number {
    return this._volume;
  }
  set volume(value: number) {
    const volume = Number.isFinite(value) ? Math.max(0, Math.min(1, value)) : 1;
    if (volume === this._volume) return;
    this._volume = volume;
    if (this.audioId !== INVALID_AUDIO_ID) audioEngine.setVolume(this.audioId, volume);
  }

  /** True while the clip sounds (until its end is reported, a stop, or a pause). */
  get isPlaying(): boolean {
    return audioEngine.isPlaying(this.audioId);
  }

  /** The audio id of the current play, or -1. */
  getAudioId(): number {
    return audioEngine.getState(this.audioId) === AudioState.STOPPED ? INVALID_AUDIO_ID : this.audioId;
  }

  /** Plays the clip from its start (a play in progress is stopped first). */
  play(): void {
    this.stop();
    if (!this.clip) return;
    this.audioId = audioEngine.playSource(this.clip, this.loop, this._volume);
  }

  stop(): void {
    if (this.audioId === INVALID_AUDIO_ID) return;
    audioEngine.stop(this.audioId);
    this.audioId = INVALID_AUDIO_ID;
  }

  pause(): void {
    audioEngine.pause(this.audioId);
  }

  resume(): void {
    audioEngine.resume(this.audioId);
  }

  override onEnable(): void {
    if (this.playOnLoad) this.play();
  }

  override onDisable(): void {
    this.stop();
  }
}

registerComponent('AudioSource', AudioSource);
