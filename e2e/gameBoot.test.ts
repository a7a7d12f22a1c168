import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchChromium } from './chromium';
import { framesDrawn, openGame, rectOf, waitForFrames } from './page';

let browser: Browser;
const url = inject('pageUrl');

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

describe('the game page', () => {
  it('boots from "start" through "loading" and its six steps, and rests there while the hall is missing', async () => {
    const { page, errors } = await openGame(browser, url, 1);
    const hallMissing = () => errors.some((error) => error.includes('场景加载失败: hall'));
    await expect.poll(hallMissing, { timeout: 30_000 }).toBe(true);
    expect(await page.locator('#loading').count()).toBe(0);

    // The loading scene stays; the main bar stands at the start of the sixth step, the second one full.
    const share = async (bar: string) =>
      (await rectOf(page, `${bar}/bar`)).width / (await rectOf(page, bar)).width;
    expect(await share('Canvas/loadBar')).toBeCloseTo(5 / 6, 2);
    expect(await share('Canvas/sonLoadBar')).toBeCloseTo(1, 2);

    // Nothing else went wrong, and the page keeps drawing.
    expect(errors.filter((error) => !error.includes('hall'))).toEqual([]);
    await waitForFrames(page, (await framesDrawn(page)) + 5);
    await page.close();
  });
});
