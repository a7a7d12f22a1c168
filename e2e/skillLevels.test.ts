// Skill levels played on the built page: from the hall through the level menu to the win page,
// their win tapes replayed as the browser's own pointer events, with a look at each mid-level.
import { describe, expect, inject, it } from 'vitest';
import { startMainRow, winThroughRoad } from './levelStart';
import { sharedChromium } from './sharedChromium';
import { readRoads } from './tapeReplay';

const browser = sharedChromium();
const url = inject('pageUrl');

const LEVELS = [
  {
    name: 'the blind-date magnifier',
    bundle: 'lv00085',
    row: 35,
    // The glass over the first flaw, just found: her remark shows.
    look: { tap: 'game/AllSelectNode/flaw0' },
    baseline: 'lv00085-lens',
  },
  {
    name: 'the plug puzzle',
    bundle: 'lv00087',
    row: 38,
    // The three-prong plug after its first quarter turn.
    look: { tap: [525, 417] },
    baseline: 'lv00087-mid',
  },
];

describe('skill levels on the page', () => {
  it.each(LEVELS)(
    '$name is started from the level menu and won through its tape',
    async (level) => {
      const { page, errors } = await startMainRow(browser(), url, level.row);
      const [win] = readRoads(level.bundle).filter((road) => road.mode === 0 && road.name === 'win');
      const lookAt = win!.steps.findIndex((step) => JSON.stringify(step) === JSON.stringify(level.look));
      expect(lookAt).toBeGreaterThanOrEqual(0);
      await winThroughRoad(page, win!, { afterStep: lookAt + 1, baseline: level.baseline, winSeconds: 120 });
      expect(errors).toEqual([]);
      await page.close();
    },
    300_000,
  );
});
