// The 8 by 8 meme elimination grid played on the built page: from the hall's "消梗" entry through
// the level menu to the win page, its win tape replayed as the browser's own pointer events, with
// the grid compared mid-level once two phrases are cleared.
import { describe, expect, inject, it } from 'vitest';
import { startFromMenu, winThroughRoad } from './levelStart';
import { openHall, progressAt } from './page';
import { sharedChromium } from './sharedChromium';
import { readRoads } from './tapeReplay';

/** The grid's row in the meme list (mode 3). */
const ROW = 10;
const MODE = 3;
const ENTRY = 'Canvas/XiaoGengBtn';
/** The second swipe: two groups cleared, their cells blinked away. */
const SHOT_AFTER_STEP = 4;
const SHOT_SETTLE_STEPS = 90;

const browser = sharedChromium();
const url = inject('pageUrl');

describe('the 8 by 8 meme grid on the page', () => {
  it('is started from the hall\'s "消梗" and won through its tape, two groups cleared mid-level', async () => {
    const { page, errors } = await openHall(browser(), url, ENTRY, progressAt(ROW, MODE));
    await startFromMenu(page, ENTRY, ROW);
    const [win] = readRoads('level46').filter((road) => road.name === 'win');
    await winThroughRoad(page, win!, {
      afterStep: SHOT_AFTER_STEP,
      baseline: 'level46-mid',
      settleSteps: SHOT_SETTLE_STEPS,
    });
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
