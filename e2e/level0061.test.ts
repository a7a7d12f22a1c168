// The mother-in-law level played on the built page: from the hall through the level menu to the
// win page, its win tape replayed as the browser's own pointer events.
import { describe, expect, inject, it } from 'vitest';
import { startMainRow, winThroughRoad } from './levelStart';
import { sharedChromium } from './sharedChromium';
import { readRoads } from './tapeReplay';

/** The level's row in the main list. */
const ROW = 27;
/** The win road's steps after which the mid-level picture is taken: the father talking. */
const SHOT_AFTER_STEP = 12;

const browser = sharedChromium();
const url = inject('pageUrl');

describe('the mother-in-law level on the page', () => {
  it('is started from the level menu and won through its tape, and looks as it should mid-level', async () => {
    const { page, errors } = await startMainRow(browser(), url, ROW);
    const [win] = readRoads('level0061').filter((road) => road.name === 'win');
    await winThroughRoad(page, win!, {
      afterStep: SHOT_AFTER_STEP,
      baseline: 'level0061-mid',
      settleSteps: 12,
    });
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
