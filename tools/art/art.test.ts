import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { PROJECT_ROOT, renderBundle, staleFiles } from './generate';
import { renderSvg } from './svg';
import { renderWav, SAMPLE_RATE, type SoundDescription, soundSeconds } from './wav';

function wavInfo(bytes: Uint8Array) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const text = (at: number) => String.fromCharCode(...bytes.slice(at, at + 4));
  return {
    riff: text(0),
    wave: text(8),
    riffSize: view.getUint32(4, true),
    channels: view.getUint16(22, true),
    rate: view.getUint32(24, true),
    bits: view.getUint16(34, true),
    dataSize: view.getUint32(40, true),
    samples: Array.from({ length: (bytes.length - 44) / 2 }, (_, i) => view.getInt16(44 + i * 2, true)),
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
    expect(svg).toContain('🍎');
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
    expect(info.riffSize).toBe(36 + info.dataSize);
    expect(soundSeconds(sound)).toBe(seconds);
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

  it('has written the committed stand-ins from their current descriptions (run tools/art/generate.ts)', () => {
    expect(staleFiles(join(PROJECT_ROOT, 'bundles'))).toEqual([]);
  });
});
