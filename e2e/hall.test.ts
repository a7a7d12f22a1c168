import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import pixelmatch from 'pixelmatch';
import type { Browser, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchChromium } from './chromium';
import { centre, framesDrawn, openGame, rectOf, waitForFrames } from './page';

const HERE = dirname(fileURLToPath(import.meta.url));
const BASELINE = join(HERE, 'baselines', 'hall.png');
const RESULTS = join(HERE, '..', 'test-results');
/** Share of pixels that may differ from the baseline (text antialiasing). */
const MAX_DIFFERENT_SHARE = 0.01;
/** What the player reads when a level cannot be opened. */
const LEVEL_OPEN_FAILED_TEXT = '关卡打开失败，请稍后再试';

let browser: Browser;
const url = inject('pageUrl');

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  await browser?.close();
});

/** Opens the page and waits until the hall shows and its music fade has ended. */
async function openHall(): Promise<{ page: Page; errors: string[] }> {
  const opened = await openGame(browser, url, 1);
  await opened.page.waitForFunction(
    () =>
      (window as unknown as { __game?: { rectOf(path: string): unknown } }).__game?.rectOf(
        'Canvas/StartBtn',
      ) != null,
    null,
    { timeout: 30_000 },
  );
  await opened.page.waitForTimeout(1600);
  return opened;
}

/**
 * The texts shown by the components of that name on nodes of that name, as the page draws them.
 * Message boxes hang under the persistent "UIRoot", which the debug handle's node paths do not
 * reach, so the nodes are found among those the page draws.
 */
async function shownTexts(page: Page, nodeName: string, component: string, field: string): Promise<string[]> {
  return page.evaluate(
    ([nodeName, component, field]) => {
      type EngineNode = {
        name: string;
        isValid: boolean;
        activeInHierarchy: boolean;
        getComponent(name: string): Record<string, unknown> | null;
      };
      const game = (
        window as unknown as { __game: { game: { mirror: { views: Map<EngineNode, unknown> } } } }
      ).__game.game;
      return [...game.mirror.views.keys()]
        .filter((node) => node.isValid && node.activeInHierarchy && node.name === nodeName)
        .map((node) => String(node.getComponent(component)?.[field] ?? ''));
    },
    [nodeName, component, field] as const,
  );
}

const messageTexts = (page: Page) => shownTexts(page, 'qvMessageBox', 'qvMessageBox', 'text');
const shownStamina = (page: Page) => shownTexts(page, 'lbPower', 'Label', 'string');

describe('the hall page', () => {
  it('boots to the hall without a console error and draws it like the committed baseline', async () => {
    const { page, errors } = await openHall();
    expect(errors).toEqual([]);
    const shot = PNG.sync.read(await page.screenshot());
    await page.close();
    if (process.env.UPDATE_BASELINES === '1' || !existsSync(BASELINE)) {
      mkdirSync(dirname(BASELINE), { recursive: true });
      writeFileSync(BASELINE, PNG.sync.write(shot));
      if (process.env.UPDATE_BASELINES !== '1')
        throw new Error(`no baseline yet: wrote ${BASELINE}, check and commit it`);
      return;
    }
    const baseline = PNG.sync.read(readFileSync(BASELINE));
    expect([shot.width, shot.height]).toEqual([baseline.width, baseline.height]);
    const diff = new PNG({ width: shot.width, height: shot.height });
    const different = pixelmatch(shot.data, baseline.data, diff.data, shot.width, shot.height, {
      threshold: 0.15,
    });
    if (different > shot.width * shot.height * MAX_DIFFERENT_SHARE) {
      mkdirSync(RESULTS, { recursive: true });
      writeFileSync(join(RESULTS, 'hall.diff.png'), PNG.sync.write(diff));
      writeFileSync(join(RESULTS, 'hall.png'), PNG.sync.write(shot));
    }
    expect(different / (shot.width * shot.height)).toBeLessThanOrEqual(MAX_DIFFERENT_SHARE);
  });

  // The first level of the main list comes with a later issue: until then its start fails.
  it('starts the first level of the main list on a tap of the start button; without it, says so and gives the stamina back', async () => {
    const { page, errors } = await openHall();
    const before = await shownStamina(page);
    expect(before).toHaveLength(1);
    await page.mouse.click(...xy(centre(await rectOf(page, 'Canvas/StartBtn'))));
    await expect.poll(() => messageTexts(page), { timeout: 15_000 }).toEqual([LEVEL_OPEN_FAILED_TEXT]);

    // Back where the player was: the hall, with the stamina as before and the loading veil gone.
    expect(await rectOf(page, 'Canvas/StartBtn')).toBeTruthy();
    await waitForFrames(page, (await framesDrawn(page)) + 20);
    expect(await shownStamina(page)).toEqual(before);
    // The only error is the level's missing bundle, which the sound manager logs as it tries it.
    expect(errors.filter((error) => !error.includes('new_level_1001'))).toEqual([]);
    await page.close();
  });
});

function xy(point: { x: number; y: number }): [number, number] {
  return [point.x, point.y];
}
