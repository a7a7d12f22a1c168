import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { readWavDuration } from '../../src/platform/engine/assets/fileInfo';
import {
  PROJECT_ROOT,
  readDescriptions,
  renderBundle,
  STANDINS_FILE,
  staleFiles,
  writeStandIns,
} from './generate';
import { renderSvg } from './svg';
import { renderWav, SAMPLE_RATE, type SoundDescription, soundSeconds } from './wav';

/** The format fields and samples of a WAV file, found by walking its chunks. */
function wavInfo(bytes: Uint8Array) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tag = (at: number) => String.fromCharCode(...bytes.slice(at, at + 4));
  const chunks = new Map<string, { at: number; size: number }>();
  for (let at = 12; at + 8 <= bytes.length; ) {
    const size = view.getUint32(at + 4, true);
    chunks.set(tag(at), { at: at + 8, size });
    at += 8 + size + (size % 2);
  }
  const fmt = chunks.get('fmt ')!.at;
  const data = chunks.get('data')!;
  return {
    riff: tag(0),
    wave: tag(8),
    riffSize: view.getUint32(4, true),
    channels: view.getUint16(fmt + 2, true),
    rate: view.getUint32(fmt + 4, true),
    bits: view.getUint16(fmt + 14, true),
    dataSize: data.size,
    samples: Array.from({ length: data.size / 2 }, (_, i) => view.getInt16(data.at + i * 2, true)),
  };
}

describe('stand-in pictures', () => {
  it('declares its size and keeps caption text as text, whatever characters it holds', () => {
    const svg = renderSvg({
      width: 200,
      height: 80,
      background: '#fff',
      label: 'a<b>&"c"\n第二行',
      emoji: '🍎',
    });
    expect(svg).toMatch(/<svg [^>]*width="200" height="80"/);
    expect(svg).toContain('a&lt;b&gt;&amp;&quot;c&quot;');
    expect(svg).not.toContain('<b>');
    expect(svg).toContain('>第二行</tspan>');
    expect(svg).not.toContain('🍎');
  });

  it.each([
    [0, 10],
    [10, -1],
    [Number.NaN, 10],
  ])('refuses a picture of %s x %s', (width, height) => {
    expect(() => renderSvg({ width, height })).toThrow(/positive size/);
  });
});

describe('stand-in sounds', () => {
  const cases: [SoundDescription, number][] = [
    [{ kind: 'tone', frequency: 440, seconds: 0.25 }, 0.25],
    [{ kind: 'chime' }, 0.8],
    [{ kind: 'click' }, 0.06],
    [{ kind: 'buzz', seconds: 0.3 }, 0.3],
    [{ kind: 'phrase', seconds: 2.37 }, 2.37],
  ];

  it.each(cases)('writes a valid mono 16-bit WAV of the right length: %o', (sound, seconds) => {
    const info = wavInfo(renderWav(sound, 'demo/x'));
    expect(info).toMatchObject({ riff: 'RIFF', wave: 'WAVE', channels: 1, rate: SAMPLE_RATE, bits: 16 });
    expect(info.dataSize).toBe(Math.round(seconds * SAMPLE_RATE) * 2);
    expect(info.riffSize).toBe(renderWav(sound, 'demo/x').length - 8);
    expect(soundSeconds(sound)).toBe(seconds);
    // The engine's headless loader reads the same length from the file.
    expect(readWavDuration(renderWav(sound, 'demo/x'))).toBeCloseTo(seconds, 4);
    // Audible, and starting and ending silent (no pop).
    expect(Math.max(...info.samples.map(Math.abs))).toBeGreaterThan(3000);
    expect(Math.abs(info.samples[0]!)).toBe(0);
    expect(Math.abs(info.samples.at(-1)!)).toBeLessThan(50);
  });

  it('makes a phrase the same every time for a seed, and a different one for another line', () => {
    const a = renderWav({ kind: 'phrase', seconds: 1.5 }, 'lv1/line1');
    expect(renderWav({ kind: 'phrase', seconds: 1.5 }, 'lv1/line1')).toEqual(a);
    expect(renderWav({ kind: 'phrase', seconds: 1.5 }, 'lv1/line2')).not.toEqual(a);
  });

  it('refuses a clip without length', () => {
    expect(() => renderWav({ kind: 'phrase', seconds: 0 }, 'x')).toThrow(/positive length/);
  });

  it('writes a clip at its own lower rate with the same length, and refuses rates out of range', () => {
    const bytes = renderWav({ kind: 'phrase', seconds: 1.5, rate: 4000 }, 'lv1/line1');
    const info = wavInfo(bytes);
    expect(info).toMatchObject({ rate: 4000, dataSize: 1.5 * 4000 * 2 });
    expect(readWavDuration(bytes)).toBeCloseTo(1.5, 4);
    expect(Math.max(...info.samples.map(Math.abs))).toBeGreaterThan(3000);
    for (const rate of [1000, 2999, 22051, 8000.5]) {
      expect(() => renderWav({ kind: 'chime', rate }, 'x')).toThrow(/rate/);
    }
  });
});

