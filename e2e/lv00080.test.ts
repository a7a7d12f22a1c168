// The haunted-house level played on the built page: from the hall through the level menu to the
// win page, its win tape replayed as the browser's own pointer events, with a look at the camera
// window once it has grown to its full size.
import { describe, expect, inject, it } from 'vitest';
import { startMainRow, winThroughRoad } from './levelStart';
import { sharedChromium } from './sharedChromium';
import { readRoads } from './tapeReplay';

/** The level's row in the main list. */
const ROW = 15;
/** The win road's step that takes the camera from the open safe. */
const CAMERA_STEP = { tap: 'mask/AMPNode/vidicon/clickArea' };
/** Logic steps after the camera is taken for the window to fly in and grow (57 frames). */
const WINDOW_SETTLE_STEPS = 90;

const browser = sharedChromium();
const url = inject('pageUrl');

describe('the haunted-house level on the page', () => {
  it('is started from the level menu and won through its tape; the camera window shows the terror picture', async () => {
    const { page, errors } = await startMainRow(browser(), url, ROW);
    const [win] = readRoads('lv00080').filter((road) => road.mode === 0 && road.end === 'win');
    const takes = win!.steps.flatMap((step, i) =>
      JSON.stringify(step) === JSON.stringify(CAMERA_STEP) ? [i] : [],
    );
    const cameraAt = takes.at(-1) ?? -1;
    expect(cameraAt).toBeGreaterThanOrEqual(0);
    await winThroughRoad(page, win!, {
      afterStep: cameraAt + 1,
      baseline: 'lv00080-camera',
      settleSteps: WINDOW_SETTLE_STEPS,
      // The win page opens 12.5 s of game time after the last find; a busy page runs slower.
      winSeconds: 120,
    });
    expect(errors).toEqual([]);
    await page.close();
  }, 300_000);
});
