// The test-paper marking level played on the built page: from the hall's "消梗" entry through the
// level menu to the win page, its win tape replayed as the browser's own pointer events, with the
// first section's score compared mid-level.
import { describe, expect, inject, it } from 'vitest';
import { startFromMenu, winThroughRoad } from './levelStart';
import { openHall, progressAt } from './page';
import { sharedChromium } from './sharedChromium';
import { readRoads } from './tapeReplay';

/** The level's row in the list of the "消梗" mode (3). */
const ROW = 12;
const MODE = 3;
/** After the wait that follows the first section's last mark: its score has popped up. */
const SHOT_AFTER_STEP = 9;
const SHOT_SETTLE_STEPS = 60;

const browser = sharedChromium();
const url = inject('pageUrl');

describe('the test-paper marking level on the page', () => {
  it('is started from the hall\'s "消梗" and won through its tape, and shows a section score mid-level', async () => {
    const { page, errors } = await openHall(browser(), url, 'Canvas/XiaoGengBtn', progressAt(ROW, MODE));
    await startFromMenu(page, 'Canvas/XiaoGengBtn', ROW);
    const [win] = readRoads('level51').filter((road) => road.name === 'ten right marks');
    await winThroughRoad(page, win!, {
      afterStep: SHOT_AFTER_STEP,
      baseline: 'level51-mid',
      settleSteps: SHOT_SETTLE_STEPS,
    });
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
