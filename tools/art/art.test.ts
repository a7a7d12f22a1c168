import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { readClipDuration } from '../../src/platform/engine/assets/fileInfo';
import { CLIP_MARK, clipHash, renderClip, storedHash } from './clips';
import {
  isStandIn,
  PROJECT_ROOT,
  readDescriptions,
  renderBundle,
  STANDINS_FILE,
  staleFiles,
  writeStandIns,
} from './generate';
import { encodeMp3 } from './mp3';
import { SPEECH_ENGINE } from './speech';
import { renderSvg } from './svg';
import { SAMPLE_RATE, type SoundDescription, type SynthDescription, soundSeconds, synthesize } from './wav';

/** Runs `body` with no speech engine to be found. */
function withoutEngine<T>(body: () => T): T {
  const path = process.env.PATH;
  // With an empty PATH a command given by name is not found. PATH belongs to the whole process, so
  // `body` must finish synchronously: a promise would go on after it is restored.
  process.env.PATH = '';
  try {
    return body();
  } finally {
    // Runs when `body` throws too, as it does in the test that expects the install hint.
    process.env.PATH = path;
  }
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

  // NaN needs its own row: NaN <= 0 is false, so a plain comparison with zero would let it
  // through.
  it.each([
    [0, 10],
    [10, -1],
    [Number.NaN, 10],
  ])('refuses a picture of %s x %s', (width, height) => {
    expect(() => renderSvg({ width, height })).toThrow(/positive size/);
  });
});

describe('stand-in sounds', () => {
  // Each sound with the seconds it must last. Chime and click name no length and have a fixed one.
  // The phrase with rate 3000 still becomes a file at SAMPLE_RATE, because clipSettings ignores
  // the description's rate.
  const cases: [SoundDescription, number][] = [
    [{ kind: 'tone', frequency: 440, seconds: 0.25 }, 0.25],
    [{ kind: 'chime' }, 0.8],
    [{ kind: 'click' }, 0.06],
    [{ kind: 'buzz', seconds: 0.3 }, 0.3],
    [{ kind: 'phrase', seconds: 2.37, rate: 3000 }, 2.37],
    [{ kind: 'phrase', seconds: 0.0173 }, 0.0173],
  ];

  it.each(cases)(
    'writes a marked MP3 that the engine reads as long as the clip, to the sample: %o',
    (sound, seconds) => {
      const bytes = renderClip(sound, 'demo/x');
      expect(soundSeconds(sound as SynthDescription)).toBe(seconds);
      // A clip is a whole number of samples, so the length is rounded: if the rate were 8000,
      // 0.0173 s would be 138.4 samples, stored as 138, or 0.01725 s.
      expect(readClipDuration(bytes)).toBe(Math.round(seconds * SAMPLE_RATE) / SAMPLE_RATE);
      expect(storedHash(bytes)).toBe(clipHash(sound, 'demo/x'));
      expect(isStandIn('demo/x.mp3', bytes)).toBe(true);
      // Far smaller than the 16-bit samples it holds.
      expect(bytes.length).toBeLessThan(Math.max(1200, seconds * SAMPLE_RATE * 0.25));
    },
  );

  it('synthesizes audibly, starting and ending silent (no pop)', () => {
    for (const [sound] of cases) {
      const samples = synthesize(sound as SynthDescription, 'demo/x');
      expect(Math.max(...samples.map(Math.abs))).toBeGreaterThan(0.09);
      expect(samples[0]).toBe(0);
      expect(Math.abs(samples.at(-1)!)).toBeLessThan(0.002);
    }
  });

  it('makes a phrase the same every time for a seed, and a different one for another line', () => {
    const a = renderClip({ kind: 'phrase', seconds: 1.5 }, 'lv1/line1');
    expect(renderClip({ kind: 'phrase', seconds: 1.5 }, 'lv1/line1')).toEqual(a);
    expect(renderClip({ kind: 'phrase', seconds: 1.5 }, 'lv1/line2')).not.toEqual(a);
    // The name goes into the hash of a synthesized clip, so the clip of line1 does not pass as
    // current for line2.
    expect(clipHash({ kind: 'phrase', seconds: 1.5 }, 'lv1/line2')).not.toBe(storedHash(a));
  });

  it('refuses a clip without length, and rates out of range', () => {
    expect(() => renderClip({ kind: 'phrase', seconds: 0 }, 'x')).toThrow(/positive length/);
    // 2999 is just below the 3000 accepted above, and 8000.5 is refused for not being a whole
    // number.
    for (const rate of [1000, 2999, 22051, 8000.5]) {
      expect(() => renderClip({ kind: 'chime', rate }, 'x')).toThrow(/rate/);
    }
  });
});

