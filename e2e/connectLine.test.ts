// The first connect-line level played on the built page: from the hall's "连线" entry through the
// level menu to the win page, its win tape replayed as the browser's own pointer events.
import { describe, expect, inject, it } from 'vitest';
import { startFromMenu, winThroughRoad } from './levelStart';
import { openHall } from './page';
import { sharedChromium } from './sharedChromium';
import { readRoads } from './tapeReplay';

/** The connect-line list's first row. */
const ROW = 1;
/** The win road's steps after which the mid-level picture is taken: two lines drawn. */
const SHOT_AFTER_STEP = 4;

const browser = sharedChromium();
const url = inject('pageUrl');

describe('the first connect-line level on the page', () => {
  it('is started from the hall through the level menu and won through its tape, and looks as it should with two lines drawn', async () => {
    const { page, errors } = await openHall(browser(), url, 'Canvas/LianXianBtn');
    await startFromMenu(page, 'Canvas/LianXianBtn', ROW);
    const [win] = readRoads('level1').filter((road) => road.name === 'win');
    await winThroughRoad(page, win!, { afterStep: SHOT_AFTER_STEP, baseline: 'level1-mid' });
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
