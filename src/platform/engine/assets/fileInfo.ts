/**
 * What the engine reads from picture and sound files itself: a picture's pixel size (PNG, JPEG,
 * GIF and WebP headers, SVG width/height or viewBox) and a clip's duration (WAV, MP3).
 */

export interface PixelSize {
  width: number;
  height: number;
}

/** The pixel size of a picture file, or null when the format is unknown or the header broken. */
export function readPictureSize(bytes: Uint8Array): PixelSize | null {
  return (
    readPngSize(bytes) ??
    readGifSize(bytes) ??
    readJpegSize(bytes) ??
    readWebpSize(bytes) ??
    readSvgSize(bytes)
  );
}

function readPngSize(b: Uint8Array): PixelSize | null {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (b.length < 24 || signature.some((v, i) => b[i] !== v)) return null;
  // The first chunk is IHDR: width and height as big-endian 32-bit numbers.
  if (String.fromCharCode(b[12]!, b[13]!, b[14]!, b[15]!) !== 'IHDR') return null;
  const view = new DataView(b.buffer, b.byteOffset, b.byteLength);
  return positive(view.getUint32(16), view.getUint32(20));
}

function readGifSize(b: Uint8Array): PixelSize | null {
  if (b.length < 10 || String.fromCharCode(b[0]!, b[1]!, b[2]!) !== 'GIF') return null;
  return positive(b[6]! | (b[7]! << 8), b[8]! | (b[9]! << 8));
}

function readJpegSize(b: Uint8Array): PixelSize | null {
  if (b.length < 4 || b[0] !== 0xff || b[1] !== 0xd8) return null;
  let at = 2;
  while (at + 9 < b.length) {
    if (b[at] !== 0xff) return null;
    const marker = b[at + 1]!;
    if (marker === 0xff) {
      at++;
      continue;
    }
    const length = (b[at + 2]! << 8) | b[at + 3]!;
    // Start-of-frame markers (baseline, progressive, ...) carry the size; C4, C8 and CC do not.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return positive((b[at + 7]! << 8) | b[at + 8]!, (b[at + 5]! << 8) | b[at + 6]!);
    }
    at += 2 + length;
  }
  return null;
}

function readWebpSize(b: Uint8Array): PixelSize | null {
  const tag = (at: number) => String.fromCharCode(b[at]!, b[at + 1]!, b[at + 2]!, b[at + 3]!);
  if (b.length < 30 || tag(0) !== 'RIFF' || tag(8) !== 'WEBP') return null;
  const u = (at: number) => b[at]!;
  switch (tag(12)) {
    case 'VP8 ': // lossy: 14-bit sizes after the key frame's start code
      if (u(23) !== 0x9d || u(24) !== 0x01 || u(25) !== 0x2a) return null;
      return positive((u(26) | (u(27) << 8)) & 0x3fff, (u(28) | (u(29) << 8)) & 0x3fff);
    case 'VP8L': {
      // lossless: 14-bit sizes minus one, packed after the signature byte
      if (u(20) !== 0x2f) return null;
      const bits = u(21) | (u(22) << 8) | (u(23) << 16) | (u(24) << 24);
      return positive((bits & 0x3fff) + 1, ((bits >>> 14) & 0x3fff) + 1);
    }
    case 'VP8X': // extended: 24-bit canvas sizes minus one
      return positive((u(24) | (u(25) << 8) | (u(26) << 16)) + 1, (u(27) | (u(28) << 8) | (u(29) << 16)) + 1);
    default:
      return null;
  }
}

function readSvgSize(b: Uint8Array): PixelSize | null {
  const text = new TextDecoder().decode(b.subarray(0, 4096));
  const tag = /<svg\b[^>]*>/i.exec(text)?.[0];
  if (!tag) return null;
  const attr = (name: string) => new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, 'i').exec(tag)?.[1];
  const length = (value: string | undefined) => {
    const match = value === undefined ? null : /^\s*([\d.]+)\s*(px)?\s*$/.exec(value);
    return match ? Number(match[1]) : Number.NaN;
  };
  let width = length(attr('width'));
  let height = length(attr('height'));
  const viewBox = attr('viewBox')
    ?.trim()
    .split(/[\s,]+/)
    .map(Number);
  if (viewBox && viewBox.length === 4) {
    const [, , boxWidth, boxHeight] = viewBox as [number, number, number, number];
    if (Number.isNaN(width) && Number.isNaN(height)) {
      width = boxWidth;
      height = boxHeight;
    } else if (Number.isNaN(width)) width = (height * boxWidth) / boxHeight;
    else if (Number.isNaN(height)) height = (width * boxHeight) / boxWidth;
  }
  return positive(Math.round(width), Math.round(height));
}

function positive(width: number, height: number): PixelSize | null {
  return Number.isFinite(width) && Number.isFinite(height) && width > 0 && height > 0
    ? { width, height }
    : null;
}

/** The duration in seconds of a PCM WAV file, or null when it is not one. */
export function readWavDuration(b: Uint8Array): number | null {
  if (b.length < 12) return null;
  const view = new DataView(b.buffer, b.byteOffset, b.byteLength);
  const tag = (at: number) => String.fromCharCode(b[at]!, b[at + 1]!, b[at + 2]!, b[at + 3]!);
  if (tag(0) !== 'RIFF' || tag(8) !== 'WAVE') return null;
  let byteRate = 0;
  let at = 12;
  while (at + 8 <= b.length) {
    const id = tag(at);
    const size = view.getUint32(at + 4, true);
    if (id === 'fmt ' && at + 16 <= b.length) byteRate = view.getUint32(at + 16, true);
    if (id === 'data') {
      if (byteRate <= 0) return null;
      return Math.min(size, b.length - at - 8) / byteRate;
    }
    at += 8 + size + (size % 2);
  }
  return null;
}

