/**
 * The find levels' headless tests: the real boot road into the real hall, then a level started
 * from its table row the way a level-menu button starts it, and touches at the on-screen centres
 * of the level's nodes. A touch at a node is refused when a player could not make it: the node
 * hidden, transparent, outside the screen, or under another node that listens there.
 */
import type { GAME_MODE } from '../engines/managers/gameContent/gameModeContent';
import { PAGE } from '../Game/Enum';
import mainRoot from '../Game/MainRoot';
import {
  type ComponentClass,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  findHearers,
  type HeadlessGame,
  listensToTouch,
  type Node,
} from '../platform/engine';
import { bootToRealHall, levelNode, openPage, until } from '../scenes/hallTestStage';
import type { levelFindSpriteBase } from './base/levelFindSpriteBase';

export interface FindLevelStage<L extends levelFindSpriteBase> {
  game: HeadlessGame;
  level: L;
  /** A node of the level by path under the level node. */
  at(path: string): Node;
}

/** The number of the row of `mode`'s list whose level bundle is `bundle`. */
export function rowOf(mode: GAME_MODE, bundle: string, prefab = bundle): number {
  const list = mainRoot.LevelSystem?.GetModeLevelInfo(mode);
  for (const [n, row] of list ?? []) if (row.gameAloneBundle === bundle && row.name === prefab) return n;
  throw new Error(`no row of mode ${mode} names the bundle ${bundle}`);
}

/** Boots to the hall and starts the row's level; resolves once the in-level page is open. */
export async function startFindLevel<L extends levelFindSpriteBase>(
  mode: GAME_MODE,
  bundle: string,
  levelClass: ComponentClass<L>,
): Promise<FindLevelStage<L>> {
  const { game, levels } = await bootToRealHall();
  const n = rowOf(mode, bundle);
  const row = levels.GetSignleLevelInfo(mode, n)!;
  levels.ChargeStartPower(mode);
  const starting = levels.LoadLevel(row.bundleName, mode, n);
  const started = await until(
    game,
    () => !!levelNode()?.getComponent(levelClass) && !levels.StartUnderWay && !!openPage(PAGE.INGAMEPAGE),
    3000,
  );
  await starting;
  if (!started) throw new Error(`${bundle} did not start`);
  // The level's start (its first frame) and the in-level page's opening.
  game.advance(0.5);
  const root = levelNode()!;
  const level = root.getComponent(levelClass)!;
  const at = (path: string): Node => {
    const node = root.getChildByPath(path);
    if (!node) throw new Error(`the level has no node ${path}`);
    return node;
  };
  return { game, level, at };
}

/** The node's on-screen centre, after checking that a touch there would reach it first. */
export function touchPoint(node: Node): { x: number; y: number } {
  const at = node.convertToWorldSpaceAR();
  if (!node.activeInHierarchy) throw new Error(`${node.name} is hidden`);
  if (node.drawnOpacity === 0) throw new Error(`${node.name} is transparent`);
  if (at.x < 0 || at.x > DESIGN_WIDTH || at.y < 0 || at.y > DESIGN_HEIGHT) {
    throw new Error(`${node.name} is off the screen at (${Math.round(at.x)}, ${Math.round(at.y)})`);
  }
  const [first] = findHearers(at.x, at.y, listensToTouch);
  if (first !== node) throw new Error(`${node.name} is under ${first?.name ?? 'nothing'} at its centre`);
  return { x: at.x, y: at.y };
}

/** Presses the node at its centre, holds `seconds`, releases. */
export function holdNode(game: HeadlessGame, node: Node, seconds: number): void {
  const at = touchPoint(node);
  game.touchStart(0, at.x, at.y);
  game.advance(seconds);
  game.touchEnd(0, at.x, at.y);
}

/** Taps the node at its centre. */
export function tapAt(game: HeadlessGame, node: Node): void {
  const at = touchPoint(node);
  game.tap(at.x, at.y);
}

/** A one-finger drag from a screen point by an offset, in ten moves. */
export function dragBy(game: HeadlessGame, from: { x: number; y: number }, dx: number, dy: number): void {
  game.drag(from, { x: from.x + dx, y: from.y + dy }, 10);
}
