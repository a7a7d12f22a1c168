/**
 * Stand-in clips as small mono MP3 files. The encoder (lamejs) writes bare Layer III frames; this
 * file puts before them an ID3v2 tag that marks the clip as ours (with a hash of what it was made
 * from) and an Info frame whose encoder extension gives the encoder's delay and padding, so a
 * gapless decoder (the browser's, and the engine's length reader) plays exactly the samples given.
 */
import { Mp3Encoder } from '@breezystack/lamejs';

/** How a clip is encoded: samples a second and kilobits a second. */
export interface Mp3Settings {
  rate: number;
  kbps: number;
}

/** The encoder's own delay before the first input sample, in samples (a decoder adds its own). */
const ENCODER_DELAY = 576;

const BITRATES_V1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const BITRATES_V2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];

/** The sample rates the encoder takes. */
export const MP3_RATES = [8000, 11025, 12000, 16000, 22050, 24000, 32000, 44100, 48000] as const;

/** An ID3v2.3 tag holding one user text frame: `description` and `value`, both Latin-1. */
function id3Tag(description: string, value: string): Uint8Array {
  const body = `\0${description}\0${value}`;
  const bytes = new Uint8Array(10 + 10 + body.length);
  const ascii = (at: number, text: string) => {
    for (let i = 0; i < text.length; i++) bytes[at + i] = text.charCodeAt(i) & 0xff;
  };
  ascii(0, 'ID3');
  bytes[3] = 3;
  const size = bytes.length - 10;
  // The tag's size is "syncsafe": seven bits a byte.
  bytes.set([(size >> 21) & 0x7f, (size >> 14) & 0x7f, (size >> 7) & 0x7f, size & 0x7f], 6);
  ascii(10, 'TXXX');
  new DataView(bytes.buffer).setUint32(14, body.length);
  ascii(20, body);
  return bytes;
}

/** CRC-16 (polynomial 0x8005, reflected) as the encoder extension's tag checksum uses it. */
function crc16(bytes: Uint8Array): number {
  let crc = 0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}

/**
 * A silent frame in the audio's format holding the Info tag: the count and bytes of the audio
 * frames after it, and the encoder extension with the delay and padding, in the smallest bit rate
 * whose frame holds them.
 */
function infoFrame(audioHeader: Uint8Array, frames: number, audioBytes: number, padding: number): Uint8Array {
  const version = (audioHeader[1]! >> 3) & 3;
  const mpeg1 = version === 3;
  const mono = audioHeader[3]! >> 6 === 3;
  const rates = mpeg1 ? [44100, 48000, 32000] : version === 2 ? [22050, 24000, 16000] : [11025, 12000, 8000];
  const rate = rates[(audioHeader[2]! >> 2) & 3]!;
  const sideInfo = mpeg1 ? (mono ? 17 : 32) : mono ? 9 : 17;
  const tagBytes = 4 + sideInfo + 16 + 36;
  const table = mpeg1 ? BITRATES_V1 : BITRATES_V2;
  const frameBytes = (index: number) => Math.floor(((mpeg1 ? 144 : 72) * table[index]! * 1000) / rate);
  let index = 1;
  while (index < 14 && frameBytes(index) < tagBytes) index++;
  const frame = new Uint8Array(frameBytes(index));
  const view = new DataView(frame.buffer);
  // The audio's header with this frame's bit rate and no padding bit.
  frame.set(audioHeader.subarray(0, 4));
  frame[2] = (index << 4) | (audioHeader[2]! & 0x0c) | (audioHeader[2]! & 1);
  let at = 4 + sideInfo;
  const ascii = (text: string) => {
    for (let i = 0; i < text.length; i++) frame[at + i] = text.charCodeAt(i);
    at += text.length;
  };
  ascii('Info');
  view.setUint32(at, 3); // frame count and byte count present
  view.setUint32(at + 4, frames);
  view.setUint32(at + 8, frame.length + audioBytes);
  at += 12;
  const extension = at;
  ascii('LAME3.100');
  at += 1 + 1 + 8 + 1 + 1; // revision and method, low-pass, replay gain, flags, bit rate: unset
  frame[at] = ENCODER_DELAY >> 4;
  frame[at + 1] = ((ENCODER_DELAY & 0xf) << 4) | (padding >> 8);
  frame[at + 2] = padding & 0xff;
  at += 3 + 1 + 1 + 2; // misc, gain, preset
  view.setUint32(at, frame.length + audioBytes);
  at += 4 + 2; // music length, then the audio's checksum, left unset
  view.setUint16(at, crc16(frame.subarray(0, at)));
  if (at + 2 - extension !== 36) throw new Error('the Info tag is laid out wrong');
  return frame;
}

/** Frame lengths of a run of Layer III frames, to count them. */
function countFrames(bytes: Uint8Array): number {
  let frames = 0;
  for (let at = 0; at + 4 <= bytes.length; frames++) {
    const version = (bytes[at + 1]! >> 3) & 3;
    const mpeg1 = version === 3;
    const rates = mpeg1
      ? [44100, 48000, 32000]
      : version === 2
        ? [22050, 24000, 16000]
        : [11025, 12000, 8000];
    const rate = rates[(bytes[at + 2]! >> 2) & 3]!;
    const kbps = (mpeg1 ? BITRATES_V1 : BITRATES_V2)[bytes[at + 2]! >> 4]!;
    const length = Math.floor(((mpeg1 ? 144 : 72) * kbps * 1000) / rate) + ((bytes[at + 2]! >> 1) & 1);
    if (bytes[at] !== 0xff || length === 0) throw new Error('the encoder wrote a broken frame');
    at += length;
  }
  return frames;
}

/** Mono MP3 bytes of samples in -1..1, marked with `mark` and `hash` in an ID3v2 tag. */
export function encodeMp3(
  samples: Float64Array,
  settings: Mp3Settings,
  mark: string,
  hash: string,
): Uint8Array {
  const { rate, kbps } = settings;
  if (!(MP3_RATES as readonly number[]).includes(rate))
    throw new Error(`an MP3 clip's rate is one of ${MP3_RATES.join(', ')}, got ${rate}`);
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++)
    pcm[i] = Math.round(Math.max(-1, Math.min(1, samples[i] ?? 0)) * 32767);
  const encoder = new Mp3Encoder(1, rate, kbps);
  const parts: Uint8Array[] = [];
  for (let i = 0; i < pcm.length; i += 1152) parts.push(encoder.encodeBuffer(pcm.subarray(i, i + 1152)));
  parts.push(encoder.flush());
  const audio = concat(parts);
  if (audio.length < 4) throw new Error('the encoder wrote no audio');
  const frames = countFrames(audio);
  const samplesPerFrame = rate >= 32000 ? 1152 : 576;
  const padding = frames * samplesPerFrame - ENCODER_DELAY - samples.length;
  if (padding < 0 || padding > 0xfff) throw new Error(`the encoder padded ${padding} samples`);
  return concat([id3Tag(mark, hash), infoFrame(audio, frames, audio.length, padding), audio]);
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const bytes = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return bytes;
}
