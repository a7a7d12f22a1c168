/*
 * Replays the first losing mode 0 road of two levels and saves pictures of the start, of chosen
 * moments and of the end. It asserts nothing about the outcome, and a level without such a road
 * throws.
 */
import { describe, inject, it } from 'vitest';
import { startMainRow } from './levelStart';
import { sharedChromium } from './sharedChromium';
import { playStep, readRoads, waitSteps } from './tapeReplay';

const browser = sharedChromium();
const url = inject('pageUrl');

describe('shots', () => {
  for (const [bundle, row, mids] of [
    ['lv00080', 15, [7, 14, 26]],
    ['lv00083', 14, [8, 16]],
  ] as const) {
    it(bundle, async () => {
      const { page } = await startMainRow(browser(), url, row);
      await waitSteps(page, 90);
      await page.screenshot({ path: `/tmp/wt38/${bundle}-start.png` });
      const road = readRoads(bundle).find((r) => r.mode === 0 && r.end === 'lose')!;
      for (const [i, step] of road.steps.entries()) {
        await playStep(page, step);
        // `mids` counts steps already played: 7 is taken after index 6, once 40 more steps have
        // settled the picture.
        if ((mids as readonly number[]).includes(i + 1)) {
          await waitSteps(page, 40);
          await page.screenshot({ path: `/tmp/wt38/${bundle}-mid${i + 1}.png` });
        }
      }
      await waitSteps(page, 60 * 14);
      await page.screenshot({ path: `/tmp/wt38/${bundle}-end.png` });
      await page.close();
    }, 300_000);
  }
});
