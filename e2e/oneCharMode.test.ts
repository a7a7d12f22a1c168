// "一笔成字" played on the built page: started from the hall's "一笔" entry, a stroke that is right
// but at other cells (a vertical one through the middle of 王, which stays drawn over the
// character) is compared with its baseline, then the win tape is replayed as the browser's own
// pointer events up to the win page.
import { describe, expect, inject, it } from 'vitest';
import type { TapeRoad } from '../src/testing/tapes/tapeFile';
import { winThroughRoad } from './levelStart';
import { centre, openHall, rectOf } from './page';
import { sharedChromium } from './sharedChromium';
import { pageShown, probe, readRoads } from './tapeReplay';

const browser = sharedChromium();
const url = inject('pageUrl');

const ENTRY = 'Canvas/YiBiBtn';

describe('the one-character mode on the page', () => {
  it("starts from the hall's entry, draws a stroke over the topic and wins through its tape", async () => {
    const { page, errors } = await openHall(browser(), url, ENTRY);
    const entry = centre(await rectOf(page, ENTRY));
    await page.mouse.click(entry.x, entry.y);
    await expect.poll(() => pageShown(page, 'InGamePage'), { timeout: 30_000 }).toBe(true);
    expect(await probe(page, '/Canvas/ndGameIng/pad')).not.toBeNull();
    const [win] = readRoads('oneCharMode').filter((road) => road.name === 'win');
    // 王 with 丨 down the middle cell: the right stroke, written where it makes nothing.
    const road: TapeRoad = {
      ...win!,
      steps: [
        { wait: 0.5 },
        {
          drag: [
            [375, 842],
            [375, 732],
          ],
          seconds: 0.3,
        },
        ...win!.steps,
      ],
    };
    await winThroughRoad(page, road, { afterStep: 2, baseline: 'oneCharMode-mid' });
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