describe('generator', () => {
  it('names the output files after the asset paths and keeps them inside the bundle', () => {
    const files = renderBundle('demo', {
      pictures: { 'Img/b': { width: 4, height: 4 }, 'Img/a': { width: 4, height: 4 } },
      sounds: { 'Sound/click': { kind: 'click' } },
    });
    expect(files.map((f) => f.path)).toEqual(['demo/Img/a.svg', 'demo/Img/b.svg', 'demo/Sound/click.wav']);
    for (const bad of ['../other/x', '/etc/x', 'Img/../../x', 'Img\\x']) {
      expect(() => renderBundle('demo', { pictures: { [bad]: { width: 4, height: 4 } } })).toThrow(
        /leaves the bundle/,
      );
    }
  });

  it('names the broken description when one fails', () => {
    expect(() => renderBundle('demo', { sounds: { 'Sound/x': { kind: 'tone', seconds: -1 } } })).toThrow(
      'demo/Sound/x.wav',
    );
  });

  describe('on disk', () => {
    let dir = '';
    afterEach(() => rmSync(dir, { recursive: true, force: true }));

    function bundleDir(files: Record<string, string>): string {
      dir = mkdtempSync(join(tmpdir(), 'art-'));
      for (const [path, text] of Object.entries(files)) {
        mkdirSync(join(dir, path, '..'), { recursive: true });
        writeFileSync(join(dir, path), text);
      }
      return dir;
    }

    it('gives a clip described only by its length a phrase of that length', () => {
      const root = bundleDir({ 'lv1/Sound/line1.audio.json': '{ "duration": 1.25 }' });
      expect(readDescriptions(root, 'lv1').sounds).toEqual({
        'Sound/line1': { kind: 'phrase', seconds: 1.25 },
      });
      expect(writeStandIns(root)).toEqual(['lv1/Sound/line1.wav']);
      expect(readWavDuration(readFileSync(join(root, 'lv1/Sound/line1.wav')))).toBeCloseTo(1.25, 4);
      expect(staleFiles(root)).toEqual([]);
    });

    it('rewrites its own stale stand-ins but never real art in their place', () => {
      const root = bundleDir({
        [`demo/${STANDINS_FILE}`]: JSON.stringify({
          pictures: { 'Img/mine': { width: 8, height: 8 }, 'Img/real': { width: 8, height: 8 } },
        }),
        'demo/Img/real.svg': '<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480"/>',
      });
      expect(writeStandIns(root)).toEqual(['demo/Img/mine.svg']);
      writeFileSync(
        join(root, `demo/${STANDINS_FILE}`),
        JSON.stringify({
          pictures: { 'Img/mine': { width: 9, height: 9 }, 'Img/real': { width: 8, height: 8 } },
        }),
      );
      expect(staleFiles(root)).toEqual(['demo/Img/mine.svg']);
      writeStandIns(root);
      expect(readFileSync(join(root, 'demo/Img/mine.svg'), 'utf8')).toContain('width="9"');
      expect(readFileSync(join(root, 'demo/Img/real.svg'), 'utf8')).toContain('width="640"');
    });
  });

  it('has written the committed stand-ins from their current descriptions (run tools/art/generate.ts)', () => {
    expect(staleFiles(join(PROJECT_ROOT, 'bundles'))).toEqual([]);
  });
});
