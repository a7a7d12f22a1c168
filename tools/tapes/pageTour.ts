/**
 * `npm run tapes -- --page`: every level played on the built page as a new player meets it. The
 * page is built and served, and each level's first road is replayed in headless Chromium at a
 * phone's size (390 x 844, density 2, touch) from the hall, with the browser's own events (the
 * replay of e2e/tapeReplay.ts). For each level it writes one picture of its start, middle and end
 * side by side, and a table: won or not and why, console errors, and the seconds from the tap on
 * the level's button to its first screen. Roads that rest on the headless random draw (they fail
 * headless under another seed, so the page's own random numbers may take them elsewhere) and roads
 * that outlast a level's clock in the slower page are marked so.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { build, preview } from 'vite';
import { launchChromium } from '../../e2e/chromium';
import { centre, levelButton, preparePage, progressAt, rectOf, VIEWPORT, waitForHall } from '../../e2e/page';
import { pageShown, playStep, probe, rootPath, steps, waitSteps } from '../../e2e/tapeReplay';
import type { GAME_MODE } from '../../src/engines/managers/gameContent/gameModeContent';
import { bootToHall, findRow } from '../../src/testing/levelEntry';
import { firstRoads, readTapeFiles, targetOf } from '../../src/testing/tapes/allTapes';
import { loadTapeChecks } from '../../src/testing/tapes/checks';
import { replayRoad } from '../../src/testing/tapes/replay';
import { describeEnd, describeStep, type TapeRoad } from '../../src/testing/tapes/tapeFile';

/** The seed of the page's random numbers, so two tours of one build play alike. */
const PAGE_SEED = 1;
/** A second headless seed: a road that fails under it rests on the random draw. */
const OTHER_HEADLESS_SEED = 7;
/** Logic steps the level's entry animations get before the first step, as the browser tests give. */
const SETTLE_STEPS = 90;
/** Wall seconds a level may take after its last step to show its end. */
const END_WAIT_SECONDS = 45;
/** Wall seconds one level may take in all before the tour gives it up. */
const LEVEL_LIMIT_SECONDS = 360;
const STEPS_PER_SECOND = 60;

/** How the hall reaches a list's level: a level menu opened by an entry, or a start button. */
export type StartRoute = { menu: string } | { start: string };

/** The hall entries of the lists (extra modes' lists are numbered 100 plus their mode). */
export function startRouteOf(list: GAME_MODE): StartRoute {
  const menus: Partial<Record<number, string>> = {
    0: 'Canvas/LevelMenuBtn',
    2: 'Canvas/ZhaoZiBtn',
    3: 'Canvas/XiaoGengBtn',
    4: 'Canvas/LianXianBtn',
    5: 'Canvas/ZhaoTuBtn',
  };
  const starts: Partial<Record<number, string>> = {
    // The newest list has no level menu in the hall: its card's start button plays the current row.
    1: 'Canvas/NewestCard/NewestStartBtn',
    101: 'Canvas/XiaoChuBtn',
    106: 'Canvas/ChuangGuanBtn',
    107: 'Canvas/YiBiBtn',
    108: 'Canvas/HongMuBtn',
  };
  const menu = menus[list];
  if (menu) return { menu };
  const start = starts[list];
  if (start) return { start };
  throw new Error(`no hall entry reaches list ${list}`);
}

/** A level of the tour: its first road, its row, and what headless replays say of the road. */
export interface TourLevel {
  road: TapeRoad;
  row: number;
  /** Game seconds of the road headless, from the level running to its end. */
  headlessSeconds: number;
  /** The road fails headless under another seed. */
  restsOnRandom: boolean;
}

export interface TourResult {
  level: TourLevel;
  /** "won", "lost", "played" (a named end, judged headless only) or "not won". */
  outcome: 'won' | 'lost' | 'played' | 'not won';
  why: string;
  errors: string[];
  /** Wall seconds from the tap on the level's button to its first screen, or null. */
  startSeconds: number | null;
  /** Game seconds of the road on the page, from its first step to its end. */
  pageSeconds: number;
  /** The road reached the lose page while it wants the win, after more game time than headless. */
  outlastedClock: boolean;
  picture: string | null;
}

function levelLabel(level: TourLevel): string {
  const { road } = level;
  return `${road.prefab ?? road.bundle}${road.oldLevel === undefined ? '' : `#${road.oldLevel}`}`;
}

/** Side by side, left to right, with a gap of white between. */
export function sideBySide(shots: readonly Buffer[], gap = 8): Buffer {
  const images = shots.map((shot) => PNG.sync.read(shot));
  const height = Math.max(...images.map((image) => image.height));
  const width = images.reduce((sum, image) => sum + image.width, 0) + gap * (images.length - 1);
  const out = new PNG({ width, height });
  out.data.fill(255);
  let left = 0;
  for (const image of images) {
    PNG.bitblt(image, out, 0, 0, image.width, image.height, left, 0);
    left += image.width + gap;
  }
  return PNG.sync.write(out);
}

