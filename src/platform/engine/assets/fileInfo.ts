/**
 * What the engine reads from picture and sound files itself: a picture's pixel size (PNG, JPEG,
 * GIF and WebP headers, SVG width/height or viewBox) and a WAV clip's duration.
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
