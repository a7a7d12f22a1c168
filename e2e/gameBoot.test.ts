import { describe, expect, inject, it } from 'vitest';
import { framesDrawn, openGame, preparePage, rectOf, VIEWPORT, waitForFrames } from './page';
import { sharedChromium } from './sharedChromium';

const browser = sharedChromium();
const url = inject('pageUrl');

describe('the game page', () => {
  it('boots from "start" through "loading" and its six steps into the hall', async () => {
    const { page, errors } = await openGame(browser(), url, 1);
    const hallShown = () =>
      rectOf(page, 'Canvas/StartBtn').then(
        () => true,
        () => false,
      );
    await expect.poll(hallShown, { timeout: 30_000 }).toBe(true);
    expect(await page.locator('#loading').count()).toBe(0);

    // The remote configuration came from the page's own origin: the web document, no outside host.
    const fetched = (
      await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name))
    ).map((name) => new URL(name));
    const configDocument = fetched.find((address) => address.pathname === '/oss/zth/h5-1.0.0.json');
    expect(configDocument?.origin).toBe(new URL(url).origin);
    expect(configDocument?.searchParams.get('time')).toMatch(/^\d+$/);
    expect(fetched.every((address) => address.origin === new URL(url).origin)).toBe(true);
    // The renderer imports none of Pixi's own extension sets (DOM events, accessibility): the
    // page's input is its own, and that chunk would be one more script to fetch and run at boot.
    const scripts = fetched
      .map((address) => address.pathname.split('/').at(-1) ?? '')
      .filter((name) => name.endsWith('.js'));
    expect(scripts.filter((name) => /^(browser|webworker)All-/.test(name))).toEqual([]);

    // Nothing went wrong, and the page keeps drawing.
    expect(errors).toEqual([]);
    await waitForFrames(page, (await framesDrawn(page)) + 5);
    await page.close();
  });

  it('draws the hall through one WebGL context and makes no text segmenter that no text asks for', async () => {
    const page = await browser().newPage({ viewport: VIEWPORT, deviceScaleFactor: 1 });
    const errors = await preparePage(page);
    // A plain grapheme segmenter (no language, no options) is what the renderer's text metrics
    // would make as they load; the game's labels never need one to be drawn.
    await page.addInitScript(() => {
      const scope = window as unknown as { __plainSegmenters: number };
      scope.__plainSegmenters = 0;
      const Segmenter = Intl.Segmenter;
      (Intl as { Segmenter: typeof Intl.Segmenter }).Segmenter = class extends Segmenter {
        constructor(...args: ConstructorParameters<typeof Intl.Segmenter>) {
          super(...args);
          if (args.length === 0) scope.__plainSegmenters++;
        }
      } as typeof Intl.Segmenter;
    });
    await page.addInitScript(() => {
      const drawn = new Set<HTMLCanvasElement | OffscreenCanvas>();
      (window as unknown as { __glCanvases: () => number }).__glCanvases = () => drawn.size;
      for (const Kind of [HTMLCanvasElement, OffscreenCanvas]) {
        const getContext = Kind.prototype.getContext as (this: unknown, ...args: unknown[]) => unknown;
        Kind.prototype.getContext = function (this: HTMLCanvasElement, ...args: unknown[]) {
          const context = getContext.apply(this, args);
          if (context && /^webgl/.test(String(args[0]))) drawn.add(this);
          return context;
        } as typeof Kind.prototype.getContext;
      }
    });
    await page.goto(url);
    await expect
      .poll(
        () =>
          rectOf(page, 'Canvas/StartBtn').then(
            () => true,
            () => false,
          ),
        { timeout: 30_000 },
      )
      .toBe(true);
    await waitForFrames(page, (await framesDrawn(page)) + 5);
    expect(
      await page.evaluate(() => (window as unknown as { __glCanvases: () => number }).__glCanvases()),
    ).toBe(1);
    expect(
      await page.evaluate(() => (window as unknown as { __plainSegmenters: number }).__plainSegmenters),
    ).toBe(0);
    expect(errors).toEqual([]);
    await page.close();
  });
});
