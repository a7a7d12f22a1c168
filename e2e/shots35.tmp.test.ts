/*
 * Replays one road of a level on the built page and writes pictures of its start, of chosen steps
 * and of the win page to /tmp/shots35. Page errors are only printed; the pictures are compared
 * with nothing.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { expect, inject, it } from 'vitest';
import { startFromMenu } from './levelStart';
import { openHall } from './page';
import { sharedChromium } from './sharedChromium';
import { pageShown, playStep, readRoads, waitSteps } from './tapeReplay';

const browser = sharedChromium();
const url = inject('pageUrl');
const BUNDLE = process.env.SHOT_BUNDLE ?? 'level0061';
const ROAD = process.env.SHOT_ROAD ?? 'win from the find-picture list';
/**
 * The bundle's road is played on whichever level this row starts, so bundle, road and row have to
 * be changed together.
 */
const ROW = Number(process.env.SHOT_ROW ?? 2);
const MIDS = (process.env.SHOT_MIDS ?? '12').split(',').map(Number);

it('shots', async () => {
  mkdirSync('/tmp/shots35', { recursive: true });
  const { page, errors } = await openHall(browser(), url, 'Canvas/ZhaoTuBtn');
  await startFromMenu(page, 'Canvas/ZhaoTuBtn', ROW);
  await waitSteps(page, 90);
  writeFileSync(`/tmp/shots35/${BUNDLE}-start.png`, await page.screenshot());
  const road = readRoads(BUNDLE).find((r) => r.name === ROAD)!;
  for (const [i, step] of road.steps.entries()) {
    await playStep(page, step);
    // Steps count from 1 here: "3,12" takes pictures after the third and twelfth steps.
    if (MIDS.includes(i + 1)) {
      await waitSteps(page, 12);
      writeFileSync(`/tmp/shots35/${BUNDLE}-after${i + 1}.png`, await page.screenshot());
    }
  }
  await expect.poll(() => pageShown(page, 'WinPage'), { timeout: 30_000 }).toBe(true);
  await waitSteps(page, 60);
  writeFileSync(`/tmp/shots35/${BUNDLE}-win.png`, await page.screenshot());
  console.log('errors', errors);
  await page.close();
}, 180_000);
