// The haunted cinema played on the built page: from the hall through the level menu to the win
// page, its win tape replayed as the browser's own pointer events, with the glasses view open
// compared to its picture.
import { describe, expect, inject, it } from 'vitest';
import { startMainRow, winThroughRoad } from './levelStart';
import { sharedChromium } from './sharedChromium';
import { readRoads } from './tapeReplay';

/** The level's row in the main list. */
const ROW = 11;

const browser = sharedChromium();
const url = inject('pageUrl');

describe('the haunted cinema on the page', () => {
  it('is started from the level menu and won through its tape, and looks as it should with the glasses on', async () => {
    const { page, errors } = await startMainRow(browser(), url, ROW);
    const [win] = readRoads('level0064').filter((road) => road.name === 'win');
    // The glasses slot tapped and the lens dragged over the first hidden thing.
    const slot = win!.steps.findIndex((step) => 'tap' in step && step.tap === 'nodeResult/nodeSelect1/bg');
    await winThroughRoad(page, win!, { afterStep: slot + 4, baseline: 'level0064-glasses', settleSteps: 20 });
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
