// The office-food level played on the built page: from the hall through the level menu to the win
// page, its win tape (the banana from the glue, the finds after the delivery man) replayed as the
// browser's own pointer events.
import { describe, expect, inject, it } from 'vitest';
import { startMainRow, winThroughRoad } from './levelStart';
import { sharedChromium } from './sharedChromium';
import { readRoads } from './tapeReplay';

/** The level's row in the main list. */
const ROW = 18;
/**
 * The road's steps after which the mid-level picture is taken: the banana made, the fruit and the
 * apple found, the calendar turned three times, and the delivery man in with his line showing.
 */
const SHOT_AFTER_STEP = 12;

const browser = sharedChromium();
const url = inject('pageUrl');

describe('the office-food level on the page', () => {
  it('is started from the level menu and won through its tape, and looks as it should mid-level', async () => {
    const { page, errors } = await startMainRow(browser(), url, ROW);
    const [win] = readRoads('lv00095').filter((road) => road.name === 'win, the banana from the glue');
    await winThroughRoad(page, win!, { afterStep: SHOT_AFTER_STEP, baseline: 'lv00095-mid' });
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
