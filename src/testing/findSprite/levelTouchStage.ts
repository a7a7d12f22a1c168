/**
 * The headless stage of the find levels' tests: the real game booted to the hall, one row of a
 * level list started as the level menu starts it, and a finger that touches the level's nodes by
 * their path under the level node (refusing a node that is hidden, transparent or covered).
 */
import { beforeEach, vi } from 'vitest';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import type { LevelBase } from '../../Game/Base/LevelBase';
import { PAGE } from '../../Game/Enum';
import mainRoot from '../../Game/MainRoot';
import { findHearers, type HeadlessGame, listensToTouch, type Node, Vec2 } from '../../platform/engine';
import { bootToRealHall, recordConsole, until } from '../hallStage';
import { levelNode } from '../levelFixtures/stage';

export interface FindLevelRun<T extends LevelBase> {
  game: HeadlessGame;
  level: T;
  /** A node under the level node, by path. */
  at(path: string): Node;
  tap(path: string | Vec2, id?: number): void;
  /** Presses, waits `seconds` of game time, releases. */
  hold(path: string | Vec2, seconds: number, id?: number): void;
  /** Presses at `from`, moves evenly to `to` over `seconds`, releases there. */
  drag(from: string | Vec2, to: string | Vec2, seconds: number, id?: number): void;
  wait(seconds: number): void;
  /** Whether the win page is open. */
  won(): boolean;
}

/** Mutes the console of every test in the file. */
export function quietFindLevelTests(): void {
  beforeEach(() => {
    recordConsole();
    return () => vi.restoreAllMocks();
  });
}

/** Boots to the hall and starts the row of `mode`'s list whose bundle is `bundle`. */
export async function startFindLevel<T extends LevelBase>(
  bundle: string,
  levelClass: abstract new () => T,
  mode: GAME_MODE = GAME_MODE.NORMAL,
): Promise<FindLevelRun<T>> {
  const { game, levels } = await bootToRealHall();
  const list = levels.GetModeLevelInfo(mode);
  const entry = [...(list ?? [])].find(([, row]) => row.gameAloneBundle === bundle);
  if (!entry) throw new Error(`no row of mode ${mode} names ${bundle}`);
  void levels.LoadLevel(bundle, mode, entry[0]);
  const running = () => {
    const component = levelNode()?.getComponent(levelClass);
    return component && !levels.StartUnderWay && component.hasStarted ? component : null;
  };
  if (!(await until(game, () => running() !== null, 20))) throw new Error(`${bundle} did not open`);
  const level = running()!;
  const at = (path: string): Node => {
    const node = level.node.getChildByPath(path);
    if (!node) throw new Error(`no node "${path}" in ${bundle}`);
    return node;
  };
  const point = (target: string | Vec2): Vec2 => {
    if (typeof target !== 'string') return target;
    const node = at(target);
    const where = node.convertToWorldSpaceAR(Vec2.ZERO);
    if (!node.activeInHierarchy || node.drawnOpacity === 0) throw new Error(`"${target}" is not shown`);
    const top = findHearers(where.x, where.y, listensToTouch).find((hearer) => !hearer.touchPassThrough);
    if (top && top !== node && !node.isAncestorOf(top))
      throw new Error(`"${target}" is covered by "${top.name}"`);
    return where;
  };
  const frames = (seconds: number) => Math.max(1, Math.round(seconds * 60));
  return {
    game,
    level,
    at,
    tap(target, id = 0) {
      const where = point(target);
      game.touchStart(id, where.x, where.y);
      game.touchEnd(id, where.x, where.y);
    },
    hold(target, seconds, id = 0) {
      const where = point(target);
      game.touchStart(id, where.x, where.y);
      game.step(frames(seconds) - 1);
      game.touchEnd(id, where.x, where.y);
    },
    drag(from, to, seconds, id = 0) {
      const start = point(from);
      const end = typeof to === 'string' ? at(to).convertToWorldSpaceAR(Vec2.ZERO) : to;
      game.touchStart(id, start.x, start.y);
      const count = frames(seconds);
      for (let i = 1; i <= count; i++) {
        const t = i / count;
        game.touchMove(id, start.x + (end.x - start.x) * t, start.y + (end.y - start.y) * t);
      }
      game.touchEnd(id, end.x, end.y);
    },
    wait(seconds) {
      game.step(frames(seconds));
    },
    won() {
      return mainRoot.UISystem?.GetPage(PAGE.WINPAGE) != null;
    },
  };
}
