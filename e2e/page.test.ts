/*
 * Checks the built page on its demo scene: booting, sound, dragging, the first picture and
 * recovery from a lost drawing context. The tests share one browser, but each opens and closes a
 * page of its own, so started sounds, moved nodes and counted context losses don't carry over.
 * Input goes in as mouse events; results are read back through the page's debug handle, the DOM or
 * a screenshot.
 */
import type { Browser, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { differenceFromBaseline, MAX_DIFFERENT_SHARE } from './baseline';
import { launchChromium } from './chromium';
import { centre, contextState, framesDrawn, openGame, rectOf, startedSounds, waitForFrames } from './page';

let browser: Browser;
const url = inject('pageUrl');
/** The page with the demo scene in place of the game's first scene. */
const demoUrl = new URL('?demo', url).href;

beforeAll(async () => {
  browser = await launchChromium();
});

afterAll(async () => {
  // When the launch itself failed there is no browser to close, hence the `?.`.
  await browser?.close();
});

/**
 * Returns as soon as the button is released; callers wait for a few more frames before reading
 * where a node ended up.
 */
async function drag(page: Page, from: { x: number; y: number }, by: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + by.x, from.y + by.y, { steps: 8 });
  await page.mouse.up();
}

/** The colour of one page pixel in a screenshot. */
function pixelAt(png: PNG, x: number, y: number): [number, number, number] {
  // Pixels lie row by row, four bytes each: in a 390 wide shot, (10, 2) starts at byte (2 * 390 +
  // 10) * 4 = 3160. Page and picture coordinates agree because pages open at a device scale factor
  // of 1.
  const at = (Math.round(y) * png.width + Math.round(x)) * 4;
  return [png.data[at]!, png.data[at + 1]!, png.data[at + 2]!];
}

describe('the game page', () => {
  it('boots to its first scene without a console error and drops the loading text', async () => {
    const { page, errors } = await openGame(browser, demoUrl, 10);
    expect(await page.locator('#loading').count()).toBe(0);
    expect(await page.locator('canvas').count()).toBe(1);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('plays the click sound when the demo button is clicked, and only then', async () => {
    const { page, errors } = await openGame(browser, demoUrl, 5);
    const button = centre(await rectOf(page, 'Canvas/stage/panel/button'));
    expect(await startedSounds(page)).toEqual([]);
    await page.mouse.click(button.x + 200, button.y);
    // The frame count runs from boot, so the target is the present count plus five; this gives a
    // wrongly started sound time to show up.
    await waitForFrames(page, (await framesDrawn(page)) + 5);
    expect(await startedSounds(page)).toEqual([]);
    await page.mouse.click(button.x, button.y);
    await page.waitForFunction(
      () =>
        (window as unknown as { __game: { game: { audio: { started: unknown[] } } } }).__game.game.audio
          .started.length > 0,
    );
    expect(await startedSounds(page)).toEqual(['Sound/click']);
    expect(errors).toEqual([]);
    await page.close();
  });

  it('moves the draggable node with the pointer and leaves it where it was dropped', async () => {
    const { page } = await openGame(browser, demoUrl, 5);
    const before = await rectOf(page, 'Canvas/stage/drag');
    await drag(page, centre(before), { x: 90, y: -120 });
    await waitForFrames(page, (await framesDrawn(page)) + 3);
    const after = await rectOf(page, 'Canvas/stage/drag');
    // With 0 digits the result may be off by less than half a pixel.
    expect(after.x - before.x).toBeCloseTo(90, 0);
    expect(after.y - before.y).toBeCloseTo(-120, 0);
    // A drag that starts beside the node leaves it alone.
    await drag(page, { x: after.x - 40, y: after.y - 40 }, { x: 50, y: 50 });
    await waitForFrames(page, (await framesDrawn(page)) + 3);
    expect(await rectOf(page, 'Canvas/stage/drag')).toEqual(after);
    await page.close();
  });

  it('draws its first frame like the committed baseline', async () => {
    const { page } = await openGame(browser, demoUrl, 1);
    const shot = await page.screenshot();
    await page.close();
    expect(differenceFromBaseline(shot, 'first-frame')).toBeLessThanOrEqual(MAX_DIFFERENT_SHARE);
  });

  it('shows a notice while the drawing context is lost and draws again once it is restored', async () => {
    const { page, errors } = await openGame(browser, demoUrl, 5);
    const button = centre(await rectOf(page, 'Canvas/stage/panel/button'));
    await page.evaluate(() => {
      const canvas = document.querySelector('canvas')!;
      const gl = (canvas.getContext('webgl2') ?? canvas.getContext('webgl')) as WebGLRenderingContext;
      const lose = gl.getExtension('WEBGL_lose_context')!;
      // Kept on the window because the later `evaluate` needs this same extension object to
      // restore the context, and it can't be passed out to the test.
      (window as unknown as { __lose: WEBGL_lose_context }).__lose = lose;
      lose.loseContext();
    });
    await page.waitForFunction(() => document.getElementById('context-lost') !== null);
    expect((await contextState(page)).losses).toBe(1);
    await page.evaluate(async () => {
      const game = (window as unknown as { __game: { game: { contextLost: boolean } } }).__game.game;
      // The renderer may bring the context back by itself; otherwise ask for it.
      await new Promise((resolve) => setTimeout(resolve, 100));
      // Asking to restore a context that is not lost is a WebGL error, so the flag is checked
      // first.
      if (game.contextLost) (window as unknown as { __lose: WEBGL_lose_context }).__lose.restoreContext();
    });
    await page.waitForFunction(
      () => !(window as unknown as { __game: { game: { contextLost: boolean } } }).__game.game.contextLost,
    );
    // Five more frames show that the loop really draws again, beyond the flag being cleared.
    await waitForFrames(page, (await framesDrawn(page)) + 5);
    expect(await contextState(page)).toMatchObject({ lost: false, notice: false });
    // The picture button is drawn again: its blue is back on the screen.
    const shot = PNG.sync.read(await page.screenshot());
    // The bounds below admit a blue such as (60, 140, 230), while a blank black or white canvas
    // fails them.
    const [r, g, b] = pixelAt(shot, button.x - 45, button.y);
    expect(b).toBeGreaterThan(180);
    expect(r).toBeLessThan(120);
    expect(g).toBeGreaterThan(100);
    // Messages about the lost context are expected here; any other error still fails the test.
    expect(errors.filter((e) => !/context lost/i.test(e))).toEqual([]);
    await page.close();
  });
});
