// Two fence levels played on the built page: from the hall through the level menu to the win
// page, their win tapes replayed as the browser's own pointer events.
import { describe, expect, inject, it } from 'vitest';
import { startMainRow, winThroughRoad } from './levelStart';
import { sharedChromium } from './sharedChromium';
import { readRoads } from './tapeReplay';

const browser = sharedChromium();
const url = inject('pageUrl');

describe('fence levels on the page', () => {
  // The mid-level picture comes after the win road's third step: the ring drawn, not yet confirmed.
  it.each([
    { bundle: 'levelJPX_yang', row: 42, baseline: 'fence-wolves-mid' },
    { bundle: 'fence_ferry', row: 45, baseline: 'fence-ferry-mid' },
  ])(
    '$bundle is started from the level menu and won through its tape, and looks as it should with the fence drawn',
    async ({ bundle, row, baseline }) => {
      const { page, errors } = await startMainRow(browser(), url, row);
      const [win] = readRoads(bundle).filter((road) => road.mode === 0 && road.end === 'win');
      await winThroughRoad(page, win!, { afterStep: 3, baseline, settleSteps: 90 });
      expect(errors).toEqual([]);
      await page.close();
    },
    180_000,
  );
});
