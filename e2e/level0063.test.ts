// The landlady-anger level on the built page: its anger bar is a filled sprite, and the part of
// the bar drawn must follow the anger its label reads as the finds raise it.
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { describe, expect, inject, it } from 'vitest';
import { startFromMenu } from './levelStart';
import { openHall, progressAt, rectOf } from './page';
import { sharedChromium } from './sharedChromium';
import { LEVEL_ROOT, playStep, readRoads, waitSteps } from './tapeReplay';

/** The level's row in the find-picture list (mode 5), opened from the hall's "找图". */
const ROW = 12;
const MODE = 5;
const ENTRY = 'Canvas/ZhaoTuBtn';
const BAR = `${LEVEL_ROOT.slice(1)}/progress/bar`;

const browser = sharedChromium();
const url = inject('pageUrl');

/** The anger the label reads (its "N/100"). */
async function angerShown(page: Page): Promise<number> {
  const text = await page.evaluate(() => {
    type EngineNode = {
      name: string;
      isValid: boolean;
      getComponent(name: string): { string: string } | null;
    };
    const views = (window as unknown as { __game: { game: { mirror: { views: Map<EngineNode, unknown> } } } })
      .__game.game.mirror.views;
    const label = [...views.keys()].find((node) => node.isValid && node.name === 'angerLabel');
    return label?.getComponent('Label')?.string ?? '';
  });
  return Number(text.split('/')[0]);
}

/**
 * The share of the bar's length drawn in the fill's colour, read along a row of the page's pixels
 * under the flame: the columns that match the bar's left end, up to the first that does not.
 */
async function filledShare(page: Page): Promise<number> {
  const bar = await rectOf(page, BAR);
  const shot = PNG.sync.read(await page.screenshot());
  const y = Math.round(bar.y + bar.height * 0.75);
  const pixel = (x: number) => {
    const at = (y * shot.width + Math.round(x)) * 4;
    return [shot.data[at]!, shot.data[at + 1]!, shot.data[at + 2]!];
  };
  const fill = pixel(bar.x + 3);
  const same = (x: number) => pixel(x).every((value, i) => Math.abs(value - fill[i]!) < 40);
  let filled = 0;
  while (filled < bar.width && same(bar.x + 3 + filled)) filled++;
  return (filled + 3) / bar.width;
}

describe('the landlady-anger level on the page', () => {
  it('draws as much of its anger bar as the anger its label reads', async () => {
    const { page, errors } = await openHall(browser(), url, ENTRY, progressAt(ROW, MODE));
    await startFromMenu(page, ENTRY, ROW);
    await waitSteps(page, 90);
    const [win] = readRoads('level0063');
    // Three finds in: the waste paper, the gift (each with its first reaction) and the neck.
    for (const step of win!.steps.slice(0, 11)) await playStep(page, step);
    await waitSteps(page, 60);
    const anger = await angerShown(page);
    expect(anger).toBeGreaterThan(20);
    expect(anger).toBeLessThan(90);
    expect(await filledShare(page)).toBeCloseTo(anger / 100, 1);
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
