// The message-passing level played on the built page: from the hall's "找字" entry through the
// level menu to the win page, its win tape replayed as the browser's own pointer events, with the
// boy's answer bubble compared mid-level.
import { describe, expect, inject, it } from 'vitest';
import { startFromMenu, winThroughRoad } from './levelStart';
import { openHall } from './page';
import { sharedChromium } from './sharedChromium';
import { readRoads } from './tapeReplay';

/** The level's row in the list of the "找字" mode (2). */
const ROW = 3;
const MODE = 2;
/** After the press of the button: the line said, relayed, and answered. */
const SHOT_AFTER_STEP = 8;
const SHOT_SETTLE_STEPS = 250;

const browser = sharedChromium();
const url = inject('pageUrl');

/** The stored progress of a player who has reached the row of the mode's list. */
function progressAt(row: number): Record<string, string> {
  const progress = {
    currLevel: row,
    farLevel: row,
    unlockLevleList: Array.from({ length: row }, (_, i) => i + 1),
  };
  return { level_Save_Content: JSON.stringify({ [MODE]: progress }) };
}

describe('the message-passing level on the page', () => {
  it('is started from the hall\'s "找字" and won through its tape, and shows the answer bubble mid-level', async () => {
    const { page, errors } = await openHall(browser(), url, 'Canvas/ZhaoZiBtn', progressAt(ROW));
    await startFromMenu(page, 'Canvas/ZhaoZiBtn', ROW);
    const [win] = readRoads('level0068').filter((road) => road.name === 'the line that wins him');
    await winThroughRoad(page, win!, {
      afterStep: SHOT_AFTER_STEP,
      baseline: 'level0068-mid',
      settleSteps: SHOT_SETTLE_STEPS,
    });
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
