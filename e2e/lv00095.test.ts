// The office-food level played on the built page: from the hall through the level menu to the win
// page, its win tape (the banana from the glue, the finds after the delivery man) replayed as the
// browser's own pointer events.
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { differenceFromBaseline, MAX_DIFFERENT_SHARE } from './baseline';
import { launchChromium } from './chromium';
import { startMainRow } from './levelStart';
import { pageShown, playStep, readRoads, waitSteps } from './tapeReplay';

/** The level's row in the main list. */
const ROW = 18;
/**
 * The road's steps after which the mid-level picture is taken: the banana made, the fruit and the
 * apple found, the calendar turned three times, and the delivery man in with his line showing.
 */
const SHOT_AFTER_STEP = 12;

let browser: Browser;
const url = inject('pageUrl');

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

describe('the office-food level on the page', () => {
  it('is started from the level menu and won through its tape, and looks as it should mid-level', async () => {
    const { page, errors } = await startMainRow(browser, url, ROW);
    await waitSteps(page, 90);

    const [win] = readRoads('lv00095').filter((road) => road.name === 'win, the banana from the glue');
    for (const [i, step] of win!.steps.entries()) {
      await playStep(page, step);
      if (i + 1 === SHOT_AFTER_STEP) {
        await waitSteps(page, 30);
        expect(differenceFromBaseline(await page.screenshot(), 'lv00095-mid')).toBeLessThanOrEqual(
          MAX_DIFFERENT_SHARE,
        );
      }
    }
    await expect.poll(() => pageShown(page, 'WinPage'), { timeout: 30_000 }).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
