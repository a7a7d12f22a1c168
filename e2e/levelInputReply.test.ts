// The free replies on the built page: the reply is typed into the page's input over the level's
// edit box, which the level keeps out of sight (a label of its own shows the text), so the input
// must show nothing over the reply area, and it must be gone once the player taps elsewhere.
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { startMainRow } from './levelStart';
import { sharedChromium } from './sharedChromium';
import { pageShown, playStep, readRoads, waitSteps } from './tapeReplay';

const browser = sharedChromium();
const url = inject('pageUrl');

/** The page's text inputs: how many, and how opaque each is drawn. */
function inputs(page: Page): Promise<{ count: number; opacities: number[]; typed: string[] }> {
  return page.evaluate(() => {
    const found = [...document.querySelectorAll('input')];
    return {
      count: found.length,
      opacities: found.map((input) => Number(getComputedStyle(input).opacity)),
      typed: found.map((input) => input.value),
    };
  });
}

describe('the free replies on the page', () => {
  it.each([
    ['level_InputReply', 55],
    ['level_InputReply2', 56],
  ])(
    '%s shows no input over the typed reply and leaves none over the win page',
    async (bundle, row) => {
      const { page, errors } = await startMainRow(browser(), url, row);
      await waitSteps(page, 90);
      const [win] = readRoads(bundle);
      const steps = win!.steps;
      const typing = steps.findIndex((step) => 'type' in step);
      for (const step of steps.slice(0, typing + 1)) await playStep(page, step);
      expect(await inputs(page)).toMatchObject({ count: 1, opacities: [0] });
      for (const step of steps.slice(typing + 1)) await playStep(page, step);
      await expect.poll(() => pageShown(page, 'WinPage'), { timeout: 30_000 }).toBe(true);
      expect((await inputs(page)).count).toBe(0);
      expect(errors).toEqual([]);
      await page.close();
    },
    180_000,
  );
});
