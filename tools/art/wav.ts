/**
 * Stand-in sounds synthesized from a description (tones, effects, melodic placeholders of spoken
 * lines). Every sample is a pure function of the description, so the clips are reproducible.
 * Spoken clips (`speech`) come from a speech engine instead (speech.ts).
 */

/** Samples a second of every stand-in clip: all their voices lie well below 4 kHz. */
export const SAMPLE_RATE = 8000;

/** Highest sample rate a description may name. */
const MAX_RATE = 22050;

/**
 * The sample rate the clip was synthesized at when clips were WAV files. Every clip is now
 * sampled at SAMPLE_RATE and compressed, so it no longer changes the clip; it is still checked.
 */
interface ClipRate {
  rate?: number;
}

/** A line spoken by the speech engine: its text, the engine's voice, words a minute and pitch (0..99). */
export interface SpeechDescription {
  kind: 'speech';
  text: string;
  voice?: string;
  speed?: number;
  pitch?: number;
}

/** A synthesized stand-in sound; `seconds` is the clip's length where the kind has one. */
export type SynthDescription = ClipRate &
  (
    | { kind: 'tone'; frequency?: number; seconds?: number; volume?: number }
    | { kind: 'chime'; seconds?: number; volume?: number }
    | { kind: 'click'; volume?: number }
    | { kind: 'buzz'; seconds?: number; volume?: number }
    /** A spoken-line placeholder: a short melodic phrase exactly as long as the line would be. */
    | { kind: 'phrase'; seconds: number; seed?: string; volume?: number }
  );

/** What a stand-in sound is. */
export type SoundDescription = SynthDescription | (ClipRate & SpeechDescription);

/** True for a clip that the speech engine speaks. */
export function isSpeech(sound: SoundDescription): sound is ClipRate & SpeechDescription {
  return sound.kind === 'speech';
}

/** The clip's length in seconds. */
export function soundSeconds(sound: SynthDescription): number {
  switch (sound.kind) {
    case 'tone':
      return sound.seconds ?? 0.4;
    case 'chime':
      return sound.seconds ?? 0.8;
    case 'click':
      return 0.06;
    case 'buzz':
      return sound.seconds ?? 0.5;
    case 'phrase':
      return sound.seconds;
  }
}

