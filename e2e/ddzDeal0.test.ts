// The first end-game against the dog played on the built page: from the hall through the level
// menu to the win page, its win tape replayed as the browser's own pointer events.
import { describe, expect, inject, it } from 'vitest';
import { startMainRow, winThroughRoad } from './levelStart';
import { sharedChromium } from './sharedChromium';
import { readRoads } from './tapeReplay';

/** The level's row in the main list. */
const ROW = 47;
/** The win road's step after which the mid-level picture is taken: the dog's bark translated. */
const SHOT_AFTER_STEP = 2;

const browser = sharedChromium();
const url = inject('pageUrl');

describe('the end-game against the dog on the page', () => {
  it('is started from the level menu and won through its tape, and looks as it should with the bark translated', async () => {
    const { page, errors } = await startMainRow(browser(), url, ROW);
    const [win] = readRoads('ddz_deal0').filter((road) => road.mode === 0 && road.end === 'win');
    await winThroughRoad(page, win!, {
      afterStep: SHOT_AFTER_STEP,
      baseline: 'ddz-deal0-mid',
      settleSteps: 20,
    });
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
