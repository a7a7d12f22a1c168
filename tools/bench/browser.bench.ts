// The page in headless Chromium: 1,000 moving sprites through our engine and mirror next to a bare
// PixiJS page moving the same sprites, both built and measured in this run (median work per
// frame; the target is a ratio of at most 1.3), and the gzipped size of everything the game page
// loads before its first frame (target at most 600 KB).
//
// Both draw in one page (tools/bench/browser/pair.ts), on its one main thread, and are measured
// in turns, in alternating order, so a machine that is busier for a while weighs on both alike.
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../../e2e/chromium';
import { type BenchHandle, median } from './browser/movers';
import { buildAndServe, countResponses, ROOT, type ServedBuild } from './browser/served';

const ROUNDS = 16;
/** Frames drawn after a page resumes before its frames count (caches and the compiler warm up). */
const WARM_UP_FRAMES = 20;
/**
 * Frames each side first runs unmeasured: the compiler optimises the frame's code and the
 * collector moves the long-lived objects out of the young generation in the first seconds.
 */
const FIRST_RUN_FRAMES = 600;
const MEASURED_FRAMES = 90;
const TARGET_RATIO = 1.3;
const TARGET_FIRST_SCREEN_KB = 600;
/**
 * Device pixels per CSS pixel of the bench pages. Chromium's software WebGL keeps up with the
 * display at 1; at 2 it draws about 16 frames a second on this kind of machine, far below any
 * phone's GPU, and the game's fixed-step loop then runs three or four logic steps per drawn frame.
 */
const DEVICE_SCALE = 1;

const CROSS_ORIGIN_ISOLATED = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};

type Side = 'ours' | 'bare';
type BenchWindow = { __bench?: Record<Side, BenchHandle> };

async function openBenchPage(browser: Browser, url: string): Promise<Page> {
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: DEVICE_SCALE,
  });
  await page.goto(url);
  await page.waitForFunction(() => (window as unknown as BenchWindow).__bench !== undefined, null, {
    timeout: 60_000,
  });
  return page;
}

/** Resumes one side, takes the work of its next frames once it has warmed up, and pauses it again. */
async function measureTurn(page: Page, side: Side, warmUp = WARM_UP_FRAMES): Promise<number[]> {
  const drawnBefore = await page.evaluate((s) => {
    const bench = (window as unknown as BenchWindow).__bench![s];
    bench.resume();
    return bench.framesDrawn();
  }, side);
  await page.waitForFunction(
    ([s, n]) => (window as unknown as BenchWindow).__bench![s as Side].framesDrawn() >= (n as number),
    [side, drawnBefore + warmUp + MEASURED_FRAMES],
    { timeout: 120_000, polling: 100 },
  );
  return page.evaluate(
    ([s, n]) => {
      const bench = (window as unknown as BenchWindow).__bench![s as Side];
      bench.pause();
      return bench.frameTimes().slice(-(n as number));
    },
    [side, MEASURED_FRAMES] as const,
  );
}

/** Gzipped bytes of every response the page received before its first frame. */
async function firstScreenBytes(browser: Browser, url: string): Promise<{ bytes: number; files: number }> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const counted = countResponses(page);
  await page.goto(url);
  await page.waitForFunction(
    () =>
      ((window as unknown as { __game?: { game: { framesDrawn: number } } }).__game?.game.framesDrawn ?? 0) >=
      1,
    null,
    { timeout: 60_000 },
  );
  const first = await counted.stop();
  await page.close();
  return first;
}

export async function run(): Promise<void> {
  let served: ServedBuild | null = null;
  let browser: Browser | null = null;
  try {
    // Cross-origin isolated pages read the clock to a few microseconds instead of to a tenth of
    // a millisecond, a large step next to a bare frame's work of under a millisecond.
    served = await buildAndServe(
      { index: join(ROOT, 'index.html'), pair: join(ROOT, 'tools/bench/browser/pair.html') },
      CROSS_ORIGIN_ISOLATED,
    );
    const base = served.base;
    browser = await launchChromium();
    const page = await openBenchPage(browser, new URL('tools/bench/browser/pair.html', base).href);
    const times: Record<Side, number[]> = { ours: [], bare: [] };
    const roundRatios: number[] = [];
    for (const side of ['ours', 'bare'] as const) await measureTurn(page, side, FIRST_RUN_FRAMES);
    for (let round = 0; round < ROUNDS; round++) {
      const order: Side[] = round % 2 === 0 ? ['ours', 'bare'] : ['bare', 'ours'];
      const medians: Partial<Record<Side, number>> = {};
      for (const side of order) {
        const frameTimes = await measureTurn(page, side);
        times[side].push(...frameTimes);
        medians[side] = median(frameTimes);
      }
      roundRatios.push(medians.ours! / medians.bare!);
    }
    await page.close();
    const { ours, bare } = times;
    const oursMs = median(ours);
    const bareMs = median(bare);
    const ratio = oursMs / bareMs;
    const spread = roundRatios.map((r) => r.toFixed(2)).join(', ');
    console.log(
      `browser: 1000 moving sprites, median work per frame over ${ROUNDS} alternating turns each: ` +
        `engine and mirror ${oursMs.toFixed(3)} ms, bare PixiJS ${bareMs.toFixed(3)} ms, ` +
        `ratio ${ratio.toFixed(2)} (${ratio <= TARGET_RATIO ? 'within' : 'ABOVE'} the target of ${TARGET_RATIO}; ` +
        `by turn: ${spread})`,
    );
    const first = await firstScreenBytes(browser, base);
    const kb = first.bytes / 1024;
    console.log(
      `browser: first screen ${kb.toFixed(1)} KB gzipped in ${first.files} files ` +
        `(${kb <= TARGET_FIRST_SCREEN_KB ? 'within' : 'ABOVE'} the target of ${TARGET_FIRST_SCREEN_KB} KB)`,
    );
  } finally {
    await browser?.close();
    await served?.close();
  }
}