/** A small deterministic generator (mulberry32) seeded from a text. */
function seededNumbers(seed: string): () => number {
  let state = 2166136261;
  for (const char of seed) state = Math.imul(state ^ (char.codePointAt(0) ?? 0), 16777619) >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Short linear fades at both ends keep a clip from starting or stopping with a pop. */
function edgeFade(i: number, count: number): number {
  const fade = Math.min(64, Math.floor(count / 4));
  if (fade === 0) return 1;
  return Math.min(1, i / fade, (count - 1 - i) / fade);
}

type Voice = (t: number) => number;

const TAU = Math.PI * 2;

function toneVoice(frequency: number): Voice {
  return (t) => Math.sin(TAU * frequency * t);
}

function chimeVoice(seconds: number): Voice {
  // Two bell partials a fifth apart, the second entering a little later, both ringing out.
  return (t) => {
    const first = Math.sin(TAU * 1318.5 * t) * Math.exp((-5 * t) / seconds);
    const later = t < 0.08 ? 0 : Math.sin(TAU * 1975.5 * (t - 0.08)) * Math.exp((-5 * (t - 0.08)) / seconds);
    return 0.55 * first + 0.45 * later;
  };
}

function clickVoice(): Voice {
  return (t) => Math.sin(TAU * 2200 * t) * Math.exp(-t * 90);
}

function buzzVoice(): Voice {
  // A low square wave with a slight wobble: the sound of "wrong".
  return (t) => {
    const phase = (150 * t + 0.002 * Math.sin(TAU * 9 * t)) % 1;
    return (phase < 0.5 ? 1 : -1) * 0.6;
  };
}

/** Notes of a pentatonic scale around the speaking range, in Hz. */
const PHRASE_NOTES = [261.63, 293.66, 329.63, 392.0, 440.0, 523.25];

function phraseVoice(seconds: number, seed: string): Voice {
  const next = seededNumbers(seed);
  const notes: { start: number; length: number; frequency: number }[] = [];
  for (let start = 0; start < seconds; ) {
    const length = Math.min(0.16 + next() * 0.16, seconds - start);
    notes.push({ start, length, frequency: PHRASE_NOTES[Math.floor(next() * PHRASE_NOTES.length)] ?? 440 });
    start += length;
  }
  let index = 0;
  return (t) => {
    while (index < notes.length - 1 && t >= notes[index]!.start + notes[index]!.length) index++;
    const note = notes[index]!;
    const local = t - note.start;
    // Each syllable swells and fades so the notes read as separate words.
    const shape = Math.sin((Math.PI * Math.min(local, note.length)) / note.length);
    return (
      shape *
      (0.7 * Math.sin(TAU * note.frequency * local) + 0.3 * Math.sin(TAU * 2 * note.frequency * local))
    );
  };
}

function voiceOf(sound: SynthDescription, seconds: number, name: string): Voice {
  switch (sound.kind) {
    case 'tone':
      return toneVoice(sound.frequency ?? 660);
    case 'chime':
      return chimeVoice(seconds);
    case 'click':
      return clickVoice();
    case 'buzz':
      return buzzVoice();
    case 'phrase':
      return phraseVoice(seconds, sound.seed ?? name);
  }
}

/** The clip's samples in -1..1. `name` seeds phrases that carry no seed of their own. */
export function synthesize(sound: SynthDescription, name: string): Float64Array {
  const seconds = soundSeconds(sound);
  if (!(seconds > 0)) throw new Error(`a sound needs a positive length, got ${seconds}`);
  checkRate(sound);
  const rate = SAMPLE_RATE;
  const count = Math.round(seconds * rate);
  const volume = Math.max(0, Math.min(1, sound.volume ?? 0.6));
  const voice = voiceOf(sound, seconds, name);
  const samples = new Float64Array(count);
  for (let i = 0; i < count; i++) samples[i] = voice(i / rate) * volume * edgeFade(i, count);
  return samples;
}

/** Refuses a description whose `rate` is not a whole number in 3000..22050. */
export function checkRate(sound: ClipRate): void {
  const rate = sound.rate;
  if (rate !== undefined && !(Number.isInteger(rate) && rate >= 3000 && rate <= MAX_RATE))
    throw new Error(`a sound's rate is a whole number in 3000..${MAX_RATE}, got ${rate}`);
}

/** The 16-bit PCM samples (first channel, in -1..1) and rate of a WAV file, or null when it is not one. */
export function decodeWav(bytes: Uint8Array): { samples: Float64Array; rate: number } | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
  if (bytes.length < 12 || tag(0) !== 'RIFF' || tag(8) !== 'WAVE') return null;
  let format: { channels: number; rate: number; bits: number } | null = null;
  for (let at = 12; at + 8 <= bytes.length; ) {
    const id = tag(at);
    // A stream written to a pipe leaves its sizes unset (0 or all ones): the data runs to the end.
    let size = view.getUint32(at + 4, true);
    if (id === 'data' && (size === 0 || at + 8 + size > bytes.length)) size = bytes.length - at - 8;
    if (id === 'fmt ' && at + 24 <= bytes.length) {
      if (view.getUint16(at + 8, true) !== 1) return null;
      format = {
        channels: view.getUint16(at + 10, true),
        rate: view.getUint32(at + 12, true),
        bits: view.getUint16(at + 22, true),
      };
    }
    if (id === 'data') {
      if (format?.bits !== 16 || format.channels < 1) return null;
      const count = Math.floor(size / (2 * format.channels));
      const samples = new Float64Array(count);
      for (let i = 0; i < count; i++)
        samples[i] = view.getInt16(at + 8 + i * 2 * format.channels, true) / 32768;
      return { samples, rate: format.rate };
    }
    at += 8 + size + (size % 2);
  }
  return null;
}