/** The tour's levels: each level's first road and its row, with the headless verdicts on the road. */
async function tourLevels(only: readonly string[], write: (line: string) => void): Promise<TourLevel[]> {
  await loadTapeChecks();
  const roads = firstRoads(readTapeFiles().roads).filter(
    (road) => only.length === 0 || only.includes(road.bundle),
  );
  const levels: TourLevel[] = [];
  for (const road of roads) {
    const { levels: system } = await bootToHall();
    const { index } = findRow(system, targetOf(road));
    const own = await replayRoad(road);
    const other = await replayRoad(road, { seed: OTHER_HEADLESS_SEED });
    levels.push({ road, row: index, headlessSeconds: own.seconds, restsOnRandom: own.ok && !other.ok });
    write(`headless: ${levelLabel(levels.at(-1)!)} ${own.ok ? 'reaches its end' : `FAILS: ${own.problem}`}`);
  }
  return levels;
}

async function tapAt(page: Page, path: string): Promise<void> {
  const at = centre(await rectOf(page, path));
  await page.mouse.click(at.x, at.y);
}

/** Until `test` holds or `seconds` of wall time pass; answers whether it held. */
async function within(seconds: number, test: () => Promise<boolean>): Promise<boolean> {
  const end = Date.now() + seconds * 1000;
  while (Date.now() < end) {
    if (await test()) return true;
    await new Promise((done) => setTimeout(done, 50));
  }
  return false;
}

/** The level's first screen: the in-level page fully shown, or the level's own back button for one without it. */
function firstScreenShown(page: Page, road: TapeRoad): Promise<boolean> {
  if (road.leave === undefined) return pageShown(page, 'InGamePage');
  return probe(page, rootPath(road.leave)).then((node) => !!node && node.shown && node.opacity >= 255);
}

/** From the hall to the level's first screen; answers the wall seconds from the tap on its button. */
async function startOnPage(page: Page, level: TourLevel): Promise<number | null> {
  const route = startRouteOf(level.road.mode);
  if ('menu' in route) {
    await tapAt(page, route.menu);
    if (!(await within(20, async () => (await levelButton(page, level.row)) !== null))) {
      throw new Error(`the level menu shows no button for row ${level.row}`);
    }
    // The menu's page turn and its buttons' fade settle before the tap.
    await waitSteps(page, 60);
  }
  const button =
    'menu' in route ? await levelButton(page, level.row) : centre(await rectOf(page, route.start));
  const tapped = Date.now();
  await page.mouse.click(button!.x, button!.y);
  if (!(await within(60, () => firstScreenShown(page, level.road)))) return null;
  return (Date.now() - tapped) / 1000;
}

/** The end a road wants, as the page shows it; null while neither result page shows. */
async function endShown(page: Page, road: TapeRoad): Promise<'wanted' | 'other' | null> {
  const won = await pageShown(page, 'WinPage');
  const lost = await pageShown(page, 'LosePage');
  if (road.end === 'win') return won ? 'wanted' : lost ? 'other' : null;
  if (road.end === 'lose') return lost ? 'wanted' : won ? 'other' : null;
  return won || lost ? 'other' : null;
}

async function playLevel(browser: Browser, url: string, level: TourLevel, out: string): Promise<TourResult> {
  const { road } = level;
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, hasTouch: true });
  const page = await context.newPage();
  // This tool runs under tsx, which names the functions it compiles through a helper of its own;
  // the functions the replay hands to the page carry those calls, so the page gets the helper too.
  await page.addInitScript({ content: 'window.__name = (target) => target;' });
  const errors = await preparePage(page, progressAt(level.row, road.mode), PAGE_SEED);
  const shots: Buffer[] = [];
  const shoot = async () => shots.push(await page.screenshot({ scale: 'css' }));
  const result: TourResult = {
    level,
    outcome: 'not won',
    why: '',
    errors,
    startSeconds: null,
    pageSeconds: 0,
    outlastedClock: false,
    picture: null,
  };
  try {
    await page.goto(url);
    const route = startRouteOf(road.mode);
    await waitForHall(page, 'menu' in route ? route.menu : route.start);
    result.startSeconds = await startOnPage(page, level);
    if (result.startSeconds === null) {
      result.why = 'its first screen did not show within 60 s';
      await shoot();
      return result;
    }
    await waitSteps(page, SETTLE_STEPS);
    const firstStep = await steps(page);
    await shoot();
    const middle = Math.ceil(road.steps.length / 2);
    for (const [i, step] of road.steps.entries()) {
      try {
        await playStep(page, step);
      } catch (error) {
        result.why = `step ${i + 1} ${describeStep(step)}: ${(error as Error).message}`;
        break;
      }
      if (i + 1 === middle) await shoot();
      if ((await endShown(page, road)) === 'other') {
        result.why = `the other end came at step ${i + 1}`;
        break;
      }
    }
    if (shots.length < 2) await shoot();
    if (result.why === '') {
      if (typeof road.end !== 'string') {
        await waitSteps(page, 3 * STEPS_PER_SECOND);
        result.outcome = 'played';
        result.why = `its named end (${describeEnd(road.end)}) is judged headless only`;
      } else {
        await within(END_WAIT_SECONDS, async () => (await endShown(page, road)) !== null);
        const end = await endShown(page, road);
        if (end === 'wanted') result.outcome = road.end === 'win' ? 'won' : 'lost';
        else result.why = end === 'other' ? 'the other end came' : `no end within ${END_WAIT_SECONDS} s`;
      }
    }
    result.pageSeconds = ((await steps(page)) - firstStep) / STEPS_PER_SECOND;
    result.outlastedClock =
      road.end === 'win' &&
      (await pageShown(page, 'LosePage')) &&
      result.pageSeconds > level.headlessSeconds + 1;
    await waitSteps(page, 30);
    await shoot();
  } catch (error) {
    result.why = `the tour failed: ${(error as Error).message}`;
    if (shots.length === 0) await shoot().catch(() => {});
  } finally {
    if (shots.length > 0) {
      const name = `${levelLabel(level)}-mode${road.mode}.png`;
      writeFileSync(join(out, name), sideBySide(shots));
      result.picture = name;
    }
    await context.close();
  }
  return result;
}

