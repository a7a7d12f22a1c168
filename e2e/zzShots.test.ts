/*
 * Replays recorded roads of five levels in the shared browser and writes screenshots to /tmp for a
 * person to look at. Rows of mode 0 start directly through `startMainRow`, while the others open
 * the hall with saved progress and go through the menu. Nothing is asserted, so a case fails only
 * when a helper throws or time runs out.
 */
import { writeFileSync } from 'node:fs';
import { describe, inject, it } from 'vitest';
import { startFromMenu, startMainRow } from './levelStart';
import { openHall } from './page';
import { sharedChromium } from './sharedChromium';
import { playStep, readRoads, waitSteps } from './tapeReplay';

const browser = sharedChromium();
const url = inject('pageUrl');
/**
 * Row 8 of mode 2 gives levels 1 to 8 unlocked, with 8 both current and furthest.
 */
const prog = (mode: number, row: number) => ({
  level_Save_Content: JSON.stringify({
    [mode]: { currLevel: row, farLevel: row, unlockLevleList: Array.from({ length: row }, (_, i) => i + 1) },
  }),
});
const cases: [string, number, number, string, number[], number][] = [
  ['level4', 2, 1, 'Canvas/ZhaoZiBtn', [0, 12, 40], 0],
  ['level11', 3, 2, 'Canvas/XiaoGengBtn', [30, 90], 0],
  ['level50', 2, 8, 'Canvas/ZhaoZiBtn', [1, 6, 40], 0],
  ['level23', 0, 33, '', [6, 16, 35], 0],
  ['level36', 0, 31, '', [4, 33], 2],
];
describe('shots', () => {
  it.each(cases)('%s', async (bundle, mode, row, entry, at, roadIndex) => {
    let page;
    if (mode === 0) page = (await startMainRow(browser(), url, row)).page;
    else {
      page = (await openHall(browser(), url, entry, prog(mode, row))).page;
      await startFromMenu(page, entry, row);
    }
    await waitSteps(page, 90);
    const road = readRoads(bundle)[roadIndex]!;
    for (const [i, step] of road.steps.entries()) {
      // Indexes count from 0 and the picture precedes the step, so 0 shows the untouched level.
      if (at.includes(i)) {
        await waitSteps(page, 20);
        writeFileSync(`/tmp/shot-${bundle}-${i}.png`, await page.screenshot());
      }
      await playStep(page, step);
    }
    await waitSteps(page, 200);
    writeFileSync(`/tmp/shot-${bundle}-end.png`, await page.screenshot());
    await page.close();
  }, 240_000);
});
