// The committed stand-in clips as the browser hears them: Web Audio decodes every one, to the
// length that the headless engine reads from the file, and none of them is silent.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { readClipDuration } from '../src/platform/engine/assets/fileInfo';
import { synthesize } from '../tools/art/wav';
import { sharedChromium } from './sharedChromium';

const browser = sharedChromium();
const BUNDLES = fileURLToPath(new URL('../bundles/', import.meta.url));

/** Every MP3 clip under bundles/, relative to it. */
function committedClips(): string[] {
  return execFileSync('find', ['.', '-name', '*.mp3'], { cwd: BUNDLES, encoding: 'utf8' })
    .split('\n')
    .filter((line) => line !== '')
    .map((line) => line.replace(/^\.\//, ''))
    .sort();
}

interface Heard {
  seconds: number;
  peak: number;
  samples?: number[];
}

/** Decodes clips in the page at 8000 samples a second: their lengths, loudest samples and, if asked, samples. */
async function hear(
  clips: { name: string; base64: string }[],
  keepSamples = false,
): Promise<Record<string, Heard>> {
  const page = await browser().newPage();
  try {
    return await page.evaluate(
      async ({ clips, keepSamples }) => {
        const context = new OfflineAudioContext(1, 8000, 8000);
        const heard: Record<string, Heard> = {};
        for (const { name, base64 } of clips) {
          const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
          const buffer = await context.decodeAudioData(bytes.buffer);
          const data = buffer.getChannelData(0);
          let peak = 0;
          for (const v of data) peak = Math.max(peak, Math.abs(v));
          heard[name] = {
            seconds: buffer.length / buffer.sampleRate,
            peak,
            ...(keepSamples ? { samples: Array.from(data) } : {}),
          };
        }
        return heard;
      },
      { clips, keepSamples },
    );
  } finally {
    await page.close();
  }
}

const encoded = (name: string) => ({ name, base64: readFileSync(`${BUNDLES}${name}`).toString('base64') });

describe('the stand-in clips in the browser', () => {
  it('decodes every committed clip to the length the engine reads headless, and hears each', async () => {
    const clips = committedClips();
    expect(clips.length).toBeGreaterThan(600);
    const heard = await hear(clips.map(encoded));
    const wrong = clips.filter((name) => {
      const { seconds, peak } = heard[name]!;
      return seconds !== readClipDuration(readFileSync(`${BUNDLES}${name}`)) || !(peak > 0.05);
    });
    expect(wrong).toEqual([]);
  });

  it('keeps a synthesized clip in time and recognisably the same, sample for sample', async () => {
    const name = 'demo/Sound/click.mp3';
    const description = JSON.parse(readFileSync(`${BUNDLES}demo/.standins.json`, 'utf8')).sounds[
      'Sound/click'
    ];
    const made = synthesize(description, 'demo/Sound/click');
    const { samples } = (await hear([encoded(name)], true))[name]!;
    let both = 0;
    let own = 0;
    for (let i = 0; i < made.length; i++) {
      both += made[i]! * samples![i]!;
      own += made[i]! * made[i]!;
    }
    // Shifted by a sample or more, a click of 2.2 kHz would lose most of this.
    expect(both / own).toBeGreaterThan(0.85);
  });
});
