// The page in headless Chromium: 1,000 moving sprites through our engine and mirror next to a bare
// PixiJS page moving the same sprites, both built and measured in this run (median work per
// frame; the target is a ratio of at most 1.3), and the gzipped size of everything the game page
// loads before its first frame (target at most 600 KB).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { build, preview } from 'vite';
import { launchChromium } from '../../e2e/chromium';
import { median } from './browser/movers';

const ROOT = resolve(fileURLToPath(new URL('../..', import.meta.url)));
const WARM_UP_FRAMES = 120;
const MEASURED_FRAMES = 600;
const TARGET_RATIO = 1.3;
const TARGET_FIRST_SCREEN_KB = 600;

const CROSS_ORIGIN_ISOLATED = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
};

type BenchWindow = { __bench?: { frameTimes(): number[] } };

async function medianFrameMs(browser: Browser, url: string): Promise<number> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  await page.goto(url);
  await page.waitForFunction(
    (n) => ((window as unknown as BenchWindow).__bench?.frameTimes().length ?? 0) >= n,
    WARM_UP_FRAMES + MEASURED_FRAMES,
    { timeout: 120_000, polling: 500 },
  );
  const times = await page.evaluate(() => (window as unknown as BenchWindow).__bench!.frameTimes());
  await page.close();
  return median(times.slice(-MEASURED_FRAMES));
}

/** Gzipped bytes of every response the page received before its first frame. */
async function firstScreenBytes(browser: Browser, url: string): Promise<{ bytes: number; files: number }> {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const bodies: Promise<number>[] = [];
  let counting = true;
  page.on('response', (response) => {
    if (!counting || response.request().url().startsWith('data:')) return;
    bodies.push(
      response.body().then(
        (body) => gzipSync(body, { level: 9 }).length,
        () => 0,
      ),
    );
  });
  await page.goto(url);
  await page.waitForFunction(
    () =>
      ((window as unknown as { __game?: { game: { framesDrawn: number } } }).__game?.game.framesDrawn ?? 0) >=
      1,
    null,
    { timeout: 60_000 },
  );
  counting = false;
  const sizes = await Promise.all(bodies);
  await page.close();
  return { bytes: sizes.reduce((a, b) => a + b, 0), files: sizes.length };
}

export async function run(): Promise<void> {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-build-'));
  let server: Awaited<ReturnType<typeof preview>> | null = null;
  let browser: Browser | null = null;
  try {
    const input = {
      index: join(ROOT, 'index.html'),
      sprites: join(ROOT, 'tools/bench/browser/sprites.html'),
      bare: join(ROOT, 'tools/bench/browser/bare.html'),
    };
    await build({
      root: ROOT,
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, rollupOptions: { input } },
    });
    server = await preview({
      root: ROOT,
      logLevel: 'warn',
      build: { outDir },
      // Cross-origin isolated pages read the clock to a few microseconds instead of to a tenth of
      // a millisecond, a large step next to a bare frame's work of under a millisecond.
      preview: { port: 0, host: '127.0.0.1', headers: CROSS_ORIGIN_ISOLATED },
    });
    const base = server.resolvedUrls?.local[0];
    if (!base) throw new Error('the bench server did not start');
    browser = await launchChromium();
    const ours = await medianFrameMs(browser, new URL('tools/bench/browser/sprites.html', base).href);
    const bare = await medianFrameMs(browser, new URL('tools/bench/browser/bare.html', base).href);
    const ratio = ours / bare;
    console.log(
      `browser: 1000 moving sprites, median work per frame: engine and mirror ${ours.toFixed(3)} ms, ` +
        `bare PixiJS ${bare.toFixed(3)} ms, ratio ${ratio.toFixed(2)} ` +
        `(${ratio <= TARGET_RATIO ? 'within' : 'ABOVE'} the target of ${TARGET_RATIO})`,
    );
    const first = await firstScreenBytes(browser, base);
    const kb = first.bytes / 1024;
    console.log(
      `browser: first screen ${kb.toFixed(1)} KB gzipped in ${first.files} files ` +
        `(${kb <= TARGET_FIRST_SCREEN_KB ? 'within' : 'ABOVE'} the target of ${TARGET_FIRST_SCREEN_KB} KB)`,
    );
  } finally {
    await browser?.close();
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
  }
}
