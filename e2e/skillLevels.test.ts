// Skill levels played on the built page: from the hall through the level menu to the win page,
// their win tapes replayed as the browser's own pointer events, with a look at each mid-level.
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import type { TapeStep } from '../src/testing/tapes/tapeFile';
import { startMainRow, winThroughRoad } from './levelStart';
import { sharedChromium } from './sharedChromium';
import { probe, readRoads, rootPath, waitSteps } from './tapeReplay';

const browser = sharedChromium();
const url = inject('pageUrl');

const SLEEVE = 'game/AllSelectNode/flaw5';
const same = (a: TapeStep, b: TapeStep) => JSON.stringify(a) === JSON.stringify(b);

/**
 * The sleeve's double tap must fall within 0.5 s of game time, which a busy page can let pass
 * between two replayed taps: its first tap is played as two clicks at once, its second (and the
 * wait between) left out.
 */
function doubleTapSleeve(steps: readonly TapeStep[]) {
  const first = steps.findIndex((step) => same(step, { tap: SLEEVE }));
  return async (page: Page, _step: TapeStep, index: number): Promise<boolean> => {
    if (index === first + 1 || index === first + 2) return true;
    if (index !== first) return false;
    const at = (await probe(page, rootPath(SLEEVE)))!.page;
    await page.mouse.click(at.x, at.y);
    await page.mouse.click(at.x, at.y);
    await waitSteps(page, 2);
    return true;
  };
}

const LEVELS = [
  {
    name: 'the blind-date magnifier',
    bundle: 'lv00085',
    row: 35,
    // The glass over the first flaw, just found: her remark shows.
    look: { tap: 'game/AllSelectNode/flaw0' },
    baseline: 'lv00085-lens',
    own: doubleTapSleeve,
  },
  {
    name: 'the plug puzzle',
    bundle: 'lv00087',
    row: 38,
    // The three-prong plug after its first quarter turn.
    look: { tap: [525, 417] },
    baseline: 'lv00087-mid',
    own: undefined,
  },
] as const;

describe('skill levels on the page', () => {
  it.each(LEVELS)(
    '$name is started from the level menu and won through its tape',
    async (level) => {
      const { page, errors } = await startMainRow(browser(), url, level.row);
      const [win] = readRoads(level.bundle).filter((road) => road.mode === 0 && road.name === 'win');
      const lookAt = win!.steps.findIndex((step) => same(step, level.look as TapeStep));
      expect(lookAt).toBeGreaterThanOrEqual(0);
      await winThroughRoad(page, win!, {
        afterStep: lookAt + 1,
        baseline: level.baseline,
        winSeconds: 120,
        playOwn: level.own?.(win!.steps),
      });
      expect(errors).toEqual([]);
      await page.close();
    },
    300_000,
  );
});
