// The second red-block level played on the built page: started from the hall's "红木" entry (the
// player's current row of the mode's list is row 2), its win tape replayed as the browser's own
// pointer events, the board compared with its baseline mid-level.
import { describe, expect, inject, it } from 'vitest';
import { winThroughRoad } from './levelStart';
import { centre, openHall, rectOf } from './page';
import { sharedChromium } from './sharedChromium';
import { LEVEL_ROOT, pageShown, probe, readRoads } from './tapeReplay';

/** The red-block mode's own list. */
const LIST = 108;
/** The win road's steps after which the mid-level picture is taken: four blocks moved. */
const SHOT_AFTER_STEP = 9;

const browser = sharedChromium();
const url = inject('pageUrl');

/** A player whose current red-block level is the second. */
const STORED = {
  level_Save_Content: JSON.stringify({ [LIST]: { currLevel: 2, farLevel: 2, unlockLevleList: [1, 2] } }),
};

describe('the red-block mode on the page', () => {
  it("starts its current level from the hall's entry and wins level 2 through its tape", async () => {
    const { page, errors } = await openHall(browser(), url, 'Canvas/HongMuBtn', STORED);
    const entry = centre(await rectOf(page, 'Canvas/HongMuBtn'));
    await page.mouse.click(entry.x, entry.y);
    await expect.poll(() => pageShown(page, 'InGamePage'), { timeout: 30_000 }).toBe(true);
    expect(await probe(page, `${LEVEL_ROOT}/coordinate`)).not.toBeNull();
    const [win] = readRoads('redBlock').filter((road) => road.name === 'win level 2');
    await winThroughRoad(page, win!, { afterStep: SHOT_AFTER_STEP, baseline: 'redBlock-mid' });
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
