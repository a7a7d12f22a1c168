// The sword level played on the built page: from the hall through the level menu to the win page,
// its win tape replayed as the browser's own pointer events, with a look at the blade held long.
import { readFileSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import type { TapeStep } from '../src/testing/tapes/tapeFile';
import { differenceFromBaseline } from './baseline';
import { startMainRow } from './levelStart';
import { sharedChromium } from './sharedChromium';
import { pageShown, playStep, pointOf, readRoads, waitSteps } from './tapeReplay';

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

/** Steps of the hold before the picture: the blade has grown well past its rest. */
const SHOT_AFTER_STEPS = 50;

const browser = sharedChromium();
const url = inject('pageUrl');

describe('the sword level on the page', () => {
  it('is started from the level menu and won through its tape; the blade shows held long', async () => {
    const { page, errors } = await startMainRow(browser(), url, rowOf('lv00102'));
    const [win] = readRoads('lv00102').filter((road) => road.name === 'win');
    await waitSteps(page, 90);
    const [first, ...rest] = win!.steps as TapeStep[];
    await playStep(page, first!);
    const hold = rest.shift()!;
    if (!('hold' in hold)) throw new Error('the win road starts with a hold');
    // The first hold, with its picture taken while the finger is still down.
    const at = await pointOf(page, hold.hold);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    await waitSteps(page, SHOT_AFTER_STEPS);
    // The mosquito bobs and the blade grows while the picture is taken.
    expect(differenceFromBaseline(await page.screenshot(), 'lv00102-held')).toBeLessThanOrEqual(0.03);
    await waitSteps(page, Math.round(hold.seconds * 60) - SHOT_AFTER_STEPS);
    await page.mouse.up();
    for (const step of rest) await playStep(page, step);
    await expect.poll(() => pageShown(page, 'WinPage'), { timeout: 30_000 }).toBe(true);
    expect(errors).toEqual([]);
    await page.close();
  }, 300_000);
});
