/**
 * Spoken stand-in clips: a description's text read by espeak-ng, trimmed of its silent ends and
 * resampled to the clips' rate. The engine runs only when a spoken clip is missing or its text or
 * voice changed (the committed clip stores a hash of them), so a clone needs no speech engine.
 */
import { execFileSync } from 'node:child_process';
import { decodeWav, SAMPLE_RATE, type SpeechDescription } from './wav';

export const SPEECH_ENGINE = 'espeak-ng';
const DEFAULT_VOICE = 'cmn';
const DEFAULT_SPEED = 175;
const DEFAULT_PITCH = 50;

/** What is said and how, with the defaults filled in: what the stored hash covers. */
export function speechSettings(sound: SpeechDescription): Required<SpeechDescription> {
  return {
    kind: 'speech',
    text: sound.text,
    voice: sound.voice ?? DEFAULT_VOICE,
    speed: sound.speed ?? DEFAULT_SPEED,
    pitch: sound.pitch ?? DEFAULT_PITCH,
  };
}

function checkSpeech(sound: Required<SpeechDescription>): void {
  if (typeof sound.text !== 'string' || sound.text.trim() === '')
    throw new Error('a spoken clip needs a text');
  if (!/^[a-z][a-z0-9-]*$/i.test(sound.voice)) throw new Error(`"${sound.voice}" is not a voice name`);
  if (!(Number.isInteger(sound.speed) && sound.speed >= 80 && sound.speed <= 450))
    throw new Error(
      `a spoken clip's speed is a whole number of words a minute in 80..450, got ${sound.speed}`,
    );
  if (!(Number.isInteger(sound.pitch) && sound.pitch >= 0 && sound.pitch <= 99))
    throw new Error(`a spoken clip's pitch is a whole number in 0..99, got ${sound.pitch}`);
}

/** The engine's WAV output of the text; the text goes in on standard input, never as an argument. */
function runEngine(sound: Required<SpeechDescription>): Uint8Array {
  const args = ['-v', sound.voice, '-s', String(sound.speed), '-p', String(sound.pitch), '--stdout'];
  try {
    return execFileSync(SPEECH_ENGINE, args, { input: sound.text, maxBuffer: 64 * 1024 * 1024 });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') {
      throw new Error(
        `${SPEECH_ENGINE} is not installed; it speaks the clips described with "kind": "speech" ` +
          `(Debian or Ubuntu: apt-get install ${SPEECH_ENGINE})`,
      );
    }
    throw error;
  }
}

/** Below this the engine's output counts as silence when its ends are trimmed. */
const SILENCE = 0.01;
/** Silence kept before and after the words, in seconds. */
const MARGIN = 0.05;
/** Loudest sample after levelling. */
const PEAK = 0.8;

function trimmed(samples: Float64Array, rate: number): Float64Array {
  let first = samples.findIndex((v) => Math.abs(v) > SILENCE);
  if (first < 0) throw new Error('the speech engine said nothing');
  let last = samples.length - 1;
  while (last > first && Math.abs(samples[last]!) <= SILENCE) last--;
  const margin = Math.round(MARGIN * rate);
  first = Math.max(0, first - margin);
  last = Math.min(samples.length - 1, last + margin);
  return samples.subarray(first, last + 1);
}

/** Windowed-sinc resampling, low-passed below the new rate's half so nothing folds back. */
export function resample(samples: Float64Array, from: number, to: number): Float64Array {
  if (from === to) return Float64Array.from(samples);
  const ratio = from / to;
  const cutoff = 0.95 * Math.min(1, to / from);
  const halfWidth = Math.ceil(16 / cutoff);
  const out = new Float64Array(Math.round(samples.length / ratio));
  for (let i = 0; i < out.length; i++) {
    const centre = i * ratio;
    const low = Math.max(0, Math.ceil(centre - halfWidth));
    const high = Math.min(samples.length - 1, Math.floor(centre + halfWidth));
    let sum = 0;
    for (let j = low; j <= high; j++) {
      const x = j - centre;
      const sinc = x === 0 ? 1 : Math.sin(Math.PI * cutoff * x) / (Math.PI * cutoff * x);
      const window = 0.5 + 0.5 * Math.cos((Math.PI * x) / (halfWidth + 1));
      sum += samples[j]! * cutoff * sinc * window;
    }
    out[i] = sum;
  }
  return out;
}

/** The spoken clip's samples in -1..1 at SAMPLE_RATE. */
export function speak(sound: SpeechDescription): Float64Array {
  const settings = speechSettings(sound);
  checkSpeech(settings);
  const wav = decodeWav(runEngine(settings));
  if (!wav) throw new Error(`${SPEECH_ENGINE} wrote no readable WAV`);
  const samples = resample(trimmed(wav.samples, wav.rate), wav.rate, SAMPLE_RATE);
  const loudest = samples.reduce((max, v) => Math.max(max, Math.abs(v)), 0);
  const gain = loudest > 0 ? PEAK / loudest : 1;
  const fade = Math.min(64, Math.floor(samples.length / 4));
  return samples.map((v, i) => v * gain * Math.min(1, i / fade, (samples.length - 1 - i) / fade));
}
