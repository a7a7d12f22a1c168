/** Opening the game page in Chromium and reading the game through the page's debug handle. */
import type { Browser, Page } from 'playwright-core';

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A phone-sized portrait window. */
export const VIEWPORT = { width: 390, height: 844 };

export interface OpenedPage {
  page: Page;
  /** Console errors and uncaught page errors since the page opened. */
  errors: string[];
}

/**
 * Opens the page and waits until the game has drawn `frames` frames; `stored` is in the page's
 * storage before it boots; with `randomSeed` the page's random numbers follow that seed, so a
 * level that shuffles looks the same on every run.
 */
export async function openGame(
  browser: Browser,
  url: string,
  frames = 1,
  stored: Readonly<Record<string, string>> = {},
  randomSeed?: number,
): Promise<OpenedPage> {
  const page = await browser.newPage({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  const errors = await preparePage(page, stored, randomSeed);
  await page.goto(url);
  await waitForFrames(page, frames);
  return { page, errors };
}

/**
 * Readies a page before the game boots on it: `stored` in its storage, its random numbers following
 * `randomSeed` when one is given; answers the list that collects its console errors and uncaught
 * errors from then on.
 */
export async function preparePage(
  page: Page,
  stored: Readonly<Record<string, string>> = {},
  randomSeed?: number,
): Promise<string[]> {
  await page.addInitScript((entries) => {
    for (const [key, value] of entries) window.localStorage.setItem(key, value);
  }, Object.entries(stored));
  if (randomSeed !== undefined) {
    await page.addInitScript((seed) => {
      let state = seed >>> 0;
      Math.random = () => {
        state = (state + 0x6d2b79f5) >>> 0;
        let t = state;
        t = Math.imul(t ^ (t >>> 15), t | 1);
        t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
        return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
      };
    }, randomSeed);
  }
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

type DebugWindow = {
  __game?: {
    game: {
      framesDrawn: number;
      contextLost: boolean;
      contextLosses: number;
      audio: { started: { path: string }[] };
    };
    rectOf(path: string): Rect | null;
  };
};

export async function framesDrawn(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as DebugWindow).__game?.game.framesDrawn ?? 0);
}

/** Waits until the game has drawn at least `count` frames in all. */
export async function waitForFrames(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (n) => ((window as unknown as DebugWindow).__game?.game.framesDrawn ?? 0) >= n,
    count,
    { timeout: 30_000 },
  );
}

/** The page rectangle of a node by its path from the scene root. */
export async function rectOf(page: Page, path: string): Promise<Rect> {
  const rect = await page.evaluate((p) => (window as unknown as DebugWindow).__game?.rectOf(p) ?? null, path);
  if (!rect) throw new Error(`no node "${path}" in the scene`);
  return rect;
}

export function centre(rect: Rect): { x: number; y: number } {
  return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
}

/** Paths of the sounds the audio output started, oldest first. */
export async function startedSounds(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    ((window as unknown as DebugWindow).__game?.game.audio.started ?? []).map((s) => s.path),
  );
}

export async function contextState(page: Page): Promise<{ lost: boolean; losses: number; notice: boolean }> {
  return page.evaluate(() => {
    const game = (window as unknown as DebugWindow).__game?.game;
    return {
      lost: game?.contextLost ?? false,
      losses: game?.contextLosses ?? 0,
      notice: document.getElementById('context-lost') !== null,
    };
  });
}

/** Opens the page and waits until the hall shows `readyNode` and its music fade and entry animations have ended. */
export async function openHall(
  browser: Browser,
  url: string,
  readyNode = 'Canvas/StartBtn',
  stored: Readonly<Record<string, string>> = {},
  randomSeed?: number,
): Promise<OpenedPage> {
  const opened = await openGame(browser, url, 1, stored, randomSeed);
  await waitForHall(opened.page, readyNode);
  return opened;
}

/** Waits until the hall shows `readyNode` and its music fade and entry animations have ended. */
export async function waitForHall(page: Page, readyNode = 'Canvas/StartBtn'): Promise<void> {
  await page.waitForFunction(
    (path) => (window as unknown as DebugWindow).__game?.rectOf(path) != null,
    readyNode,
    { timeout: 30_000 },
  );
  await page.waitForTimeout(1600);
}

/** The stored progress of a player who has reached the row of the main list (or of mode `mode`'s list). */
export function progressAt(row: number, mode = 0): Record<string, string> {
  const progress = {
    currLevel: row,
    farLevel: row,
    unlockLevleList: Array.from({ length: row }, (_, i) => i + 1),
  };
  return { level_Save_Content: JSON.stringify({ [mode]: progress }) };
}

/** The page centre of the level menu's button of a row, once the menu shows it, or null. */
export async function levelButton(page: Page, row: number): Promise<{ x: number; y: number } | null> {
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
