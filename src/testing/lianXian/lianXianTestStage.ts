/**
 * Headless stage of the connect-line list's tests: the real boot road into the hall with the
 * repository's bundles, the road from the hall's "连线" entry through the level menu into a level,
 * and a player of the bundles' level tapes (waits, taps, holds and drags in design coordinates or
 * at node paths under the level node), which only touches what a player could touch.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect } from 'vitest';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import type { LevelBase } from '../../Game/Base/LevelBase';
import { PAGE } from '../../Game/Enum';
import mainRoot from '../../Game/MainRoot';
import { LevelBtn } from '../../Game/Page/LevelBtn';
import type { LevelMeun } from '../../Game/Page/LevelMeun';
import {
  audioEngine,
  director,
  findHearers,
  type HeadlessGame,
  listensToTouch,
  type Node,
  PageView,
} from '../../platform/engine';
import { bootToRealHall, type HallStage, levelNode, shownPage, until, untilPageOpen } from '../hallStage';
// What the level bundles' chunks register as they load; the headless bundles run no scripts.
import '../../../bundles/level1/scripts/lianXian';
import '../../../bundles/level2/scripts/lianXian';
import '../../../bundles/level15/scripts/lianXian';
import '../../../bundles/level21/scripts/lianXian';
import '../../../bundles/level48/scripts/lianXian';
import '../../../bundles/level16/scripts/unlockPhone';
import '../../../bundles/level17/scripts/unlockPhone';
import '../../../bundles/level18/scripts/unlockPhone';
import '../../../bundles/level25/scripts/unlockPhone';

export { levelNode, shownPage } from '../hallStage';

/** The mode-4 rows' level bundles, row by row. */
export const LIANXIAN_BUNDLES = [
  'level1',
  'level2',
  'level15',
  'level21',
  'level48',
  'level16',
  'level17',
  'level18',
  'level25',
] as const;

type Point = readonly [number, number];
type Where = string | Point;

export type TapeStep =
  | { wait: number }
  | { tap: Where; id?: number; cancel?: boolean }
  | { hold: Where; seconds: number; id?: number; cancel?: boolean }
  | { drag: Where[]; seconds: number; id?: number; cancel?: boolean };

export interface TapeRoad {
  name: string;
  mode: number;
  bundle: string;
  prefab?: string;
  steps: TapeStep[];
  end: 'win' | 'lose' | { check: string };
}

/** The roads of a bundle's tape file. */
export function readTapes(bundle: string): TapeRoad[] {
  const file = fileURLToPath(new URL(`../../../bundles/${bundle}/${bundle}.tapes.json`, import.meta.url));
  return (JSON.parse(readFileSync(file, 'utf8')) as { roads: TapeRoad[] }).roads;
}

export function bootConnectLine(): Promise<HallStage> {
  return bootToRealHall();
}

/** The first node of that name under the running scene (depth first), or null. */
export function findInScene(name: string): Node | null {
  const visit = (node: Node): Node | null => {
    if (node.name === name) return node;
    for (const child of node.children) {
      const found = visit(child);
      if (found) return found;
    }
    return null;
  };
  const scene = director.getScene();
  return scene ? visit(scene) : null;
}

/** The level component of the placed level. */
export function levelOf<T extends LevelBase>(): T {
  const node = levelNode();
  const level = node?.getComponent<T>('LevelBase');
  if (!level) throw new Error('no level is placed');
  return level;
}

/** Fails unless the node is what a finger at its centre would touch first. */
function expectTopmost(node: Node, at: { x: number; y: number }): void {
  expect(node.activeInHierarchy, `${node.name} is hidden`).toBe(true);
  const hearers = findHearers(at.x, at.y, listensToTouch);
  const first = hearers[0];
  let reached = false;
  for (let n: Node | null = first ?? null; n; n = n.parent) if (n === node) reached = true;
  expect(reached, `${node.name} is not the topmost listener at ${at.x}, ${at.y}`).toBe(true);
}

/** A node by path from a root of the running game ("Canvas/...", "UIRoot/..."). */
function fromRoot(path: string): Node | null {
  const [first = '', ...rest] = path.split('/');
  for (const root of [...(director.getScene()?.children ?? []), ...director.getRoots()]) {
    if (root.name !== first) continue;
    const found = rest.length === 0 ? root : root.getChildByPath(rest.join('/'));
    if (found) return found;
  }
  return null;
}

/** A tape point on the screen: design coordinates, or a node's centre (path under "LevelNode" or from a root). */
export function pointOf(where: Where, beginsTouch = false): { x: number; y: number } {
  if (typeof where !== 'string') return { x: where[0], y: where[1] };
  const node = where.startsWith('/')
    ? fromRoot(where.slice(1))
    : (levelNode()?.getChildByPath(where) ?? null);
  if (!node) throw new Error(`no node at "${where}"`);
  const at = node.convertToWorldSpaceAR();
  if (beginsTouch) expectTopmost(node, at);
  return { x: at.x, y: at.y };
}

/** Frames, letting bundle reads land in between (the game's clock only moves by frames). */
async function frames(game: HeadlessGame, count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await game.flush();
    game.step();
  }
}

