// The first connect-line level played on the built page: from the hall's "连线" entry through the
// level menu to the win page, its win tape replayed as the browser's own pointer events.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { differenceFromBaseline, MAX_DIFFERENT_SHARE } from './baseline';
import { launchChromium } from './chromium';
import { centre, openHall, rectOf } from './page';
import { LEVEL_ROOT, pageShown, playStep, probe, readRoads, waitSteps } from './tapeReplay';

/** The connect-line list's first row. */
const ROW = 1;
/** The win road's steps after which the mid-level picture is taken: two lines drawn. */
const SHOT_AFTER_STEP = 4;

let browser: Browser;
const url = inject('pageUrl');

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

/** The page centre of the open level menu's button of a row, once it is fully shown, or null. */
async function levelButton(page: Page, row: number): Promise<{ x: number; y: number } | null> {
  return page.evaluate((wanted) => {
    type EngineNode = {
      isValid: boolean;
      activeInHierarchy: boolean;
      drawnOpacity: number;
      getComponent(name: string): { m_levelNum?: number } | null;
      getWorldCorners(): { x: number; y: number }[];
    };
    const handle = (
      window as unknown as {
        __game: {
          game: { mirror: { views: Map<EngineNode, unknown> } };
          toPage(x: number, y: number): { x: number; y: number };
        };
      }
    ).__game;
    const node = [...handle.game.mirror.views.keys()].find(
      (n) => n.isValid && n.activeInHierarchy && n.getComponent('LevelBtn')?.m_levelNum === wanted,
    );
    if (!node || node.drawnOpacity < 255) return null;
    const corners = node.getWorldCorners().map((p) => handle.toPage(p.x, p.y));
    const xs = corners.map((p) => p.x);
    const ys = corners.map((p) => p.y);
    return { x: (Math.min(...xs) + Math.max(...xs)) / 2, y: (Math.min(...ys) + Math.max(...ys)) / 2 };
  }, row);
}

describe('the first connect-line level on the page', () => {
  it('is started from the hall through the level menu and won through its tape, and looks as it should with two lines drawn', async () => {
    const { page, errors } = await openHall(browser, url, 'Canvas/LianXianBtn');
    const entry = centre(await rectOf(page, 'Canvas/LianXianBtn'));
    await page.mouse.click(entry.x, entry.y);
    await expect.poll(() => levelButton(page, ROW), { timeout: 20_000 }).not.toBeNull();
    await waitSteps(page, 60);
    const button = await levelButton(page, ROW);
    await page.mouse.click(button!.x, button!.y);
    await expect.poll(() => pageShown(page, 'InGamePage'), { timeout: 30_000 }).toBe(true);
    expect(await probe(page, LEVEL_ROOT)).not.toBeNull();
    await waitSteps(page, 90);

    const [win] = readRoads('level1').filter((road) => road.name === 'win');
    for (const [i, step] of win!.steps.entries()) {
      await playStep(page, step);
      if (i + 1 === SHOT_AFTER_STEP) {
        await waitSteps(page, 30);
        expect(differenceFromBaseline(await page.screenshot(), 'level1-mid')).toBeLessThanOrEqual(
          MAX_DIFFERENT_SHARE,
        );
      }
    }
    await expect.poll(() => pageShown(page, 'WinPage'), { timeout: 30_000 }).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
