// The emoji chat of game slang played on the built page: from the hall's "消梗" entry through the
// level menu to the win page, its win tape replayed as the browser's own pointer events, with the
// chat compared mid-level once its second message has come.
import { describe, expect, inject, it } from 'vitest';
import { startFromMenu, winThroughRoad } from './levelStart';
import { openHall, progressAt } from './page';
import { sharedChromium } from './sharedChromium';
import { readRoads } from './tapeReplay';

/** The level's row in the list of the "消梗" mode (3). */
const ROW = 1;
const MODE = 3;
/** After the first message's commit and the wait after it: two rows in the chat. */
const SHOT_AFTER_STEP = 8;
const SHOT_SETTLE_STEPS = 60;

const browser = sharedChromium();
const url = inject('pageUrl');

describe('the emoji chat on the page', () => {
  it('is started from the hall\'s "消梗" and won through its tape, and shows two chat rows mid-level', async () => {
    const { page, errors } = await openHall(browser(), url, 'Canvas/XiaoGengBtn', progressAt(ROW, MODE));
    await startFromMenu(page, 'Canvas/XiaoGengBtn', ROW);
    const [win] = readRoads('level14');
    await winThroughRoad(page, win!, {
      afterStep: SHOT_AFTER_STEP,
      baseline: 'level14-mid',
      settleSteps: SHOT_SETTLE_STEPS,
    });
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
