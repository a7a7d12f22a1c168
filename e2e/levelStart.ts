/**
 * Starting a level on the page as a player who has reached it does: stored progress up to its row,
 * the hall, the level menu, the row's button, and the in-level page shown; then playing a win road
 * of its tapes on it.
 */
import type { Browser, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { TapeRoad, TapeStep } from '../src/testing/tapes/tapeFile';
import { differenceFromBaseline, MAX_DIFFERENT_SHARE } from './baseline';
import { centre, levelButton, type OpenedPage, openHall, progressAt, rectOf } from './page';
import { LEVEL_ROOT, pageShown, playStep, probe, waitSteps } from './tapeReplay';

/** Opens the hall of a player at the row of the main list and starts it from the level menu. */
export async function startMainRow(
  browser: Browser,
  url: string,
  row: number,
  randomSeed?: number,
): Promise<OpenedPage> {
  const opened = await openHall(browser, url, 'Canvas/StartBtn', progressAt(row), randomSeed);
  await startFromMenu(opened.page, 'Canvas/LevelMenuBtn', row);
  return opened;
}

/**
 * Taps the hall's entry at `entryPath` that opens a level menu, then the row's button once the menu
 * shows it, and waits for the in-level page with the level under it.
 */
export async function startFromMenu(page: Page, entryPath: string, row: number): Promise<void> {
  const entry = centre(await rectOf(page, entryPath));
  await page.mouse.click(entry.x, entry.y);
  await expect.poll(() => levelButton(page, row), { timeout: 20_000 }).not.toBeNull();
  // The menu's page turn and its buttons' fade settle before the tap.
  await waitSteps(page, 60);
  const button = await levelButton(page, row);
  await page.mouse.click(button!.x, button!.y);
  await expect.poll(() => pageShown(page, 'InGamePage'), { timeout: 30_000 }).toBe(true);
  expect(await probe(page, LEVEL_ROOT)).not.toBeNull();
}

/** The picture taken in the middle of a road: after which step, after how many more steps, and its baseline. */
export interface MidLevelShot {
  afterStep: number;
  baseline: string;
  /** Logic steps to wait after that step before the picture (the level's animations settle). */
  settleSteps?: number;
  /** Seconds to wait for the win page after the last step (levels with a long win animation). */
  winSeconds?: number;
  /**
   * Share of pixels that may differ from the baseline, for a picture with figures whose looks move
   * with their animation (their phase at the picture's moment varies a little from run to run).
   */
  maxDifferentShare?: number;
  /**
   * Plays a step in place of the tape player (a level's time-critical input, such as a double
   * tap, that must not wait for the page between its touches); answers false to leave it to the player.
   */
  playOwn?: ((page: Page, step: TapeStep, index: number) => Promise<boolean>) | undefined;
}

/**
 * Plays a win road on a started level, as the browser's own events, comparing the page with its
 * baseline mid-level, and waits for the win page.
 */
export async function winThroughRoad(page: Page, road: TapeRoad, shot: MidLevelShot): Promise<void> {
  // The level's entry animations end before the first touch.
  await waitSteps(page, 90);
  for (const [i, step] of road.steps.entries()) {
    if (!(await shot.playOwn?.(page, step, i))) await playStep(page, step);
    if (i + 1 === shot.afterStep) {
      await waitSteps(page, shot.settleSteps ?? 30);
      expect(differenceFromBaseline(await page.screenshot(), shot.baseline)).toBeLessThanOrEqual(
        shot.maxDifferentShare ?? MAX_DIFFERENT_SHARE,
      );
    }
  }
  await expect.poll(() => pageShown(page, 'WinPage'), { timeout: (shot.winSeconds ?? 30) * 1000 }).toBe(true);
}
