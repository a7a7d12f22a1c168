import { existsSync, readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { differenceFromBaseline, MAX_DIFFERENT_SHARE } from './baseline';
import { centre, framesDrawn, openHall, progressAt, rectOf, waitForFrames } from './page';
import { sharedChromium } from './sharedChromium';

/** What the player reads when a level cannot be opened. */
const LEVEL_OPEN_FAILED_TEXT = '关卡打开失败，请稍后再试';

const browser = sharedChromium();
const url = inject('pageUrl');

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
    const { page, errors } = await openHall(browser(), url);
    expect(errors).toEqual([]);
    const shot = await page.screenshot();
    await page.close();
    expect(differenceFromBaseline(shot, 'hall')).toBeLessThanOrEqual(MAX_DIFFERENT_SHARE);
  });

  it('starts the current level of the main list on a tap of the start button; a level not built yet says so and gives the stamina back', async () => {
    const unbuilt = firstUnbuiltRow();
    const { page, errors } = await openHall(browser(), url, 'Canvas/StartBtn', progressAt(unbuilt.row));
    const before = await shownStamina(page);
    expect(before).toHaveLength(1);
    await page.mouse.click(...xy(centre(await rectOf(page, 'Canvas/StartBtn'))));
    await expect.poll(() => messageTexts(page), { timeout: 15_000 }).toEqual([LEVEL_OPEN_FAILED_TEXT]);

    // Back where the player was: the hall, with the stamina as before and the loading veil gone.
    expect(await rectOf(page, 'Canvas/StartBtn')).toBeTruthy();
    await waitForFrames(page, (await framesDrawn(page)) + 20);
    expect(await shownStamina(page)).toEqual(before);
    // The only error is the level's missing bundle, which the sound manager logs as it tries it.
    expect(errors.filter((error) => !error.includes(unbuilt.bundle))).toEqual([]);
    await page.close();
  });
});

/** The first row of the main list whose level bundle has no folder yet. */
function firstUnbuiltRow(): { row: number; bundle: string } {
  const table = new URL('../bundles/resources/Json/NormalLevelConfig.json', import.meta.url);
  const rows = JSON.parse(readFileSync(table, 'utf8')) as {
    id: number;
    content: { gameAloneBundle: string };
  }[];
  const unbuilt = rows.find(
    (row) => !existsSync(new URL(`../bundles/${row.content.gameAloneBundle}`, import.meta.url)),
  );
  if (!unbuilt) throw new Error('every level of the main list is built: this test has nothing to start');
  return { row: unbuilt.id, bundle: unbuilt.content.gameAloneBundle };
}

function xy(point: { x: number; y: number }): [number, number] {
  return [point.x, point.y];
}
