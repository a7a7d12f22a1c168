// The compensation level played on the built page: from the hall through the level menu to the
// win page, its win tape replayed as the browser's own pointer events, with a look mid-level once
// the secret door is open.
import { describe, expect, inject, it } from 'vitest';
import { startMainRow, winThroughRoad } from './levelStart';
import { sharedChromium } from './sharedChromium';
import { readRoads } from './tapeReplay';

/** The level's row in the main list. */
const ROW = 8;
/** The win road's step that takes the spittoon from behind the opened door. */
const SPITTOON_STEP = { tap: 'mask/AMPNode/bg/jinkuanmen/tanyu' };
/** Logic steps after that find for its copy to land and the line to end. */
const SETTLE_STEPS = 120;

const browser = sharedChromium();
const url = inject('pageUrl');

describe('the compensation level on the page', () => {
  it('is started from the level menu and won through its tape, and looks as it should mid-level', async () => {
    const { page, errors } = await startMainRow(browser(), url, ROW);
    const [win] = readRoads('lv00088').filter((road) => road.mode === 0 && road.end === 'win');
    const spittoonAt = win!.steps.findIndex((step) => JSON.stringify(step) === JSON.stringify(SPITTOON_STEP));
    expect(spittoonAt).toBeGreaterThanOrEqual(0);
    await winThroughRoad(page, win!, {
      afterStep: spittoonAt + 1,
      baseline: 'lv00088-mid',
      settleSteps: SETTLE_STEPS,
    });
    expect(errors).toEqual([]);
    await page.close();
  }, 300_000);
});
