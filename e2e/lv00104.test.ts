// The location trick played on the built page: from the hall through the level menu to the win
// page, its win tape (one answer on each question screen) replayed as the browser's own pointer
// events, with a look at the result screen once its lines have come in.
import { describe, expect, inject, it } from 'vitest';
import { startMainRow, winThroughRoad } from './levelStart';
import { sharedChromium } from './sharedChromium';
import { readRoads } from './tapeReplay';

/** The level's row in the main list. */
const ROW = 13;
/** The road's steps after which the picture is taken: the last screen left, the city's lines all in. */
const SHOT_AFTER_STEP = 10;

const browser = sharedChromium();
const url = inject('pageUrl');

describe('the location trick on the page', () => {
  it('is started from the level menu and won through its tape, and shows the city in its result', async () => {
    const { page, errors } = await startMainRow(browser(), url, ROW);
    const [win] = readRoads('lv00104').filter((road) => road.name === 'win');
    await winThroughRoad(page, win!, { afterStep: SHOT_AFTER_STEP, baseline: 'lv00104-mid' });
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
