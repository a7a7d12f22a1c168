// The sword level played on the built page: from the hall through the level menu to the win page
// by the browser's own pointer, with a look at the blade held long. The page runs on the real
// clock, so each hold lets go by the blade's length, as a player watching it does.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { differenceFromBaseline } from './baseline';
import { startMainRow } from './levelStart';
import { sharedChromium } from './sharedChromium';
import { pageShown, pointOf, probe, readRoads, waitSteps } from './tapeReplay';

/** The level's row of the main list, found by its bundle. */
function rowOf(bundle: string): number {
  const table = new URL('../bundles/resources/Json/NormalLevelConfig.json', import.meta.url);
  const rows = JSON.parse(readFileSync(table, 'utf8')) as {
    id: number;
    content: { gameAloneBundle?: string };
  }[];
  const row = rows.find((entry) => entry.content.gameAloneBundle === bundle);
  if (!row) throw new Error(`no row of the main list names ${bundle}`);
  return row.id;
}

const BLADE = 'game/hand/sword';
const HAND = 'game/hand';

/** The blade's length: twice the way from the hand's pivot to the blade's centre (it stands upright while held). */
async function bladeLength(page: Page): Promise<number> {
  const [blade, hand] = await Promise.all([probe(page, BLADE), probe(page, HAND)]);
  if (!blade || !hand) throw new Error('no blade on the page');
  return 2 * Math.hypot(blade.design.x - hand.design.x, blade.design.y - hand.design.y);
}

/** Holds the screen until the blade is `length` long (taking a picture at `shotAt` on the way), then lets go. */
async function holdTo(page: Page, length: number, shotAt?: number): Promise<void> {
  const [road] = readRoads('lv00102').filter((entry) => entry.name === 'win');
  const hold = road!.steps.find((step) => 'hold' in step);
  if (!hold || !('hold' in hold)) throw new Error('the win road holds the screen');
  const at = await pointOf(page, hold.hold);
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  let shot = shotAt === undefined;
  await expect
    .poll(
      async () => {
        const now = await bladeLength(page);
        if (!shot && now >= shotAt!) {
          shot = true;
          // The mosquito bobs and the blade grows while the picture is taken.
          expect(differenceFromBaseline(await page.screenshot(), 'lv00102-held')).toBeLessThanOrEqual(0.03);
        }
        return now;
      },
      { timeout: 20_000, interval: 1 },
    )
    .toBeGreaterThanOrEqual(length);
  await page.mouse.up();
}

const browser = sharedChromium();
const url = inject('pageUrl');

describe('the sword level on the page', () => {
  it('is started from the level menu and won by two swings; the blade shows held long', async () => {
    const { page, errors } = await startMainRow(browser(), url, rowOf('lv00102'));
    await waitSteps(page, 90);
    await holdTo(page, 540, 420);
    // Stage 1 takes touches once its banner has gone.
    await expect.poll(async () => (await probe(page, 'game/friend'))?.shown, { timeout: 20_000 }).toBe(true);
    await expect.poll(async () => (await probe(page, 'Block'))?.shown, { timeout: 20_000 }).toBe(false);
    await waitSteps(page, 10);
    await holdTo(page, 540);
    await expect.poll(() => pageShown(page, 'WinPage'), { timeout: 30_000 }).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  }, 300_000);
});
