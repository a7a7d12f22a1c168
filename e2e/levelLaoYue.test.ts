// The monkeys and the moon played on the built page: from the hall through the level menu, the
// title monkey's tail dragged down into the well with the browser's own pointer events, compared
// with its baseline while the tail is stretched, and released there to win.
import { readFileSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import type { LevelListEntry } from '../src/Game/Services/levelTableTypes';
import { differenceFromBaseline } from './baseline';
import { startMainRow } from './levelStart';
import { sharedChromium } from './sharedChromium';
import { pageShown, probe, waitSteps } from './tapeReplay';

const browser = sharedChromium();
const url = inject('pageUrl');

/** The level's row in the main list, found by its prefab. */
function mainRow(prefab: string): number {
  const file = new URL('../bundles/resources/Json/NormalLevelConfig.json', import.meta.url);
  const rows = JSON.parse(readFileSync(file, 'utf8')) as LevelListEntry[];
  return rows.findIndex((row) => row.content.name === prefab) + 1;
}

async function pagePoint(page: Parameters<typeof probe>[0], path: string): Promise<{ x: number; y: number }> {
  const node = await probe(page, path);
  if (!node?.shown) throw new Error(`"${path}" does not show`);
  return node.page;
}

const MOVES = 40;

describe('the monkeys and the moon on the page', () => {
  it('is started from the level menu, shows the stretched tail reaching the well, and is won on release', async () => {
    const { page, errors } = await startMainRow(browser(), url, mainRow('Level_LaoYue'));
    await waitSteps(page, 90);
    const from = await pagePoint(page, 'monkey_Title');
    const to = await pagePoint(page, 'well/trigger');
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await waitSteps(page, 1);
    for (let i = 1; i <= MOVES; i++) {
      await page.mouse.move(from.x + ((to.x - from.x) * i) / MOVES, from.y + ((to.y - from.y) * i) / MOVES);
      await waitSteps(page, 1);
    }
    await waitSteps(page, 30);
    // The figures by the well and the tree bob with their looks.
    expect(differenceFromBaseline(await page.screenshot(), 'laoyue-tail')).toBeLessThanOrEqual(0.04);
    await page.mouse.up();
    await expect.poll(() => pageShown(page, 'WinPage'), { timeout: 20_000 }).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
