/**
 * A headless game for the card levels' tests: the real boot into the real hall, a card level
 * started from its table row as a level-menu button starts it, and a small replay of the level's
 * tapes (waits, taps, holds and drags by node path or point), refusing a touch that would begin on
 * a node that a player could not touch there.
 */
import { readFileSync } from 'node:fs';
import { vi } from 'vitest';
import { managers } from '../engines/gameEngine';
import type { GAME_MODE } from '../engines/managers/gameContent/gameModeContent';
import { PAGE } from '../Game/Enum';
import mainRoot from '../Game/MainRoot';
import {
  director,
  findHearers,
  type HeadlessGame,
  listensToTouch,
  type Node,
  Vec2,
} from '../platform/engine';
import { bootToRealHall, type HallStage, levelNode, until } from '../scenes/hallTestStage';
import { lv00096 } from './lv00096';
// What the level bundles' chunks register as they load; the headless bundles run no scripts.
import '../../bundles/lv00096/scripts/lv00096';
import '../../bundles/lv00097/scripts/lv00097';

export type Point = readonly [number, number];
export type Target = string | Point;

export type TapeStep =
  | { wait: number }
  | { tap: Target; id?: number }
  | { hold: Target; seconds: number; id?: number }
  | { drag: Target[]; seconds: number; id?: number };

export interface TapeRoad {
  name: string;
  mode: number;
  bundle: string;
  steps: TapeStep[];
  end: 'win' | 'lose' | { check: string };
}

export interface CardStage extends HallStage {
  level: lv00096;
}

/** The roads of a level bundle's tape file. */
export function readTapes(bundle: string): TapeRoad[] {
  const url = new URL(`../../bundles/${bundle}/${bundle}.tapes.json`, import.meta.url);
  return (JSON.parse(readFileSync(url, 'utf8')) as { roads: TapeRoad[] }).roads;
}

/** The number of the row of a mode's list whose level bundle is `bundle`. */
export function rowOf(stage: HallStage, mode: GAME_MODE, bundle: string): number {
  const map = stage.levels.GetModeLevelInfo(mode);
  for (const [number, content] of map ?? []) if (content.gameAloneBundle === bundle) return number;
  throw new Error(`no row of mode ${mode} holds ${bundle}`);
}

/** Boots to the hall and starts the row of the mode's list that holds the level bundle. */
export async function startCardLevel(mode: GAME_MODE, bundle: string): Promise<CardStage> {
  const stage = await bootToRealHall();
  const number = rowOf(stage, mode, bundle);
  const levels = stage.levels;
  const bundleName = levels.GetSignleLevelInfo(mode, number)?.bundleName ?? '';
  const charged = levels.ChargeStartPower(mode);
  levels.LoadLevel(bundleName, mode, number).catch(() => levels.GiveBackStartPower(charged));
  const placed = await until(
    stage.game,
    () => !!levelNode()?.getComponent(lv00096) && !levels.StartUnderWay && allFacesLoaded(),
    1200,
  );
  const level = levelNode()?.getComponent(lv00096);
  if (!placed || !level) throw new Error(`${bundle} did not start`);
  return { ...stage, level };
}

function allFacesLoaded(): boolean {
  const level = levelNode()?.getComponent(lv00096);
  if (!level) return false;
  return [...level.m_playerHandCardInfo, ...level.m_AIHandCardInfo].every((card) => {
    const img = card.node.getChildByName('img');
    const sprite = img?.components.find((c) => 'spriteFrame' in c) as
      | { spriteFrame?: { url?: string } }
      | undefined;
    return sprite?.spriteFrame?.url?.includes(`res/${card.decor}/${card.type}`) ?? false;
  });
}

