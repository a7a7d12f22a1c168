// The hidden-camera hotel room played on the built page: from the hall through the level menu to
// the win page, its win tape replayed as the browser's own pointer events, with a look at the
// scanner lens mid-level.
import { describe, expect, inject, it } from 'vitest';
import { startMainRow, winThroughRoad } from './levelStart';
import { sharedChromium } from './sharedChromium';
import { readRoads } from './tapeReplay';

/** The level's row in the main list. */
const ROW = 9;
/** The win road's step that opens the scanner; the lens is looked at once it shows. */
const SCANNER_STEP = { tap: 'game/shouBtn' };
/** Logic steps after the scanner opens for the finds' flights into the bar to land. */
const LENS_SETTLE_STEPS = 120;

const browser = sharedChromium();
const url = inject('pageUrl');

describe('the hidden-camera hotel room on the page', () => {
  it('is started from the level menu and won through its tape; the scanner lens shows its camera view', async () => {
    const { page, errors } = await startMainRow(browser(), url, ROW);
    const [win] = readRoads('lv00110').filter((road) => road.name === 'win');
    const scannerAt = win!.steps.findIndex((step) => JSON.stringify(step) === JSON.stringify(SCANNER_STEP));
    expect(scannerAt).toBeGreaterThanOrEqual(0);
    await winThroughRoad(page, win!, {
      afterStep: scannerAt + 1,
      baseline: 'lv00110-lens',
      settleSteps: LENS_SETTLE_STEPS,
      // The guests' figures bob and sway with their looks.
      maxDifferentShare: 0.03,
    });
    expect(errors).toEqual([]);
    await page.close();
  }, 300_000);
});
