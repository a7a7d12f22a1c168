/**
 * Level tapes replayed on the built page: each step becomes the browser's own pointer, wheel or
 * key events on the canvas (a pinch: two touch points through the browser's touch input), timed
 * by the page's logic steps, so the level hears what a player's fingers would send. A touch that
 * begins at a node path is refused where a player could not touch that node, by the same rules as
 * the headless replay (src/testing/nodes.ts); the page tells what it knows of the node through its
 * debug handle.
 */
import { readFileSync } from 'node:fs';
import type { CDPSession, Page } from 'playwright-core';
import { parseTapes, type TapeRoad, type TapeStep } from '../src/testing/tapes/tapeFile';

/** The level node's root path; a tape's path without a leading "/" is below it. */
export const LEVEL_ROOT = '/Canvas/GamePlayLayer/LevelNode';

const STEPS_PER_SECOND = 60;
/** The fewest steps a drag or pinch moves over, as in the headless replay. */
const MIN_MOVE_STEPS = 4;

type Place = string | readonly [number, number];
interface PagePoint {
  x: number;
  y: number;
}
interface NodeProbe {
  page: PagePoint;
  design: PagePoint;
  shown: boolean;
  opacity: number;
  listens: boolean;
  hearers: string[];
  ancestors: string[];
}
type DebugWindow = {
  __game: {
    steps(): number;
    toPage(x: number, y: number): PagePoint;
    probe(path: string): NodeProbe | null;
  };
};

/** The roads of a level bundle's tape file. */
export function readRoads(bundle: string): TapeRoad[] {
  const file = new URL(`../bundles/${bundle}/${bundle}.tapes.json`, import.meta.url);
  return parseTapes(readFileSync(file, 'utf8'), `bundles/${bundle}/${bundle}.tapes.json`);
}

export function rootPath(path: string): string {
  return path.startsWith('/') ? path : `${LEVEL_ROOT}/${path}`;
}

export function probe(page: Page, path: string): Promise<NodeProbe | null> {
  return page.evaluate((p) => (window as unknown as DebugWindow).__game.probe(p), rootPath(path));
}

export function steps(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as DebugWindow).__game.steps());
}

/** Waits until `count` more logic steps have run (one round trip: the page counts them itself). */
export async function waitSteps(page: Page, count: number): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        const handle = (window as unknown as DebugWindow).__game;
        const target = handle.steps() + n;
        const check = () => (handle.steps() >= target ? resolve() : requestAnimationFrame(check));
        check();
      }),
    Math.max(1, count),
  );
}

/** Why a player could not begin a touch on the node at `path`, or null (the headless replay's rules). */
function whyUntouchable(path: string, node: NodeProbe | null): string | null {
  const where = `"${path}"`;
  if (!node) return `no node at ${where}`;
  if (!node.shown) return `${where} is hidden`;
  if (node.opacity <= 0) return `${where} is fully transparent`;
  const { x, y } = node.design;
  if (x < 0 || x > 750 || y < 0 || y > 1334) return `${where} is off the screen`;
  const own = rootPath(path);
  const taker = node.hearers.at(-1);
  if (node.hearers.includes(own)) return null;
  if (taker && !node.listens && node.ancestors.includes(taker)) return null;
  if (!taker) return `nothing takes a touch at ${where}`;
  return `${where} is covered: the touch would go to "${taker}"`;
}

/** The page point of a design point or of a node's centre. */
export async function pointOf(page: Page, place: Place): Promise<PagePoint> {
  if (typeof place !== 'string') {
    const [x, y] = place;
    return page.evaluate(([px, py]) => (window as unknown as DebugWindow).__game.toPage(px, py), [
      x,
      y,
    ] as const);
  }
  const node = await probe(page, place);
  if (!node) throw new Error(`no node at "${place}"`);
  return node.page;
}

async function touchStartPoint(page: Page, place: Place): Promise<PagePoint> {
  if (typeof place === 'string') {
    const why = whyUntouchable(place, await probe(page, place));
    if (why) throw new Error(`refused: ${why}`);
  }
  return pointOf(page, place);
}

function along(points: readonly PagePoint[], t: number): PagePoint {
  const lengths = points.slice(1).map((p, i) => Math.hypot(p.x - points[i]!.x, p.y - points[i]!.y));
  const total = lengths.reduce((a, b) => a + b, 0);
  let left = t * total;
  for (let i = 0; i < lengths.length; i++) {
    const length = lengths[i]!;
    if (left <= length || i === lengths.length - 1) {
      const share = length === 0 ? 1 : Math.min(1, left / length);
      const a = points[i]!;
      const b = points[i + 1]!;
      return { x: a.x + (b.x - a.x) * share, y: a.y + (b.y - a.y) * share };
    }
    left -= length;
  }
  return points.at(-1)!;
}

