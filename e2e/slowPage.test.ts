// The page on a slow phone, drawing about 13 frames a second: the loop then runs about five logic
// steps a frame, and a routine that waits one step at a time (the arrow board's deal, one tile a
// step) must still move at every step, not once a frame.
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { startFromMenu } from './levelStart';
import { openHall, progressAt } from './page';
import { sharedChromium } from './sharedChromium';

/** The arrow board's row in the main list. */
const ROW = 20;
const ENTRY = 'Canvas/LevelMenuBtn';
/** Tiles dealt between the two readings. */
const TILES = 30;

const browser = sharedChromium();
const url = inject('pageUrl');

/** Lets the page draw only every fifth display frame: about 12 to 13 frames a second at 60 Hz. */
function slowFrames(page: Page): Promise<void> {
  return page.evaluate(() => {
    const request = window.requestAnimationFrame.bind(window);
    let last = Number.NEGATIVE_INFINITY;
    window.requestAnimationFrame = (callback) =>
      request(function tick(time) {
        // Every callback of a passed display frame runs (the game's and any other).
        if (time !== last && time - last < 70) {
          request(tick);
          return;
        }
        last = time;
        callback(time);
      });
  });
}

/** The logic steps the page takes from the first tile dealt to `TILES` more, and the frames drawn meanwhile. */
function dealPace(page: Page, tiles: number): Promise<{ steps: number; frames: number }> {
  return page.evaluate(
    (wanted) =>
      new Promise((resolve) => {
        type EngineNode = { name: string; isValid: boolean };
        const handle = (
          window as unknown as {
            __game: {
              steps(): number;
              game: { framesDrawn: number; mirror: { views: Map<EngineNode, unknown> } };
            };
          }
        ).__game;
        const dealt = () =>
          [...handle.game.mirror.views.keys()].filter(
            (node) => node.isValid && /^t\d+_\d+_\d+$/.test(node.name),
          ).length;
        let first: { tiles: number; steps: number; frames: number } | null = null;
        const poll = () => {
          const count = dealt();
          if (!first && count > 0)
            first = { tiles: count, steps: handle.steps(), frames: handle.game.framesDrawn };
          if (first && count >= first.tiles + wanted) {
            resolve({ steps: handle.steps() - first.steps, frames: handle.game.framesDrawn - first.frames });
            return;
          }
          setTimeout(poll, 2);
        };
        poll();
      }),
    tiles,
  ) as Promise<{ steps: number; frames: number }>;
}

describe('the page drawing about 13 frames a second', () => {
  it('deals the arrow board one tile a logic step, several a frame', async () => {
    const { page, errors } = await openHall(browser(), url, ENTRY, progressAt(ROW));
    await slowFrames(page);
    const pace = dealPace(page, TILES);
    await startFromMenu(page, ENTRY, ROW);
    const { steps, frames } = await pace;
    // One tile a step, give or take the frames the two readings fall in; about five steps a frame.
    expect(steps).toBeLessThanOrEqual(TILES + 12);
    expect(frames).toBeLessThanOrEqual(steps / 3);
    expect(errors).toEqual([]);
    await page.close();
  }, 180_000);
});