describe('spoken stand-in clips', () => {
  const line: SoundDescription = { kind: 'speech', text: '他一共买了几斤苹果？', voice: 'cmn', speed: 230 };
  // When the command is not found, spawnSync returns a null status instead of throwing, so this is
  // false.
  const engineInstalled = spawnSync(SPEECH_ENGINE, ['--version']).status === 0;

  it('keeps a clip that stores the hash of its text and voice, with no speech engine to run', () => {
    // 0.1 s of silence: 800 samples at 8000 a second. The sound does not matter, since renderClip
    // compares only the stored hash; getting the same object back shows that nothing was encoded
    // anew.
    const committed = new Uint8Array([
      ...encodeMp3(new Float64Array(800), { rate: 8000, kbps: 8 }, CLIP_MARK, clipHash(line, 'a')),
    ]);
    expect(withoutEngine(() => renderClip(line, 'a', committed))).toBe(committed);
  });

  it.each([
    ['a changed text', { ...line, text: '他一共买了几斤梨？' }],
    ['a changed voice', { ...line, speed: 200 }],
  ] as const)(
    'speaks the line anew for %s, and says how to install the engine when it is missing',
    (_case, changed) => {
      // The clip holds the hash of the old line. The mismatch sends renderClip on to speak(),
      // which throws here because no engine can be found.
      const committed = encodeMp3(
        new Float64Array(800),
        { rate: 8000, kbps: 8 },
        CLIP_MARK,
        clipHash(line, 'a'),
      );
      expect(clipHash(changed, 'a')).not.toBe(clipHash(line, 'a'));
      expect(() => withoutEngine(() => renderClip(changed, 'a', committed))).toThrow(
        /apt-get install espeak-ng/,
      );
    },
  );

  it('refuses a line without text and a voice name that is no name', () => {
    expect(() => renderClip({ kind: 'speech', text: ' ' }, 'a')).toThrow(/needs a text/);
    // A voice beginning with dashes could be read by the engine as an option.
    expect(() => renderClip({ kind: 'speech', text: '你好', voice: '--path=/tmp' }, 'a')).toThrow(
      /not a voice/,
    );
  });

  it.skipIf(!engineInstalled)(
    'speaks a line as a clip of its own length, its text never read as an option',
    () => {
      const bytes = renderClip(line, 'a');
      const seconds = readClipDuration(bytes)!;
      expect(seconds).toBeGreaterThan(1);
      expect(seconds).toBeLessThan(5);
      expect(storedHash(bytes)).toBe(clipHash(line, 'a'));
      // A text that looks like an option goes in as text: "-h" would print the engine's help instead.
      expect(readClipDuration(renderClip({ kind: 'speech', text: '-h' }, 'b'))).toBeGreaterThan(0.1);
    },
  );
});