/** Key codes the tapes use, as the browser names the keys. */
function keyName(code: number): string {
  if (code >= 65 && code <= 90) return `Key${String.fromCharCode(code)}`;
  if (code >= 48 && code <= 57) return `Digit${code - 48}`;
  const named: Record<number, string> = {
    8: 'Backspace',
    9: 'Tab',
    13: 'Enter',
    27: 'Escape',
    32: 'Space',
    37: 'ArrowLeft',
    38: 'ArrowUp',
    39: 'ArrowRight',
    40: 'ArrowDown',
  };
  const name = named[code];
  if (!name) throw new Error(`key code ${code} has no key name in the page replay`);
  return name;
}

async function touchPoints(
  cdp: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  points: { x: number; y: number; id: number }[],
) {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
}

async function pinch(page: Page, step: Extract<TapeStep, { pinch: Place }>): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 2 });
  const centre = await pointOf(page, step.pinch);
  // Page pixels per design unit, from two design points one unit apart.
  const [a, b] = await Promise.all([pointOf(page, [0, 0]), pointOf(page, [1, 0])]);
  const scale = Math.abs(b.x - a.x);
  const id = step.id ?? 0;
  const fingers = (distance: number) => [
    { x: centre.x - (distance * scale) / 2, y: centre.y, id },
    { x: centre.x + (distance * scale) / 2, y: centre.y, id: id + 1 },
  ];
  await touchPoints(cdp, 'touchStart', fingers(step.from));
  await waitSteps(page, 1);
  const count = Math.max(MIN_MOVE_STEPS, Math.round(step.seconds * STEPS_PER_SECOND));
  for (let i = 1; i <= count; i++) {
    await touchPoints(cdp, 'touchMove', fingers(step.from + ((step.to - step.from) * i) / count));
    await waitSteps(page, 1);
  }
  await touchPoints(cdp, 'touchEnd', []);
  await waitSteps(page, 1);
  await cdp.detach();
}

/** Plays one step of a tape on the page. */
export async function playStep(page: Page, step: TapeStep): Promise<void> {
  if ('cancel' in step && step.cancel) throw new Error('a cancelled touch is replayed headless only');
  if ('id' in step && step.id && !('pinch' in step))
    throw new Error('a second finger is replayed headless only');
  const mouse = page.mouse;
  if ('wait' in step) await waitSteps(page, Math.round(step.wait * STEPS_PER_SECOND));
  else if ('tap' in step || 'hold' in step) {
    const at = await touchStartPoint(page, 'tap' in step ? step.tap : step.hold);
    await mouse.move(at.x, at.y);
    await mouse.down();
    await waitSteps(page, 'hold' in step ? Math.round(step.seconds * STEPS_PER_SECOND) : 1);
    await mouse.up();
    await waitSteps(page, 1);
  } else if ('drag' in step) {
    const [first, ...rest] = step.drag;
    const points = [
      await touchStartPoint(page, first!),
      ...(await Promise.all(rest.map((p) => pointOf(page, p)))),
    ];
    await mouse.move(points[0]!.x, points[0]!.y);
    await mouse.down();
    await waitSteps(page, 1);
    const count = Math.max(MIN_MOVE_STEPS, Math.round(step.seconds * STEPS_PER_SECOND));
    for (let i = 1; i <= count; i++) {
      const at = along(points, i / count);
      await mouse.move(at.x, at.y);
      await waitSteps(page, 1);
    }
    await mouse.up();
    await waitSteps(page, 1);
  } else if ('pinch' in step) await pinch(page, step);
  else if ('wheel' in step) {
    const at = await pointOf(page, step.wheel);
    await mouse.move(at.x, at.y);
    // The page turns the wheel's pixels into notches of 120 the other way round.
    await mouse.wheel(0, (-step.delta * 100) / 120);
    await waitSteps(page, 1);
  } else {
    await page.keyboard.press(keyName(step.key));
    await waitSteps(page, 1);
  }
}

/** Whether a page (by its name under "UIRoot") is shown and fully faded in. */
export async function pageShown(page: Page, name: string): Promise<boolean> {
  const node = await probe(page, `/UIRoot/${name}`);
  return !!node && node.shown && node.opacity >= 255;
}
