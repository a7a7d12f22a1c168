/**
 * Stand-in clips as files: synthesized or spoken samples, encoded as small mono MP3. Each clip
 * carries the stand-in mark and a hash of what made it (its description and the encoder's
 * settings), so a spoken clip counts as current without running the speech engine again.
 */
import { createHash } from 'node:crypto';
import { encodeMp3, type Mp3Settings } from './mp3';
import { speak, speechSettings } from './speech';
import { isSpeech, SAMPLE_RATE, type SoundDescription, synthesize } from './wav';

/** Text that marks a clip as ours, so the generator never overwrites a real recording. */
export const CLIP_MARK = 'tools/art stand-in';

/** The file type of every stand-in clip. */
export const CLIP_EXTENSION = '.mp3';

/**
 * The lowest bit rate that still sounds like the stand-in: 8 kbps keeps tones, chimes, clicks,
 * melodic phrases and speech; the buzz's square wave needs 16 to keep its rasp.
 */
export function clipSettings(sound: SoundDescription): Mp3Settings {
  return { rate: SAMPLE_RATE, kbps: sound.kind === 'buzz' ? 16 : 8 };
}

/** The encoder, so a change of it makes every clip stale. */
const ENCODER = '@breezystack/lamejs 1.2.7';

/** The hash a clip stores: of its description (a synthesized one with its name, which seeds it) and encoding. */
export function clipHash(sound: SoundDescription, name: string): string {
  const made = isSpeech(sound) ? speechSettings(sound) : { ...sound, name };
  const text = JSON.stringify({ made, encoding: clipSettings(sound), encoder: ENCODER });
  return createHash('sha256').update(text).digest('hex');
}

/** The hash a clip of ours stores, or null for a file without one. */
export function storedHash(bytes: Uint8Array): string | null {
  const head = new TextDecoder('latin1').decode(bytes.subarray(0, 512));
  return new RegExp(`^ID3[^]{7}TXXX[^]{6}\\0${CLIP_MARK}\\0([0-9a-f]{64})`).exec(head)?.[1] ?? null;
}

/**
 * The clip file of a description. A spoken clip whose `current` file already stores its hash is
 * kept as it is, so the speech engine runs only for a new or changed line.
 */
export function renderClip(sound: SoundDescription, name: string, current?: Uint8Array): Uint8Array {
  const hash = clipHash(sound, name);
  if (isSpeech(sound)) {
    if (current && storedHash(current) === hash) return current;
    return encodeMp3(speak(sound), clipSettings(sound), CLIP_MARK, hash);
  }
  return encodeMp3(synthesize(sound, name), clipSettings(sound), CLIP_MARK, hash);
}