describe('generator', () => {
  it('names the output files after the asset paths and keeps them inside the bundle', () => {
    const files = renderBundle('demo', {
      pictures: { 'Img/b': { width: 4, height: 4 }, 'Img/a': { width: 4, height: 4 } },
      sounds: { 'Sound/click': { kind: 'click' } },
    });
    // Sorted by path: a comes before b although b is described first.
    expect(files.map((f) => f.path)).toEqual(['demo/Img/a.svg', 'demo/Img/b.svg', 'demo/Sound/click.mp3']);
    // 'Img/../../x' goes down one folder and up two, so it ends outside demo.
    for (const bad of ['../other/x', '/etc/x', 'Img/../../x', 'Img\\x']) {
      expect(() => renderBundle('demo', { pictures: { [bad]: { width: 4, height: 4 } } })).toThrow(
        /leaves the bundle/,
      );
    }
  });

  it('names the broken description when one fails', () => {
    expect(() => renderBundle('demo', { sounds: { 'Sound/x': { kind: 'tone', seconds: -1 } } })).toThrow(
      'demo/Sound/x.mp3',
    );
  });

  describe('on disk', () => {
    // One directory per test: a second bundleDir call in the same test would replace the path and
    // leave the first directory behind.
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
      expect(writeStandIns(root)).toEqual(['lv1/Sound/line1.mp3']);
      expect(readClipDuration(readFileSync(join(root, 'lv1/Sound/line1.mp3')))).toBe(1.25);
      expect(staleFiles(root)).toEqual([]);
    });

    it('replaces its own old WAV clips by MP3 clips, but never a real recording', () => {
      const root = bundleDir({
        [`demo/${STANDINS_FILE}`]: JSON.stringify({
          sounds: { 'Sound/mine': { kind: 'click' }, 'Sound/real': { kind: 'click' } },
        }),
        'demo/Sound/mine.wav': 'RIFF\0\0\0\0WAVEfmt LIST INFOISFT tools/art stand-in',
        'demo/Sound/real.wav': 'RIFF\0\0\0\0WAVEfmt a recording',
        'demo/Sound/real.mp3': 'ID3 a real recording',
      });
      // Two kinds of stale file: the MP3 that does not exist yet and the WAV that carries the mark
      // and is to go. The real pair has no mark, so neither of its files is listed.
      expect(staleFiles(root)).toEqual(['demo/Sound/mine.mp3', 'demo/Sound/mine.wav']);
      writeStandIns(root);
      expect(existsSync(join(root, 'demo/Sound/mine.wav'))).toBe(false);
      expect(existsSync(join(root, 'demo/Sound/mine.mp3'))).toBe(true);
      expect(readFileSync(join(root, 'demo/Sound/real.wav'), 'utf8')).toContain('a recording');
      expect(readFileSync(join(root, 'demo/Sound/real.mp3'), 'utf8')).toBe('ID3 a real recording');
      expect(staleFiles(root)).toEqual([]);
    });

    it('leaves a real recording in place of a spoken line alone, with no speech engine to run', () => {
      const root = bundleDir({
        [`demo/${STANDINS_FILE}`]: JSON.stringify({
          sounds: { 'Sound/line': { kind: 'speech', text: '你好' } },
        }),
        'demo/Sound/line.mp3': 'ID3 a real recording',
      });
      // The recording has to be recognised before its line is rendered, or the missing engine
      // would make this throw.
      expect(withoutEngine(() => staleFiles(root))).toEqual([]);
      expect(withoutEngine(() => writeStandIns(root))).toEqual([]);
      expect(readFileSync(join(root, 'demo/Sound/line.mp3'), 'utf8')).toBe('ID3 a real recording');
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
      // Only the described size of mine changed, from 8 to 9. The real picture is 640 wide though
      // described as 8, and is still not stale.
      expect(staleFiles(root)).toEqual(['demo/Img/mine.svg']);
      writeStandIns(root);
      expect(readFileSync(join(root, 'demo/Img/mine.svg'), 'utf8')).toContain('width="9"');
      expect(readFileSync(join(root, 'demo/Img/real.svg'), 'utf8')).toContain('width="640"');
    });
  });

  // Encoding every clip of every bundle again takes some seconds.
  it('has written the committed stand-ins from their current descriptions (run tools/art/generate.ts)', () => {
    expect(staleFiles(join(PROJECT_ROOT, 'bundles'))).toEqual([]);
  }, 60_000);
});