/** The node a tape's path names: under the level node, or from a root with a leading "/". */
export function nodeAt(path: string): Node | null {
  if (path.startsWith('/')) {
    const [rootName = '', ...rest] = path.slice(1).split('/');
    const root = director.getRoots().find((node) => node.name === rootName) ?? null;
    return rest.length === 0 ? root : (root?.getChildByPath(rest.join('/')) ?? null);
  }
  return levelNode()?.getChildByPath(path) ?? null;
}

/** Where a target lies on the screen; a node path that a touch begins at must be touchable there. */
function pointOf(target: Target, begins: boolean): Vec2 {
  if (typeof target !== 'string') return new Vec2(target[0], target[1]);
  const node = nodeAt(target);
  if (!node) throw new Error(`no node "${target}"`);
  const at = node.convertToWorldSpaceAR();
  if (begins) {
    if (!node.activeInHierarchy || node.drawnOpacity === 0) throw new Error(`"${target}" is not shown`);
    const top = findHearers(at.x, at.y, listensToTouch).at(-1);
    if (top !== node) throw new Error(`"${target}" is not the topmost listener (${top?.name ?? 'none'} is)`);
  }
  return at;
}

/** Runs game time, letting asset loads land between frames. */
export async function waitGame(game: HeadlessGame, seconds: number): Promise<void> {
  const frames = Math.round(seconds * 60);
  for (let i = 0; i < frames; i++) {
    if (i % 6 === 0) await game.flush();
    game.step();
  }
  await game.flush();
}

/** A point along a path of points at a share of its length. */
function along(points: readonly Vec2[], share: number): Vec2 {
  const legs = points.slice(1).map((point, i) => Vec2.distance(points[i] as Vec2, point));
  let left = legs.reduce((sum, leg) => sum + leg, 0) * share;
  for (let i = 0; i < legs.length; i++) {
    const leg = legs[i] as number;
    const from = points[i] as Vec2;
    const to = points[i + 1] as Vec2;
    if (left <= leg && leg > 0) {
      const t = left / leg;
      return new Vec2(from.x + (to.x - from.x) * t, from.y + (to.y - from.y) * t);
    }
    left -= leg;
  }
  return points[points.length - 1] as Vec2;
}

/** Plays a tape's steps as a player's touches. */
export async function playSteps(game: HeadlessGame, steps: readonly TapeStep[]): Promise<void> {
  for (const step of steps) {
    if ('wait' in step) {
      await waitGame(game, step.wait);
    } else if ('tap' in step) {
      const at = pointOf(step.tap, true);
      game.tap(at.x, at.y, step.id ?? 0);
    } else if ('hold' in step) {
      const at = pointOf(step.hold, true);
      game.touchStart(step.id ?? 0, at.x, at.y);
      await waitGame(game, step.seconds);
      game.touchEnd(step.id ?? 0, at.x, at.y);
    } else {
      const [first, ...rest] = step.drag;
      if (first === undefined) throw new Error('a drag needs points');
      const points = [pointOf(first, true), ...rest.map((target) => pointOf(target, false))];
      const id = step.id ?? 0;
      const frames = Math.max(3, Math.round(step.seconds * 60));
      game.touchStart(id, points[0]?.x ?? 0, points[0]?.y ?? 0);
      for (let i = 1; i <= frames; i++) {
        const at = along(points, i / frames);
        game.touchMove(id, at.x, at.y);
      }
      const last = points[points.length - 1] as Vec2;
      game.touchEnd(id, last.x, last.y);
    }
    await game.flush();
  }
}

/** Whether a road's end is reached: its result page open. */
export function resultPageOpen(end: TapeRoad['end']): boolean {
  const ui = mainRoot.UISystem;
  if (end === 'win') return !!ui?.GetPage(PAGE.WINPAGE);
  if (end === 'lose') return !!ui?.GetPage(PAGE.LOSEPAGE);
  return false;
}

/** Records the sound paths played from now on; answers a reader of them. */
export function recordSounds(): () => string[] {
  const spy = vi.spyOn(managers().soundMgr, 'playSound');
  return () => spy.mock.calls.map((call) => call[0]);
}
