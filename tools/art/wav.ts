/**
 * Stand-in sounds: short clips synthesized from a description and written as 16-bit mono PCM
 * WAV. Every sample is a pure function of the description, so the files are reproducible.
 */

export const SAMPLE_RATE = 22050;

/** Samples a second of a clip that names none; a lower `rate` keeps long stand-in lines small. */
interface ClipRate {
  rate?: number;
}

/** What a stand-in sound is; `seconds` is the clip's length where the kind has one. */
export type SoundDescription = ClipRate &
  (
    | { kind: 'tone'; frequency?: number; seconds?: number; volume?: number }
    | { kind: 'chime'; seconds?: number; volume?: number }
    | { kind: 'click'; volume?: number }
    | { kind: 'buzz'; seconds?: number; volume?: number }
    /** A spoken-line placeholder: a short melodic phrase exactly as long as the line would be. */
    | { kind: 'phrase'; seconds: number; seed?: string; volume?: number }
  );

/** The clip's samples a second. */
export function soundRate(sound: SoundDescription): number {
  return sound.rate ?? SAMPLE_RATE;
}

/** The clip's length in seconds. */
export function soundSeconds(sound: SoundDescription): number {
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

function voiceOf(sound: SoundDescription, seconds: number, name: string): Voice {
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
export function synthesize(sound: SoundDescription, name: string): Float64Array {
  const seconds = soundSeconds(sound);
  if (!(seconds > 0)) throw new Error(`a sound needs a positive length, got ${seconds}`);
  const rate = soundRate(sound);
  if (!(Number.isInteger(rate) && rate >= 3000 && rate <= SAMPLE_RATE))
    throw new Error(`a sound's rate is a whole number in 3000..${SAMPLE_RATE}, got ${rate}`);
  const count = Math.round(seconds * rate);
  const volume = Math.max(0, Math.min(1, sound.volume ?? 0.6));
  const voice = voiceOf(sound, seconds, name);
  const samples = new Float64Array(count);
  for (let i = 0; i < count; i++) samples[i] = voice(i / rate) * volume * edgeFade(i, count);
  return samples;
}

/** Text of the INFO chunk that marks a WAV as ours, so the generator never overwrites a real recording. */
export const WAV_MARK = 'tools/art stand-in';

/** 16-bit mono PCM WAV bytes of samples in -1..1, marked as a stand-in. */
export function encodeWav(samples: Float64Array, sampleRate = SAMPLE_RATE): Uint8Array {
  // NUL-terminated and padded to an even length, as RIFF chunks are.
  const mark = WAV_MARK.length % 2 === 0 ? `${WAV_MARK}\0\0` : `${WAV_MARK}\0`;
  const listBytes = 4 + 8 + mark.length;
  const dataBytes = samples.length * 2;
  const dataAt = 12 + 24 + 8 + listBytes;
  const bytes = new Uint8Array(dataAt + 8 + dataBytes);
  const view = new DataView(bytes.buffer);
  const ascii = (at: number, text: string) => {
    for (let i = 0; i < text.length; i++) bytes[at + i] = text.charCodeAt(i);
  };
  ascii(0, 'RIFF');
  view.setUint32(4, bytes.length - 8, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  ascii(36, 'LIST');
  view.setUint32(40, listBytes, true);
  ascii(44, 'INFO');
  ascii(48, 'ISFT');
  view.setUint32(52, mark.length, true);
  ascii(56, mark);
  ascii(dataAt, 'data');
  view.setUint32(dataAt + 4, dataBytes, true);
  for (let i = 0; i < samples.length; i++) {
    const clamped = Math.max(-1, Math.min(1, samples[i] ?? 0));
    view.setInt16(dataAt + 8 + i * 2, Math.round(clamped * 32767), true);
  }
  return bytes;
}

/** The WAV file of a sound description. */
export function renderWav(sound: SoundDescription, name: string): Uint8Array {
  return encodeWav(synthesize(sound, name), soundRate(sound));
}