/** Plays one road's steps. */
export async function playSteps(game: HeadlessGame, steps: readonly TapeStep[]): Promise<void> {
  for (const step of steps) {
    await game.flush();
    if ('wait' in step) {
      await frames(game, Math.round(step.wait * 60));
      continue;
    }
    const id = step.id ?? 0;
    const release = (x: number, y: number) =>
      step.cancel ? game.touchCancel(id, x, y) : game.touchEnd(id, x, y);
    if ('tap' in step) {
      const at = pointOf(step.tap, true);
      game.touchStart(id, at.x, at.y);
      release(at.x, at.y);
    } else if ('hold' in step) {
      const at = pointOf(step.hold, true);
      game.touchStart(id, at.x, at.y);
      await frames(game, Math.round(step.seconds * 60));
      release(at.x, at.y);
    } else {
      await drag(game, step.drag, step.seconds, id, release);
    }
  }
}

/** Presses at the first point and moves through the others evenly over `seconds`, releasing at the last. */
async function drag(
  game: HeadlessGame,
  points: readonly Where[],
  seconds: number,
  id: number,
  release: (x: number, y: number) => void,
): Promise<void> {
  const start = pointOf(points[0] ?? [0, 0], true);
  game.touchStart(id, start.x, start.y);
  const count = Math.max(4, Math.round(seconds * 60));
  const legs = points.length - 1;
  let last = start;
  for (let i = 1; i <= count; i++) {
    const along = (i / count) * legs;
    const leg = Math.min(legs - 1, Math.floor(along));
    const from = pointOf(points[leg]!);
    const to = pointOf(points[leg + 1]!);
    const t = along - leg;
    last = { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t };
    await game.flush();
    game.touchMove(id, last.x, last.y);
  }
  release(last.x, last.y);
}

/** Waits for the end a road promises. */
export async function reachEnd(game: HeadlessGame, end: TapeRoad['end']): Promise<boolean> {
  if (end === 'win') return untilPageOpen(game, PAGE.WINPAGE);
  if (end === 'lose') return untilPageOpen(game, PAGE.LOSEPAGE);
  return false;
}

/**
 * From the hall: the "连线" entry opens the level menu, the menu turns to the level's page and
 * the level's button is tapped; answers once the level is placed and its in-level page has opened.
 */
export async function enterFromMenu(stage: HallStage, level: number): Promise<void> {
  const { game } = stage;
  const entry = findInScene('LianXianBtn');
  if (!entry) throw new Error('the hall has no connect-line entry');
  const at = entry.convertToWorldSpaceAR();
  game.tap(at.x, at.y);
  expect(await until(game, () => shownPage(PAGE.LEVELMENU)?.node.opacity === 255)).toBe(true);
  const menu = shownPage<LevelMeun>(PAGE.LEVELMENU)!;
  const button = menu.pages
    .flatMap((page) => page.children.map((child) => child.getComponent(LevelBtn)!))
    .find((candidate) => candidate.m_levelNum === level && candidate.m_mode === GAME_MODE.LIANXIAN);
  if (!button) throw new Error(`the menu has no button of level ${level}`);
  const view = menu.pageNode!.getComponent(PageView)!;
  view.scrollToPage(menu.pages.indexOf(button.node.parent as Node), 0);
  game.step(2);
  const spot = button.node.convertToWorldSpaceAR();
  expectTopmost(button.node, spot);
  game.tap(spot.x, spot.y);
  const placed = await until(
    game,
    () => {
      const info = levelNode()?.getComponent<LevelBase>('LevelBase')?.levelInfo;
      return (
        info?.mode === GAME_MODE.LIANXIAN &&
        info.level === stage.levels.GetSignleLevelInfo(GAME_MODE.LIANXIAN, level)?.level &&
        !stage.levels.StartUnderWay
      );
    },
    1200,
  );
  expect(placed).toBe(true);
  // The level's own part of `Init` (its touch handlers, its clock) runs once the page has opened.
  expect(await until(game, inGamePageOpened)).toBe(true);
  await game.flush();
}

/** The in-level page has finished opening: it and every button on it are fully shown. */
function inGamePageOpened(): boolean {
  const page = shownPage(PAGE.INGAMEPAGE);
  const buttons = page?.node.getChildByName('ButtonRoot')?.children ?? [];
  return page?.node.opacity === 255 && buttons.every((button) => button.opacity === 255);
}

/** Every node of a subtree. */
export function nodesOf(root: Node): Node[] {
  return [root, ...root.children.flatMap(nodesOf)];
}

/** Effects that play from a bundle, by clip path. */
export function playingFrom(bundle: string): string[] {
  return audioEngine
    .getActiveIds('effect')
    .map((id) => audioEngine.getClip(id))
    .filter((clip) => clip?.bundleName === bundle)
    .map((clip) => clip?.path ?? '');
}

/** What a level left under the persistent root besides the open pages. */
export function strayUnderUIRoot(): string[] {
  const pages = new Set<string>(Object.values(PAGE));
  return (mainRoot.UIRoot?.children ?? []).map((node) => node.name).filter((name) => !pages.has(name));
}
