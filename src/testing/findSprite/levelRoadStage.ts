/**
 * A headless game for the find levels' tests: booted through the real start and loading scenes to
 * the hall, with the repository's bundles; a level is started from its table row the way a level
 * button starts it, and played with touches at what the player sees.
 */
import { readFileSync } from 'node:fs';
import { expect } from 'vitest';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import type { LevelBase } from '../../Game/Base/LevelBase';
import { PAGE } from '../../Game/Enum';
import mainRoot from '../../Game/MainRoot';
import { LEVEL_NODE_NAME, type LevelSystem } from '../../Game/System/LevelSystem';
import { findHearers, type HeadlessGame, listensToTouch, type Node } from '../../platform/engine';
import { waitSeconds } from '../frames';
import { bootToRealHall, type HallStage, until } from '../hallStage';
import { findRow } from '../levelEntry';
import { levelNode, shownPage } from '../levelFixtures/stage';
import type { Place } from '../nodes';
import { tapeFileOf } from '../tapes/allTapes';
import { typeOnKeyboard } from '../tapes/keyboard';
import { parseTapes, type TapeRoad, type TapeStep } from '../tapes/tapeFile';

export { until } from '../hallStage';

export interface LevelStage extends HallStage {
  /** The running level's node ("LevelNode"). */
  level: Node;
  /** A node by path under the level node, or with a leading "/" from a root. */
  node(path: string): Node;
  /** The world point where the player sees the node's centre. */
  at(path: string): { x: number; y: number };
  tap(path: string): void;
  /** Runs `seconds` of game time, letting file reads finish between frames. */
  wait(seconds: number): Promise<void>;
  /** Whether the result page of that name is open. */
  pageOpen(page: PAGE): boolean;
}

/** Boots to the hall and starts row `row` of the list of `mode` as its level button does. */
export async function startLevel(
  rowOrFind: number | ((levels: LevelSystem) => number),
  mode = GAME_MODE.NORMAL,
): Promise<LevelStage> {
  const hall = await bootToRealHall();
  const { game, levels } = hall;
  const row = typeof rowOrFind === 'number' ? rowOrFind : rowOrFind(levels);
  const bundleName = levels.GetSignleLevelInfo(mode, row)?.bundleName ?? '';
  let failed: unknown = null;
  levels.LoadLevel(bundleName, mode, row).catch((error: unknown) => {
    failed = error;
  });
  const placed = await until(
    game,
    () => failed !== null || (levelNode() !== null && !mainRoot.LevelSystem?.StartUnderWay),
  );
  expect(failed).toBeNull();
  expect(placed).toBe(true);
  const level = levelNode();
  if (!level) throw new Error('the level was not placed');
  // One frame for the level's components to start (some bind their touches then).
  game.step();
  const node = (path: string) => {
    const found = path.startsWith('/') ? game.find(path.slice(1)) : level.getChildByPath(path);
    if (!found) throw new Error(`no node "${path}"`);
    return found;
  };
  const at = (path: string) => node(path).convertToWorldSpaceAR();
  return {
    ...hall,
    level,
    node,
    at,
    tap(path) {
      const point = at(path);
      game.tap(point.x, point.y);
    },
    wait: (seconds) => waitSeconds(game, seconds),
    pageOpen: (page) => shownPage(page) !== null,
  };
}

/** The running level component of the level node, typed as the test expects it. */
export function levelComponent<T extends LevelBase>(level: Node, name: string): T {
  const component = level.getComponent<T>(name);
  if (!component || level.name !== LEVEL_NODE_NAME) throw new Error(`no level "${name}"`);
  return component;
}

export { PAGE };

/** The roads of a level bundle's tape file. */
export function readRoads(bundle: string): TapeRoad[] {
  const file = tapeFileOf(bundle);
  return parseTapes(readFileSync(file, 'utf8'), file);
}

/**
 * Plays a road's steps as a player would: every touch that begins at a node path begins at that
 * node's centre, which must be shown, not transparent and on the screen.
 */
