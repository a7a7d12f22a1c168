import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { centre, openHall, type Rect, rectOf } from './page';
import { sharedChromium } from './sharedChromium';
import { LEVEL_ROOT, probe } from './tapeReplay';

const browser = sharedChromium();
const url = inject('pageUrl');

/** What the page shows of a node that hangs under the persistent "UIRoot": where, and its label's text. */
interface Shown {
  rect: Rect;
  text: string | null;
  children: number;
}

/**
 * Finds a drawn node by its root's name and a path below it. Pages and message boxes hang under
 * the persistent "UIRoot", which the debug handle's scene paths do not reach, so the roots are
 * found among the nodes the page draws.
 */
async function shown(page: Page, rootName: string, path = ''): Promise<Shown | null> {
  return page.evaluate(
    ([rootName, path]) => {
      type EngineNode = {
        name: string;
        isValid: boolean;
        activeInHierarchy: boolean;
        childrenCount: number;
        getChildByPath(path: string): EngineNode | null;
        getComponent(name: string): Record<string, unknown> | null;
        getWorldCorners(): { x: number; y: number }[];
      };
      const game = (
        window as unknown as {
          __game: {
            game: {
              canvas: HTMLCanvasElement;
              mirror: {
                views: Map<EngineNode, unknown>;
                worldToCanvas(x: number, y: number): { x: number; y: number };
              };
            };
          };
        }
      ).__game.game;
      const root = [...game.mirror.views.keys()].find(
        (node) => node.isValid && node.activeInHierarchy && node.name === rootName,
      );
      const node = root && path ? root.getChildByPath(path) : root;
      if (!node?.isValid || !node.activeInHierarchy) return null;
      const canvas = game.canvas.getBoundingClientRect();
      const corners = node.getWorldCorners().map((p) => game.mirror.worldToCanvas(p.x, p.y));
      const xs = corners.map((p) => p.x + canvas.left);
      const ys = corners.map((p) => p.y + canvas.top);
      const x = Math.min(...xs);
      const y = Math.min(...ys);
      const label = node.getComponent('Label');
      return {
        rect: { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y },
        text: label ? String(label.string) : null,
        children: node.childrenCount,
      };
    },
    [rootName, path] as const,
  );
}

/** The texts of the message boxes on screen. */
async function messages(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    type EngineNode = {
      name: string;
      isValid: boolean;
      activeInHierarchy: boolean;
      getComponent(name: string): Record<string, unknown> | null;
    };
    const views = (window as unknown as { __game: { game: { mirror: { views: Map<EngineNode, unknown> } } } })
      .__game.game.mirror.views;
    return [...views.keys()]
      .filter((node) => node.isValid && node.activeInHierarchy && node.name === 'qvMessageBox')
      .map((node) => String(node.getComponent('qvMessageBox')?.text ?? ''));
  });
}

describe('the level menu in the page', () => {
  it('opens from the hall on its first page and a level button takes the level-start road', async () => {
    const { page, errors } = await openHall(browser(), url, 'Canvas/LevelMenuBtn');
    const menuButton = centre(await rectOf(page, 'Canvas/LevelMenuBtn'));
    await page.mouse.click(menuButton.x, menuButton.y);

    // The main list's levels, six a page, the player on the first.
    await expect
      .poll(async () => (await shown(page, 'LevelMenu', 'Content/pageTag'))?.text, { timeout: 15_000 })
      .toBe(`1/${Math.ceil(mainListLength() / 6)}`);
    const firstPage = await shown(page, 'LevelMenu', 'Content/pageView/view/content/levelPage');
    expect(firstPage?.children).toBe(6);
    // Let the page's scale-in end before pressing one of its buttons.
    await page.waitForTimeout(1200);

    const level = await shown(page, 'LevelMenu', 'Content/pageView/view/content/levelPage/levelBtn');
    if (!level) throw new Error('no level button on the first page');
    const at = centre(level.rect);
    await page.mouse.click(at.x, at.y);

    // The first level, the crush fortune teller, starts in place of the menu (it opens no in-level page).
    await expect.poll(() => probe(page, LEVEL_ROOT), { timeout: 20_000 }).not.toBeNull();
    await expect.poll(() => shown(page, 'LevelMenu'), { timeout: 10_000 }).toBeNull();
    expect(await messages(page)).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});

/** The number of rows of the main list, as the page reads them. */
function mainListLength(): number {
  const table = new URL('../bundles/resources/Json/NormalLevelConfig.json', import.meta.url);
  return (JSON.parse(readFileSync(table, 'utf8')) as unknown[]).length;
}
