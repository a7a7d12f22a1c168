// The built game page on a phone's profile in headless Chromium: a 390 x 844 touch screen, the
// CPU slowed four times through the DevTools protocol. Each run opens the page fresh for one level
// of each built family and measures, in the page's own clock:
// - the hall's answer: from navigation to the first frame on which the hall's level-menu button
//   takes a touch at its centre (the page's loading text gone, no veil over it);
// - the level start: from the tap on the level's button in the level menu to the first frame with
//   the level placed and the in-level page at full opacity, raw and beyond the waits that the game
//   itself asks for (the veil's letters shown once, the in-level page's fade), with the gzipped
//   bytes the start loads.
// At density 2 and once more at density 1: software WebGL at density 2 spends on every frame what
// a phone's GPU does not, and the CPU slowdown does not reach Chromium's GPU process.
// A bench, not a test: nothing fails on a time. PHONE_RUNS sets the runs per density (default 3).
// PHONE_TRACE=<bundle> adds, at each density, one run of that level under a DevTools trace (left
// out of the figures, since tracing slows the page) and prints what the main thread spent the
// hall's cold start and the level start on; the traces are written to the system's temporary
// folder, to be opened in DevTools' performance panel.
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { launchChromium } from '../../e2e/chromium';
import { levelButton, progressAt, rectOf, VIEWPORT } from '../../e2e/page';
import { waitSteps } from '../../e2e/tapeReplay';
import { median } from './browser/movers';
import { buildAndServe, countResponses, ROOT, type ServedBuild } from './browser/served';
import {
  formatCosts,
  markTime,
  navigationTime,
  selfTimeByEvent,
  selfTimeByFunction,
  sourceMapLocator,
  startTrace,
  type TraceEvent,
} from './browser/trace';

const CPU_SLOWDOWN = 4;
const DENSITIES = [2, 1] as const;
const RUNS = Math.max(1, Number(process.env.PHONE_RUNS) || 3);
const TRACED = process.env.PHONE_TRACE?.trim() || null;
/** The page's marks of the moments measured, as the trace sees them. */
const MARK = { hall: 'phone-bench-hall', tap: 'phone-bench-tap', placed: 'phone-bench-placed' } as const;
/**
 * The waits of a level start that the game asks for itself: the loading veil's letters are shown
 * once before the start goes on (1.3 s), and the in-level page fades in (0.25 s).
 */
const GAME_WAITS_S = 1.3 + 0.25;
/** The hall's entry whose readiness is the hall's answer. */
const HALL_ENTRY = 'Canvas/LevelMenuBtn';
const TIMEOUT_MS = 120_000;

interface BenchLevel {
  family: string;
  bundle: string;
  /** The hall's entry that opens the level's menu, and the row in that menu's list. */
  entry: string;
  row: number;
  stored: Record<string, string>;
}

const LEVELS: readonly BenchLevel[] = [
  { family: 'find', bundle: 'lv00006', entry: 'Canvas/LevelMenuBtn', row: 36, stored: progressAt(36) },
  { family: 'money', bundle: 'lv00081', entry: 'Canvas/LevelMenuBtn', row: 2, stored: progressAt(2) },
  { family: 'cards', bundle: 'lv00096', entry: 'Canvas/LevelMenuBtn', row: 39, stored: progressAt(39) },
  { family: 'connect-line', bundle: 'level1', entry: 'Canvas/LianXianBtn', row: 1, stored: {} },
];

/** What the page's watcher has seen, in milliseconds of the page's clock (from navigation). */
interface Marks {
  hallReady: number | null;
  armed: boolean;
  tapAt: number | null;
  placed: number | null;
}

/**
 * Runs in the page before its scripts: on every animation frame, notes when the hall's entry first
 * takes a touch and, once a tap is armed, when the level is placed under a fully shown in-level page.
 */
