// The debt level played on the built page: from the hall through the level menu to the win page,
// its win tape replayed as the browser's own pointer events.
import { describe, expect, inject, it } from 'vitest';
import { startMainRow, winThroughRoad } from './levelStart';
import { sharedChromium } from './sharedChromium';
import { readRoads } from './tapeReplay';

/** The level's row in the main list. */
const ROW = 4;
/** The win road's steps after which the mid-level picture is taken: the floor broken, the painting sold. */
const SHOT_AFTER_STEP = 6;
/** Steps waited before the picture: the painting's copy has landed in its cell and the counter has stopped. */
const SHOT_SETTLE_STEPS = 150;

const browser = sharedChromium();
const url = inject('pageUrl');

describe('the debt level on the page', () => {
  it('is started from the level menu and won through its tape, and looks as it should mid-level', async () => {
    const { page, errors } = await startMainRow(browser(), url, ROW);
    const [win] = readRoads('lv00078').filter((road) => road.mode === 0 && road.end === 'win');
    await winThroughRoad(page, win!, {
      afterStep: SHOT_AFTER_STEP,
      baseline: 'lv00078-mid',
      settleSteps: SHOT_SETTLE_STEPS,
    });
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
