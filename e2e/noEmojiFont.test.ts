// Levels on a device without a colour emoji font: Chromium is started with a font setup that
// refuses every colour font and every font named for emoji, and a sample of emoji-rich levels
// (a fence legend with emoji in its text, the food puns of the office, the breakfast pictures,
// the card end-game's suits and card backs) must look as they do with the font.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { chromiumArgs, findChromium } from './chromium';
import { startMainRow, winThroughRoad } from './levelStart';
import { readRoads } from './tapeReplay';

const url = inject('pageUrl');

/** A fontconfig setup: the system's own, less the colour and emoji fonts. */
const FONTS_CONF = `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <include ignore_missing="yes">/etc/fonts/fonts.conf</include>
  <selectfont>
    <rejectfont>
      <glob>*Emoji*</glob>
      <pattern><patelt name="color"><bool>true</bool></patelt></pattern>
    </rejectfont>
  </selectfont>
</fontconfig>
`;

/**
 * Share of pixels that may differ from the baseline: these pictures come out the same as with the
 * font, bar anti-aliasing, while a single emoji left to a font (a box in its place) already changes
 * about a five-hundredth of the screen.
 */
const SAME_PICTURE = 0.001;

let browser: Browser | undefined;
let confDir = '';

beforeAll(async () => {
  confDir = mkdtempSync(join(tmpdir(), 'no-emoji-fonts-'));
  writeFileSync(join(confDir, 'fonts.conf'), FONTS_CONF);
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs(process.getuid?.() === 0),
    env: { ...process.env, FONTCONFIG_FILE: join(confDir, 'fonts.conf') },
  });
});

afterAll(async () => {
  await browser?.close();
  if (confDir) rmSync(confDir, { recursive: true, force: true });
});

describe('levels without a colour emoji font', () => {
  it('runs in a browser that draws no emoji in colour', async () => {
    const page = await browser!.newPage();
    // A grinning face written with the emoji font's own name: without the font it is grey ink or nothing.
    const coloured = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 80;
      canvas.height = 80;
      const context = canvas.getContext('2d')!;
      context.font = "60px 'Noto Color Emoji', sans-serif";
      context.fillStyle = '#000000';
      context.fillText('😀', 5, 65);
      const data = context.getImageData(0, 0, 80, 80).data;
      let count = 0;
      for (let i = 0; i < data.length; i += 4) {
        if (data[i + 3]! > 0 && Math.abs(data[i]! - data[i + 2]!) > 60) count++;
      }
      return count;
    });
    expect(coloured).toBe(0);
    await page.close();
  });

  // The same roads, steps and baselines as the levels' own browser tests, which run with the font
  // (and write the baselines when they are renewed: this test only compares).
  it.skipIf(process.env.UPDATE_BASELINES === '1').each([
    { bundle: 'levelJPX_yang', row: 42, afterStep: 3, settleSteps: 90, baseline: 'fence-wolves-mid' },
    {
      bundle: 'lv00095',
      row: 18,
      road: 'win, the banana from the glue',
      afterStep: 12,
      baseline: 'lv00095-mid',
    },
    {
      bundle: 'level15',
      row: 25,
      seed: 15,
      road: 'breakfast named',
      afterStep: 3,
      settleSteps: 40,
      baseline: 'level15-mid',
    },
    { bundle: 'lv00096', row: 39, road: 'win', afterStep: 4, baseline: 'lv00096-mid' },
  ])(
    '$bundle looks as it does with the font',
    async ({ bundle, row, seed, road, afterStep, settleSteps, baseline }) => {
      const { page, errors } = await startMainRow(browser!, url, row, seed);
      const roads = readRoads(bundle).filter((found) => found.mode === 0 && found.end === 'win');
      const win = road === undefined ? roads[0] : roads.find((found) => found.name === road);
      expect(win).toBeDefined();
      await winThroughRoad(page, win!, {
        afterStep,
        baseline,
        settleSteps: settleSteps ?? 30,
        maxDifferentShare: SAME_PICTURE,
      });
      expect(errors).toEqual([]);
      await page.close();
    },
    180_000,
  );
});