export async function playSteps(stage: LevelStage, steps: readonly TapeStep[]): Promise<void> {
  const { game } = stage;
  const point = (p: Place, first: boolean) => {
    if (typeof p !== 'string') return { x: p[0], y: p[1] };
    const node = stage.node(p);
    if (first) {
      expect(node.activeInHierarchy, `${p} is shown`).toBe(true);
      expect(node.drawnOpacity, `${p} is not transparent`).toBeGreaterThan(0);
    }
    const at = node.convertToWorldSpaceAR();
    if (first) {
      expect(at.x >= 0 && at.x <= 750 && at.y >= 0 && at.y <= 1334, `${p} is on the screen`).toBe(true);
      const scale = node.getWorldScale();
      expect(scale.x !== 0 && scale.y !== 0, `${p} is not shrunk away`).toBe(true);
      const top = findHearers(at.x, at.y, listensToTouch).find((hearer) => !hearer.touchPassThrough);
      expect(!top || top === node || node.isAncestorOf(top), `${p} is the topmost listener`).toBe(true);
    }
    return at;
  };
  for (const step of steps) {
    if ('wait' in step) {
      await waitSeconds(game, step.wait);
      continue;
    }
    if ('pinch' in step) {
      pinchAt(game, point(step.pinch, false), step.from, step.to, step.seconds);
      await game.flush();
      continue;
    }
    if ('type' in step) {
      typeOnKeyboard(step.type);
      await game.flush();
      continue;
    }
    if ('wheel' in step || 'key' in step) {
      if ('wheel' in step) {
        const at = point(step.wheel, false);
        game.wheel(at.x, at.y, step.delta);
      } else game.key(step.key);
      await game.flush();
      continue;
    }
    const id = step.id ?? 0;
    const release = (x: number, y: number) =>
      step.cancel ? game.touchCancel(id, x, y) : game.touchEnd(id, x, y);
    if ('tap' in step) {
      const at = point(step.tap, true);
      game.touchStart(id, at.x, at.y);
      release(at.x, at.y);
    } else if ('hold' in step) {
      const at = point(step.hold, true);
      game.touchStart(id, at.x, at.y);
      await waitSeconds(game, step.seconds);
      release(at.x, at.y);
    } else {
      const [first, ...rest] = step.drag;
      if (!first) continue;
      let from = point(first, true);
      game.touchStart(id, from.x, from.y);
      const frames = Math.max(3, Math.round((step.seconds * 60) / Math.max(1, rest.length)));
      for (const next of rest) {
        const to = point(next, false);
        for (let i = 1; i <= frames; i++) {
          game.touchMove(
            id,
            from.x + ((to.x - from.x) * i) / frames,
            from.y + ((to.y - from.y) * i) / frames,
          );
        }
        from = to;
      }
      release(from.x, from.y);
    }
    await game.flush();
  }
}

/** Starts the road's level from the hall, plays its steps and answers the stage at the end. */
export async function playRoad(road: TapeRoad): Promise<LevelStage> {
  const stage = await startLevel((levels) => findRow(levels, road).index, road.mode);
  await playSteps(stage, road.steps);
  return stage;
}

/** Steps until the road's end shows (the win or the lose page open); answers whether it did. */
export function untilEnd(stage: LevelStage, end: 'win' | 'lose', maxFrames = 900): Promise<boolean> {
  const page = end === 'win' ? PAGE.WINPAGE : PAGE.LOSEPAGE;
  return until(stage.game, () => stage.pageOpen(page), maxFrames / 60);
}

/** Two fingers (ids 0 and 1) symmetric about `centre` on the x axis, their distance going `from` → `to`. */
export function pinchAt(
  game: HeadlessGame,
  centre: { x: number; y: number },
  from: number,
  to: number,
  seconds: number,
): void {
  const frames = Math.max(3, Math.round(seconds * 60));
  const place = (distance: number) => [
    { id: 0, x: centre.x + distance / 2, y: centre.y },
    { id: 1, x: centre.x - distance / 2, y: centre.y },
  ];
  for (const finger of place(from)) game.touchStart(finger.id, finger.x, finger.y);
  for (let i = 1; i <= frames; i++) game.moveTouches(place(from + ((to - from) * i) / frames));
  for (const finger of place(to)) game.touchEnd(finger.id, finger.x, finger.y);
}