/** One row of the table, in Markdown. */
export function tableRow(result: TourResult): string {
  const { level } = result;
  const marks = [
    level.restsOnRandom ? 'rests on the headless random draw' : '',
    result.outlastedClock ? 'outlasted its clock in the page' : '',
  ].filter((mark) => mark !== '');
  const cells = [
    levelLabel(level),
    `${level.road.mode} / ${level.row}`,
    level.road.name,
    result.outcome,
    [result.why, ...marks].filter((part) => part !== '').join('; ') || '-',
    result.errors.length === 0 ? '0' : `${result.errors.length}: ${result.errors[0]!.slice(0, 120)}`,
    result.startSeconds === null ? '-' : result.startSeconds.toFixed(2),
    `${result.pageSeconds.toFixed(1)} / ${level.headlessSeconds.toFixed(1)}`,
  ];
  return `| ${cells.map((cell) => cell.replaceAll('|', '\\|').replaceAll('\n', ' ')).join(' | ')} |`;
}

export const TABLE_HEAD = [
  '| level | list / row | road | outcome | why, marks | console errors | start s | game s page / headless |',
  '|---|---|---|---|---|---|---|---|',
];

export interface TourOptions {
  write: (line: string) => void;
  /** Pages played at once. */
  jobs: number;
  /** Level bundles to play (all when empty). */
  only: readonly string[];
  /** The folder the pictures and the table go to. */
  out: string;
}

/** Builds and serves the page, plays every level on it and writes the pictures and the table. */
export async function runPageTour(options: TourOptions): Promise<TourResult[]> {
  const { write } = options;
  const out = resolve(options.out);
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });
  const levels = await tourLevels(options.only, write);
  const buildDir = mkdtempSync(join(tmpdir(), 'page-tour-'));
  await build({ logLevel: 'warn', build: { outDir: buildDir, emptyOutDir: true } });
  const server = await preview({
    logLevel: 'warn',
    build: { outDir: buildDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const url = server.resolvedUrls?.local[0];
  const browser = await launchChromium();
  const results: TourResult[] = [];
  try {
    if (!url) throw new Error('the page server did not start');
    const queue = [...levels];
    const worker = async () => {
      for (let level = queue.shift(); level; level = queue.shift()) {
        const played = await Promise.race([
          playLevel(browser, url, level, out),
          new Promise<never>((_, fail) =>
            setTimeout(() => fail(new Error('the level took too long')), LEVEL_LIMIT_SECONDS * 1000),
          ),
        ]).catch(
          (error: Error): TourResult => ({
            level: level!,
            outcome: 'not won',
            why: error.message,
            errors: [],
            startSeconds: null,
            pageSeconds: 0,
            outlastedClock: false,
            picture: null,
          }),
        );
        results.push(played);
        write(tableRow(played));
      }
    };
    await Promise.all(Array.from({ length: Math.max(1, options.jobs) }, worker));
  } finally {
    await browser.close();
    await server.close();
    rmSync(buildDir, { recursive: true, force: true });
  }
  results.sort((a, b) => levelLabel(a.level).localeCompare(levelLabel(b.level)));
  const won = results.filter((result) => result.outcome === 'won' || result.outcome === 'lost').length;
  const table = [
    `# Levels played on the page (${VIEWPORT.width} x ${VIEWPORT.height}, density 2, touch)`,
    '',
    `Roads that reached the end they want: ${won} of ${results.length}; pictures: start, middle and end.`,
    '',
    ...TABLE_HEAD,
    ...results.map(tableRow),
    '',
  ].join('\n');
  writeFileSync(join(out, 'report.md'), table);
  write(`the table and the pictures are in ${out}`);
  return results;
}
