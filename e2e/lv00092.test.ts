// The vanished friend played on the built page: from the hall through the level menu, the warning
// page and its three scenes to the win page, its win tape replayed as the browser's own pointer
// events, with a look at the magnifier's lens over the bedroom.
import { describe, expect, inject, it } from 'vitest';
import { startMainRow, winThroughRoad } from './levelStart';
import { sharedChromium } from './sharedChromium';
import { readRoads } from './tapeReplay';

/** The level's row in the main list. */
const ROW = 5;
/** The win road's first drag of the magnifier, which puts the lens over the handprint. */
const LENS_STEP = 'allView/view3/Mask/game/fdj';

const browser = sharedChromium();
const url = inject('pageUrl');

describe('the vanished friend on the page', () => {
  it('is started from the level menu and won through its tape; the lens shows the bedroom enlarged', async () => {
    const { page, errors } = await startMainRow(browser(), url, ROW);
    const [win] = readRoads('lv00092').filter((road) => road.name === 'win');
    const lensAt = win!.steps.findIndex((step) => 'drag' in step && step.drag[0] === LENS_STEP);
    expect(lensAt).toBeGreaterThanOrEqual(0);
    // The figures in the lens move with their looks.
    await winThroughRoad(page, win!, {
      afterStep: lensAt + 1,
      baseline: 'lv00092-lens',
      maxDifferentShare: 0.04,
    });
    expect(errors).toEqual([]);
    await page.close();
  }, 300_000);
});
