// The first card end-game played on the built page: from the hall through the level menu to the
// win page, its win tape (the rub, the kings, the jokers, the jack) replayed as pointer events.
import { describe, expect, inject, it } from 'vitest';
import { startMainRow, winThroughRoad } from './levelStart';
import { sharedChromium } from './sharedChromium';
import { readRoads } from './tapeReplay';

/** The level's row in the main list. */
const ROW = 39;
/** The win road's steps after which the mid-level picture is taken: the ten rubbed into the small joker and lowered. */
const SHOT_AFTER_STEP = 4;

const browser = sharedChromium();
const url = inject('pageUrl');

describe('the first card end-game on the page', () => {
  it('is started from the level menu and won through its tape, and looks as it should mid-level', async () => {
    const { page, errors } = await startMainRow(browser(), url, ROW);
    const [win] = readRoads('lv00096').filter((road) => road.name === 'win');
    await winThroughRoad(page, win!, { afterStep: SHOT_AFTER_STEP, baseline: 'lv00096-mid' });
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
