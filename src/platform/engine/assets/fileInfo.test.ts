/*
 * Checks the file readers against small byte arrays built in memory, so no picture or sound file
 * is needed. Pictures go through the one entry that tries each format in turn. Sounds go through
 * the WAV and MP3 readers directly and also through the clip reader that picks between them.
 * Broken or foreign input must give null, not an exception.
 */
import { describe, expect, it } from 'vitest';
import { jpegHeader, mp3File, pngHeader, wavFile } from '../../../testing/engine/testFiles';
import { readClipDuration, readMp3Duration, readPictureSize, readWavDuration } from './fileInfo';

const text = (s: string) => new TextEncoder().encode(s);

/** A WebP file start: RIFF header and the first chunk's header, then `data`, padded. */
function webp(chunk: string, data: number[]): Uint8Array {
  // Forty bytes clear the reader's minimum of 30. Both size fields stay zero because the reader
  // ignores them, and the payload starts at 20, after 12 bytes of RIFF header and 8 of chunk
  // header.
  const bytes = new Uint8Array(40);
  bytes.set(text(`RIFF\0\0\0\0WEBP${chunk}\0\0\0\0`));
  bytes.set(data, 20);
  return bytes;
}

describe('picture size from the file', () => {
  // WebP stores sizes minus one. The lossless bytes after 0x2f give 0x1c403f, whose low 14 bits
  // are 63 and next 14 are 113, so 64 by 114; the extended 0x031f is 799, so 800.
  it.each<[string, Uint8Array, { width: number; height: number } | null]>([
    ['a PNG header', pngHeader(300, 120), { width: 300, height: 120 }],
    ['a JPEG frame header after another segment', jpegHeader(640, 480), { width: 640, height: 480 }],
    ['a lossless WebP header', webp('VP8L', [0x2f, 0x3f, 0x40, 0x1c, 0x00]), { width: 64, height: 114 }],
    [
      'an extended WebP header',
      webp('VP8X', [0, 0, 0, 0, 0x1f, 0x03, 0, 0xdf, 0x01, 0]),
      { width: 800, height: 480 },
    ],
    [
      'a GIF header',
      new Uint8Array([0x47, 0x49, 0x46, 0x38, 0x39, 0x61, 0x2c, 0x01, 0x10, 0x00]),
      { width: 300, height: 16 },
    ],
    [
      'SVG width and height',
      text('<?xml version="1.0"?>\n<svg xmlns="x" width="120" height="80px">'),
      { width: 120, height: 80 },
    ],
    ['an SVG viewBox alone', text('<svg viewBox="0 0 64 32" xmlns="x"></svg>'), { width: 64, height: 32 }],
    [
      'an SVG width with a viewBox ratio',
      text('<svg width="100" viewBox="0 0 50 25"></svg>'),
      { width: 100, height: 50 },
    ],
    ['an SVG in percent', text('<svg width="100%" height="100%"></svg>'), null],
    ['a PNG cut short', pngHeader(4, 4).subarray(0, 20), null],
    ['text that is no picture', text('hello'), null],
  ])('reads %s', (_case, bytes, size) => {
    expect(readPictureSize(bytes)).toEqual(size);
  });
});

describe('clip duration from a WAV file', () => {
  it('divides the data size by the byte rate', () => {
    expect(readWavDuration(wavFile(0.25))).toBeCloseTo(0.25, 6);
  });

  it('answers null for a file that is not a WAV', () => {
    expect(readWavDuration(text('ID3 mp3 data here'))).toBeNull();
  });
});

describe('clip duration from an MP3 file', () => {
  // One frame holds 576 samples at 8000 Hz, or 0.072 s. In the Info case 20 frames make 11520
  // samples, less 1576 of delay and padding: 9944 samples, or 1.243 s.
  const frame = 576 / 8000;
  it.each([
    ['counts untagged frames', mp3File({ frames: 10 }), 10 * frame],
    ['skips an ID3 tag before the audio', mp3File({ frames: 10, id3: 300 }), 10 * frame],
    ['stops at a frame cut short', mp3File({ frames: 10, cut: 1 }), 9 * frame],
    [
      "takes the Info tag's frame count less the encoder's delay and padding, to the sample",
      mp3File({ frames: 20, id3: 40, info: { delay: 576, padding: 1000 } }),
      (20 * 576 - 576 - 1000) / 8000,
    ],
    [
      'takes the frame count alone from an Info tag without encoder extension',
      mp3File({ frames: 20, info: 'no encoder extension' }),
      20 * frame,
    ],
  ])('%s', (_case, bytes, seconds) => {
    expect(readMp3Duration(bytes)).toBeCloseTo(seconds, 9);
    expect(readClipDuration(bytes)).toBeCloseTo(seconds, 9);
  });

  // The text begins with ID3, so its later letters are read as a tag size that puts the audio
  // start far past the end. The Layer II header has valid sync, bitrate and rate bits, so the
  // layer check alone refuses it.
  it.each([
    ['text', text('ID3 mp3 data here')],
    ['a WAV', wavFile(0.25)],
    ['an ID3 tag with no audio after it', mp3File({ frames: 0, id3: 20 })],
    ['a Layer II frame', new Uint8Array([0xff, 0xe5, 0x18, 0xc4, ...new Array(80).fill(0)])],
  ])('answers null for %s', (_case, bytes) => {
    expect(readMp3Duration(bytes)).toBeNull();
  });

  it('reads a WAV clip as a WAV', () => {
    expect(readClipDuration(wavFile(0.25))).toBeCloseTo(0.25, 6);
  });
});
