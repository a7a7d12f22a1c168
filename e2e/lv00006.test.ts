// The dog-pun level played on the built page: from the hall through the level menu to the win
// page, its win tape replayed as the browser's own pointer events.
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { differenceFromBaseline, MAX_DIFFERENT_SHARE } from './baseline';
import { launchChromium } from './chromium';
import { centre, openHall, rectOf } from './page';
import { LEVEL_ROOT, pageShown, playStep, probe, readRoads, waitSteps } from './tapeReplay';

/** The level's row in the main list. */
const ROW = 36;
/** The win road's steps after which the mid-level picture is taken: three dogs found. */
const SHOT_AFTER_STEP = 4;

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

describe('the dog-pun level on the page', () => {
  it('is started from the level menu and won through its tape, and looks as it should mid-level', async () => {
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

    const [win] = readRoads('lv00006').filter((road) => road.name === 'win');
    for (const [i, step] of win!.steps.entries()) {
      await playStep(page, step);
      if (i + 1 === SHOT_AFTER_STEP) {
        await waitSteps(page, 30);
        expect(differenceFromBaseline(await page.screenshot(), 'lv00006-mid')).toBeLessThanOrEqual(
          MAX_DIFFERENT_SHARE,
        );
      }
    }
    await expect.poll(() => pageShown(page, 'WinPage'), { timeout: 30_000 }).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});

function xy(point: { x: number; y: number }): [number, number] {
  return [point.x, point.y];
}