function watchPage({ entry, mark }: { entry: string; mark: typeof MARK }): void {
  type Probe = { shown: boolean; opacity: number; hearers: string[] };
  type Handle = { probe(path: string): Probe | null };
  const marks: Marks = { hallReady: null, armed: false, tapAt: null, placed: null };
  const scope = window as unknown as { __game?: Handle; __phoneBench: Marks };
  scope.__phoneBench = marks;
  window.addEventListener(
    'pointerdown',
    (event) => {
      if (marks.armed && marks.tapAt === null) {
        marks.tapAt = event.timeStamp;
        performance.mark(mark.tap);
      }
    },
    true,
  );
  const check = () => {
    const game = scope.__game;
    if (game && marks.hallReady === null && !document.getElementById('loading')) {
      const node = game.probe(`/${entry}`);
      if (node?.shown && node.opacity > 0 && node.hearers.at(-1) === `/${entry}`) {
        marks.hallReady = performance.now();
        performance.mark(mark.hall);
      }
    }
    if (game && marks.tapAt !== null && marks.placed === null) {
      const inLevel = game.probe('/UIRoot/InGamePage');
      if (inLevel?.shown && inLevel.opacity >= 255 && game.probe('/Canvas/GamePlayLayer/LevelNode')) {
        marks.placed = performance.now();
        performance.mark(mark.placed);
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

function marksOf(page: Page): Promise<Marks> {
  return page.evaluate(() => (window as unknown as { __phoneBench: Marks }).__phoneBench);
}

async function waitForMark(page: Page, mark: 'hallReady' | 'placed'): Promise<number> {
  await page.waitForFunction(
    (m) => (window as unknown as { __phoneBench: Marks }).__phoneBench[m as 'placed'] !== null,
    mark,
    { timeout: TIMEOUT_MS, polling: 50 },
  );
  return (await marksOf(page))[mark]!;
}

async function phonePage(browser: Browser, density: number, stored: Record<string, string>) {
  const context: BrowserContext = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: density,
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript((entries) => {
    for (const [key, value] of entries) window.localStorage.setItem(key, value);
  }, Object.entries(stored));
  // tsx keeps function names through a helper that the page lacks; the page's copy of it.
  await page.addInitScript({ content: 'globalThis.__name = (f) => f;' });
  await page.addInitScript(watchPage, { entry: HALL_ENTRY, mark: MARK });
  return { context, page, cdp };
}

interface Sample {
  hallS: number;
  startS: number;
  kb: number;
  files: number;
}

/** One fresh page: the hall's answer, then the level's start from its menu (under a trace when `traced`). */
async function sampleLevel(
  browser: Browser,
  base: string,
  density: number,
  level: BenchLevel,
  traced?: (events: TraceEvent[]) => void,
): Promise<Sample> {
  const { context, page, cdp } = await phonePage(browser, density, level.stored);
  try {
    const trace = traced ? await startTrace(cdp as CDPSession) : null;
    await page.goto(base);
    const hallReady = await waitForMark(page, 'hallReady');
    // The hall's entry animations end before the player taps, as in the browser tests.
    await waitSteps(page, 100);
    const entry = await rectOf(page, level.entry);
    await page.touchscreen.tap(entry.x + entry.width / 2, entry.y + entry.height / 2);
    let button: { x: number; y: number } | null = null;
    for (const deadline = Date.now() + TIMEOUT_MS; !button && Date.now() < deadline; ) {
      button = await levelButton(page, level.row);
      if (!button) await page.waitForTimeout(100);
    }
    if (!button) throw new Error(`no button of row ${level.row} in the menu of ${level.entry}`);
    // The menu's page turn and its buttons' fade settle before the tap.
    await waitSteps(page, 60);
    button = (await levelButton(page, level.row)) ?? button;
    const counted = countResponses(page);
    await page.evaluate(() => {
      (window as unknown as { __phoneBench: Marks }).__phoneBench.armed = true;
    });
    await page.touchscreen.tap(button.x, button.y);
    const placed = await waitForMark(page, 'placed');
    const { tapAt } = await marksOf(page);
    const loaded = await counted.stop();
    if (trace && traced) traced(await trace.stop());
    return {
      hallS: hallReady / 1000,
      startS: (placed - tapAt!) / 1000,
      kb: loaded.bytes / 1024,
      files: loaded.files,
    };
  } finally {
    await context.close();
  }
}

function spread(values: readonly number[], digits = 2): string {
  const low = Math.min(...values).toFixed(digits);
  const high = Math.max(...values).toFixed(digits);
  return `${median(values).toFixed(digits)} s (${low} to ${high})`;
}

/** Prints the main thread's top costs of the hall's cold start and of the level start in a trace. */
function reportTrace(events: TraceEvent[], served: ServedBuild, label: string): void {
  const { base, outDir } = served;
  const file = join(tmpdir(), `phone-trace-${label}.json`);
  writeFileSync(file, JSON.stringify({ traceEvents: events }));
  const navigation = navigationTime(events, base);
  const hall = markTime(events, MARK.hall);
  const tap = markTime(events, MARK.tap);
  const placed = markTime(events, MARK.placed);
  if (navigation === null || hall === null || tap === null || placed === null) {
    console.log(`trace ${label}: the page's marks are missing (${file})`);
    return;
  }
  const locate = sourceMapLocator(outDir);
  const windows = [
    { title: "the hall's cold start", from: navigation, to: hall },
    { title: 'the level start', from: tap, to: placed },
  ];
  console.log(`trace ${label} (${file}):`);
  for (const { title, from, to } of windows) {
    const window = { from, to };
    const span = `${((to - from) / 1000).toFixed(0)} ms`;
    console.log(
      formatCosts(
        `${title} (${span}), main thread self time by event:`,
        selfTimeByEvent(events, window, MARK.hall),
      ),
    );
    console.log(
      formatCosts(`${title}, self time by function (sampled):`, selfTimeByFunction(events, window, locate)),
    );
  }
}

export async function run(): Promise<void> {
  let served: ServedBuild | null = null;
  let browser: Browser | null = null;
  try {
    served = await buildAndServe({ index: join(ROOT, 'index.html') }, {}, TRACED !== null);
    browser = await launchChromium();
    const tracedLevel = LEVELS.find((level) => level.bundle === TRACED);
    if (TRACED !== null && !tracedLevel) throw new Error(`PHONE_TRACE: no bench level ${TRACED}`);
    for (const density of DENSITIES) {
      if (tracedLevel) {
        const build = served;
        const label = `${tracedLevel.bundle}-density${density}`;
        await sampleLevel(browser, served.base, density, tracedLevel, (events) =>
          reportTrace(events, build, label),
        );
      }
      const profile = `phone ${VIEWPORT.width}x${VIEWPORT.height} at density ${density}, CPU /${CPU_SLOWDOWN}, ${RUNS} runs`;
      const hall: number[] = [];
      const starts = new Map<BenchLevel, Sample[]>(LEVELS.map((level) => [level, []]));
      for (let run = 0; run < RUNS; run++) {
        for (const level of LEVELS) {
          const sample = await sampleLevel(browser, served.base, density, level);
          hall.push(sample.hallS);
          starts.get(level)!.push(sample);
        }
      }
      console.log(`${profile}: the hall answers a tap ${spread(hall)} after navigation (median, range)`);
      for (const [level, samples] of starts) {
        const raw = samples.map((s) => s.startS);
        const beyond = raw.map((s) => s - GAME_WAITS_S);
        const kb = median(samples.map((s) => s.kb));
        const files = median(samples.map((s) => s.files));
        console.log(
          `${profile}: level start ${level.bundle} (${level.family}) ${spread(raw)}, ` +
            `${spread(beyond)} beyond the game's own waits of ${GAME_WAITS_S.toFixed(2)} s; ` +
            `loads ${kb.toFixed(1)} KB gzipped in ${files} files`,
        );
      }
    }
  } finally {
    await browser?.close();
    await served?.close();
  }
}
