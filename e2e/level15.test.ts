// The breakfast guess played on the built page: from the hall through the level menu to the win
// page, its tape (yes on the first page, no on the others) replayed as the browser's own pointer
// events, with the second page of 16 pictures and the first remark compared mid-level.
import { describe, expect, inject, it } from 'vitest';
import { startMainRow, winThroughRoad } from './levelStart';
import { sharedChromium } from './sharedChromium';
import { readRoads } from './tapeReplay';

/** The level's row in the main list. */
const ROW = 25;
/** The page's random numbers follow this seed: the shuffled pictures and the remark are the same every run. */
const SEED = 15;
/** After the first answer and its wait: the second page and the remark over the intro card. */
const SHOT_AFTER_STEP = 3;

const browser = sharedChromium();
const url = inject('pageUrl');

describe('the breakfast guess on the page', () => {
  it('is started from the level menu and won through its tape, and looks as it should mid-level', async () => {
    const { page, errors } = await startMainRow(browser(), url, ROW, SEED);
    const [win] = readRoads('level15').filter((road) => road.name === 'breakfast named');
    await winThroughRoad(page, win!, {
      afterStep: SHOT_AFTER_STEP,
      baseline: 'level15-mid',
      settleSteps: 40,
    });
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
