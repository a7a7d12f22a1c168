// The debtor's room played on the built page: from the hall through the level menu to the win
// page, its win tape replayed as the browser's own pointer events.
import { describe, expect, inject, it } from 'vitest';
import { startMainRow, winThroughRoad } from './levelStart';
import { sharedChromium } from './sharedChromium';
import { readRoads } from './tapeReplay';

/** The level's row in the main list. */
const ROW = 28;
/**
 * The win road's steps after which the mid-level picture is taken: the carpet gone, two picks
 * made; the picture waits for both flights and the creditor's comment to end, so nothing moves.
 */
const SHOT_AFTER_STEP = 5;
const SETTLE_STEPS = 200;

const browser = sharedChromium();
const url = inject('pageUrl');

describe("the debtor's room on the page", () => {
  it('is started from the level menu and won through its tape, and looks as it should mid-level', async () => {
    const { page, errors } = await startMainRow(browser(), url, ROW);
    const [win] = readRoads('level0062').filter((road) => road.mode === 0 && road.end === 'win');
    await winThroughRoad(page, win!, {
      afterStep: SHOT_AFTER_STEP,
      baseline: 'level0062-mid',
      settleSteps: SETTLE_STEPS,
    });
    expect(errors).toEqual([]);
    await page.close();
  }, 240_000);
});
