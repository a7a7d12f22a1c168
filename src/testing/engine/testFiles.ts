/** Tiny picture and sound files for loader tests: just enough header for the engine to read. */

/** A PNG signature and IHDR chunk of the given size (no pixel data; the engine reads only the header). */
export function pngHeader(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(33);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
  const view = new DataView(bytes.buffer);
  view.setUint32(16, width);
  view.setUint32(20, height);
  bytes.set([8, 6, 0, 0, 0], 24);
  return bytes;
}

/** A baseline JPEG start with an APP0 segment before the frame header. */
export function jpegHeader(width: number, height: number): Uint8Array {
  return new Uint8Array([
    0xff,
    0xd8,
    0xff,
    0xe0,
    0x00,
    0x04,
    0x00,
    0x00,
    0xff,
    0xc0,
    0x00,
    0x11,
    0x08,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    0x03,
    0,
    0,
    0,
    0,
    0,
    0,
    0,
    0,
    0,
  ]);
}

/** A mono 16-bit PCM WAV of silence lasting `seconds` at 8000 Hz. */
export function wavFile(seconds: number): Uint8Array {
  const rate = 8000;
  const dataSize = Math.round(seconds * rate) * 2;
  const bytes = new Uint8Array(44 + dataSize);
  const view = new DataView(bytes.buffer);
  const tag = (at: number, text: string) => {
    for (let i = 0; i < 4; i++) bytes[at + i] = text.charCodeAt(i);
  };
  tag(0, 'RIFF');
  view.setUint32(4, 36 + dataSize, true);
  tag(8, 'WAVE');
  tag(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, rate, true);
  view.setUint32(28, rate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  tag(36, 'data');
  view.setUint32(40, dataSize, true);
  return bytes;
}

/** What an MP3 fixture holds: its frames, and optionally a tag before them. */
export interface Mp3FileShape {
  /** Audio frames (silent), each 72 bytes: MPEG 2.5 Layer III, 8 kbps, 8000 Hz, mono. */
  frames: number;
  /** An ID3v2 tag of this many bytes of body before the audio. */
  id3?: number;
  /** A first frame with an Info tag counting the frames, with the encoder's delay and padding when given. */
  info?: { delay: number; padding: number } | 'no encoder extension';
  /** Bytes cut from the end. */
  cut?: number;
}

/** An MP3 file of silent 8 kbps frames at 8000 Hz (576 samples each), shaped as asked. */
export function mp3File(shape: Mp3FileShape): Uint8Array {
  const frame = () => {
    const bytes = new Uint8Array(72);
    bytes.set([0xff, 0xe3, 0x18, 0xc4]);
    return bytes;
  };
  const parts: Uint8Array[] = [];
  if (shape.id3 !== undefined) {
    const tag = new Uint8Array(10 + shape.id3);
    tag.set([0x49, 0x44, 0x33, 3, 0, 0, 0, 0, (shape.id3 >> 7) & 0x7f, shape.id3 & 0x7f]);
    parts.push(tag);
  }
  if (shape.info !== undefined) {
    // The tag needs more room than an 8 kbps frame: 32 kbps makes the frame 288 bytes.
    const info = new Uint8Array(288);
    info.set([0xff, 0xe3, 0x48, 0xc4]);
    const view = new DataView(info.buffer);
    info.set([0x49, 0x6e, 0x66, 0x6f], 13); // "Info" after the header and 9 bytes of side information
    view.setUint32(17, 1);
    view.setUint32(21, shape.frames);
    if (shape.info !== 'no encoder extension') {
      info.set(new TextEncoder().encode('LAME3.100'), 25);
      const { delay, padding } = shape.info;
      info.set([delay >> 4, ((delay & 0xf) << 4) | (padding >> 8), padding & 0xff], 25 + 21);
    }
    parts.push(info);
  }
  for (let i = 0; i < shape.frames; i++) parts.push(frame());
  const bytes = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return bytes.subarray(0, bytes.length - (shape.cut ?? 0));
}