/** The duration in seconds of a WAV or MP3 clip, or null when it is neither. */
export function readClipDuration(b: Uint8Array): number | null {
  return readWavDuration(b) ?? readMp3Duration(b);
}

/** Layer III frame facts of one MPEG frame header. */
interface Mp3Frame {
  sampleRate: number;
  samples: number;
  bytes: number;
  /** Bytes of side information after the header, where an Info/Xing tag would begin. */
  sideInfo: number;
}

const MP3_BITRATES_V1 = [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320];
const MP3_BITRATES_V2 = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];
/** Sample rates by version bits (0: MPEG 2.5, 2: MPEG 2, 3: MPEG 1) and rate index. */
const MP3_RATES: Record<number, readonly number[]> = {
  0: [11025, 12000, 8000],
  2: [22050, 24000, 16000],
  3: [44100, 48000, 32000],
};

/** The Layer III frame whose header starts at `at`, or null. */
function readMp3Frame(b: Uint8Array, at: number): Mp3Frame | null {
  if (at + 4 > b.length || b[at] !== 0xff || (b[at + 1]! & 0xe0) !== 0xe0) return null;
  const version = (b[at + 1]! >> 3) & 3;
  const layer = (b[at + 1]! >> 1) & 3;
  const bitrateIndex = b[at + 2]! >> 4;
  const sampleRate = MP3_RATES[version]?.[(b[at + 2]! >> 2) & 3];
  if (layer !== 1 || sampleRate === undefined || bitrateIndex === 0 || bitrateIndex === 15) return null;
  const mpeg1 = version === 3;
  const kbps = (mpeg1 ? MP3_BITRATES_V1 : MP3_BITRATES_V2)[bitrateIndex]!;
  const padding = (b[at + 2]! >> 1) & 1;
  const mono = b[at + 3]! >> 6 === 3;
  return {
    sampleRate,
    samples: mpeg1 ? 1152 : 576,
    bytes: Math.floor(((mpeg1 ? 144 : 72) * kbps * 1000) / sampleRate) + padding,
    sideInfo: mpeg1 ? (mono ? 17 : 32) : mono ? 9 : 17,
  };
}

/** Where the audio starts: after an ID3v2 tag, if the file has one. */
function afterId3(b: Uint8Array): number {
  if (b.length < 10 || b[0] !== 0x49 || b[1] !== 0x44 || b[2] !== 0x33) return 0;
  const size = ((b[6]! & 0x7f) << 21) | ((b[7]! & 0x7f) << 14) | ((b[8]! & 0x7f) << 7) | (b[9]! & 0x7f);
  return 10 + size + (b[5]! & 0x10 ? 10 : 0);
}

/**
 * The duration in seconds of an MP3 (Layer III) clip, or null when it is not one. A first frame
 * carrying an Info/Xing tag gives the frame count, and its encoder extension the encoder's delay
 * and padding, so the length is the one a gapless decoder plays, to the sample; without a tag the
 * frames are counted.
 */
export function readMp3Duration(b: Uint8Array): number | null {
  const start = afterId3(b);
  const first = readMp3Frame(b, start);
  if (!first) return null;
  const tagged = readInfoTag(b, start, first);
  if (tagged) {
    const samples = tagged.frames * first.samples - tagged.delay - tagged.padding;
    return Math.max(0, samples) / first.sampleRate;
  }
  let frames = 0;
  for (let at = start; ; frames++) {
    const frame = readMp3Frame(b, at);
    if (!frame || at + frame.bytes > b.length) break;
    at += frame.bytes;
  }
  return (frames * first.samples) / first.sampleRate;
}

/** The Info/Xing tag of the first frame: audio frames after it, the encoder's delay and padding. */
function readInfoTag(
  b: Uint8Array,
  start: number,
  frame: Mp3Frame,
): { frames: number; delay: number; padding: number } | null {
  let at = start + 4 + frame.sideInfo;
  const tag = (i: number) => String.fromCharCode(b[i]!, b[i + 1]!, b[i + 2]!, b[i + 3]!);
  if (at + 8 > b.length || (tag(at) !== 'Info' && tag(at) !== 'Xing')) return null;
  const view = new DataView(b.buffer, b.byteOffset, b.byteLength);
  const flags = view.getUint32(at + 4);
  at += 8;
  if (!(flags & 1) || at + 4 > b.length) return null;
  const frames = view.getUint32(at);
  at += 4;
  if (flags & 2) at += 4;
  if (flags & 4) at += 100;
  if (flags & 8) at += 4;
  // The encoder extension: a 9-byte version, then at byte 21 the delay and padding, 12 bits each.
  if (at + 24 > Math.min(b.length, start + frame.bytes) || !/^(LAME|Lavf|Lavc)/.test(tag(at))) {
    return { frames, delay: 0, padding: 0 };
  }
  const gaps = (b[at + 21]! << 16) | (b[at + 22]! << 8) | b[at + 23]!;
  return { frames, delay: gaps >> 12, padding: gaps & 0xfff };
}
