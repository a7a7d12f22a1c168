// The debt level played on the built page: from the hall through the level menu to the win page,
// its win tape replayed as the browser's own pointer events.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { differenceFromBaseline, MAX_DIFFERENT_SHARE } from './baseline';
import { launchChromium } from './chromium';
import { startMainRow } from './levelStart';
import { pageShown, playStep, readRoads, waitSteps } from './tapeReplay';

/** The level's row in the main list. */
const ROW = 4;
/** The win road's steps after which the mid-level picture is taken: the floor broken, the painting sold. */
const SHOT_AFTER_STEP = 6;

let browser: Browser;
const url = inject('pageUrl');

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

describe('the debt level on the page', () => {
  it('is started from the level menu and won through its tape, and looks as it should mid-level', async () => {
    const { page, errors } = await startMainRow(browser, url, ROW);
    await waitSteps(page, 90);
    const [win] = readRoads('lv00078').filter((road) => road.mode === 0 && road.end === 'win');
    for (const [i, step] of win!.steps.entries()) {
      await playStep(page, step);
      if (i + 1 === SHOT_AFTER_STEP) {
        // The painting's copy has landed in its cell and the counter has stopped.
        await waitSteps(page, 150);
        expect(differenceFromBaseline(await page.screenshot(), 'lv00078-mid')).toBeLessThanOrEqual(
          MAX_DIFFERENT_SHARE,
        );
      }
    }
    await expect.poll(() => pageShown(page, 'WinPage'), { timeout: 30_000 }).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
