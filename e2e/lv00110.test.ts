// The hidden-camera hotel room played on the built page: from the hall through the level menu to
// the win page, its win tape replayed as the browser's own pointer events, with a look at the
// scanner lens mid-level.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { differenceFromBaseline, MAX_DIFFERENT_SHARE } from './baseline';
import { launchChromium } from './chromium';
import { centre, openHall, rectOf } from './page';
import { LEVEL_ROOT, pageShown, playStep, probe, readRoads, waitSteps } from './tapeReplay';

/** The level's row in the main list. */
const ROW = 9;
/** The win road's step that opens the scanner; the lens is looked at once it shows. */
const SCANNER_STEP = { tap: 'game/shouBtn' };

let browser: Browser;
const url = inject('pageUrl');

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

/** The stored progress of a player who has reached the row of the main list. */
function progressAt(row: number): Record<string, string> {
  const progress = {
    currLevel: row,
    farLevel: row,
    unlockLevleList: Array.from({ length: row }, (_, i) => i + 1),
  };
  return { level_Save_Content: JSON.stringify({ 0: progress }) };
}

/** The page centre of the level menu's button of a row, once the menu shows it, or null. */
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

function xy(point: { x: number; y: number }): [number, number] {
  return [point.x, point.y];
}

describe('the hidden-camera hotel room on the page', () => {
  it('is started from the level menu and won through its tape; the scanner lens shows its camera view', async () => {
    const { page, errors } = await openHall(browser, url, 'Canvas/StartBtn', progressAt(ROW));
    await page.mouse.click(...xy(centre(await rectOf(page, 'Canvas/LevelMenuBtn'))));
    await expect.poll(() => levelButton(page, ROW), { timeout: 20_000 }).not.toBeNull();
    // The menu's page turn and its buttons' fade settle before the tap.
    await waitSteps(page, 60);
    const button = await levelButton(page, ROW);
    await page.mouse.click(button!.x, button!.y);
    await expect.poll(() => pageShown(page, 'InGamePage'), { timeout: 30_000 }).toBe(true);
    expect(await probe(page, LEVEL_ROOT)).not.toBeNull();
    await waitSteps(page, 90);

    const [win] = readRoads('lv00110').filter((road) => road.name === 'win');
    let lensSeen = false;
    for (const step of win!.steps) {
      await playStep(page, step);
      if (!lensSeen && JSON.stringify(step) === JSON.stringify(SCANNER_STEP)) {
        lensSeen = true;
        // The finds' flights into the bar land first.
        await waitSteps(page, 120);
        expect(differenceFromBaseline(await page.screenshot(), 'lv00110-lens')).toBeLessThanOrEqual(
          MAX_DIFFERENT_SHARE,
        );
      }
    }
    expect(lensSeen).toBe(true);
    await expect.poll(() => pageShown(page, 'WinPage'), { timeout: 30_000 }).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  }, 300_000);
});
