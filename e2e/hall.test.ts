import { existsSync, readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { differenceFromBaseline, MAX_DIFFERENT_SHARE } from './baseline';
import { centre, openHall, progressAt, rectOf } from './page';
import { sharedChromium } from './sharedChromium';
import { pageShown } from './tapeReplay';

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

describe('the hall page', () => {
  it('boots to the hall without a console error and draws it like the committed baseline', async () => {
    const { page, errors } = await openHall(browser(), url);
    expect(errors).toEqual([]);
    const shot = await page.screenshot();
    await page.close();
    expect(differenceFromBaseline(shot, 'hall')).toBeLessThanOrEqual(MAX_DIFFERENT_SHARE);
  });

  // Every row of the main list is built now, so the start button has nothing to pass over; the
  // passing over itself is held headless (src/Game/System/unbuiltRows.test.ts).
  it.runIf(rowsAroundFirstUnbuilt() !== null)(
    'passes over a current row of the main list whose level is not built: the start button starts the next built row',
    async () => {
      const { unbuilt, next } = rowsAroundFirstUnbuilt()!;
      const { page, errors } = await openHall(browser(), url, 'Canvas/StartBtn', progressAt(unbuilt));
      await page.mouse.click(...xy(centre(await rectOf(page, 'Canvas/StartBtn'))));
      await expect.poll(() => pageShown(page, 'InGamePage'), { timeout: 30_000 }).toBe(true);
      // The in-level page shows the number of the row that started.
      await expect
        .poll(() => shownTexts(page, 'levelShow', 'Label', 'string'), { timeout: 10_000 })
        .toEqual([String(next)]);
      expect(await messageTexts(page)).toEqual([]);
      expect(errors).toEqual([]);
      await page.close();
    },
  );
});

/** The first row of the main list whose level bundle has no folder and the next row after it that has one, or null. */
function rowsAroundFirstUnbuilt(): { unbuilt: number; next: number } | null {
  const table = new URL('../bundles/resources/Json/NormalLevelConfig.json', import.meta.url);
  const rows = JSON.parse(readFileSync(table, 'utf8')) as {
    id: number;
    content: { gameAloneBundle: string };
  }[];
  const built = (row: (typeof rows)[number]) =>
    existsSync(new URL(`../bundles/${row.content.gameAloneBundle}`, import.meta.url));
  const unbuilt = rows.find((row) => !built(row));
  const next = rows.find((row) => unbuilt !== undefined && row.id > unbuilt.id && built(row));
  if (!unbuilt || !next) return null;
  return { unbuilt: unbuilt.id, next: next.id };
}

function xy(point: { x: number; y: number }): [number, number] {
  return [point.x, point.y];
}
