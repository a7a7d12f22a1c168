import { existsSync, readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { differenceFromBaseline, MAX_DIFFERENT_SHARE } from './baseline';
import { centre, openHall, rectOf } from './page';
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

  it('starts the first row of the main list whose level the build holds on a tap of the start button of a fresh page', async () => {
    const first = firstBuiltRow();
    const { page, errors } = await openHall(browser(), url, 'Canvas/StartBtn');
    await page.mouse.click(...xy(centre(await rectOf(page, 'Canvas/StartBtn'))));
    await expect.poll(() => pageShown(page, 'InGamePage'), { timeout: 30_000 }).toBe(true);
    // The rows before it are passed over: the in-level page shows the row's own number.
    await expect
      .poll(() => shownTexts(page, 'levelShow', 'Label', 'string'), { timeout: 10_000 })
      .toEqual([String(first.row)]);
    expect(first.row).toBeGreaterThan(1);
    expect(await messageTexts(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});

/** The first row of the main list whose level bundle has a folder. */
function firstBuiltRow(): { row: number; bundle: string } {
  const table = new URL('../bundles/resources/Json/NormalLevelConfig.json', import.meta.url);
  const rows = JSON.parse(readFileSync(table, 'utf8')) as {
    id: number;
    content: { gameAloneBundle: string };
  }[];
  const built = rows.find((row) =>
    existsSync(new URL(`../bundles/${row.content.gameAloneBundle}`, import.meta.url)),
  );
  if (!built) throw new Error('no level of the main list is built: this test has nothing to start');
  return { row: built.id, bundle: built.content.gameAloneBundle };
}

function xy(point: { x: number; y: number }): [number, number] {
  return [point.x, point.y];
}
