/**
 * What the guess and fortune-teller tests share: a row started from its level menu (the shared
 * level entry), steps written as the tapes write them, timing of what follows, and the text of
 * labels under the level node.
 */
import type { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import type { LevelBase } from '../../Game/Base/LevelBase';
import type { PAGE } from '../../Game/Enum';
import mainRoot from '../../Game/MainRoot';
import { Label, type Node } from '../../platform/engine';
import { until } from '../frames';
import { type BootOptions, type LevelRun, startLevel } from '../levelEntry';
import { levelNode } from '../nodes';
import { pageOpened } from '../pages';
import { playStep } from '../tapes/replay';
import type { TapeStep } from '../tapes/tapeFile';

export interface GuessRun<T extends LevelBase> extends LevelRun {
  guess: T;
  play(...steps: TapeStep[]): Promise<void>;
  wait(seconds: number): Promise<void>;
  /** Game seconds until `done` holds (Infinity when it does not within `max`). */
  secondsUntil(done: () => boolean, max?: number): Promise<number>;
}

/** Starts the row of `mode` whose level lives in `bundle`, from the level menu. */
export async function startGuess<T extends LevelBase>(
  mode: GAME_MODE,
  bundle: string,
  options: BootOptions & { leave?: string } = {},
): Promise<GuessRun<T>> {
  const { leave, ...boot } = options;
  const run = await startLevel({ mode, bundle, ...(leave ? { leave } : {}) }, boot);
  const play = async (...steps: TapeStep[]) => {
    for (const step of steps) await playStep(run, step);
    await run.game.flush();
  };
  const secondsUntil = async (done: () => boolean, max = 30) => {
    const from = run.game.now;
    const held = await until(run.game, done, max);
    return held ? (run.game.now - from) / 1000 : Number.POSITIVE_INFINITY;
  };
  return { ...run, guess: run.level as T, play, wait: (seconds) => play({ wait: seconds }), secondsUntil };
}

/** A node under the level node by path; throws when there is none. */
export function nodeAt(path: string): Node {
  const node = levelNode()?.getChildByPath(path);
  if (!node) throw new Error(`no node at "${path}" in the level`);
  return node;
}

/** The text of the label at `path` under the level node. */
export function textAt(path: string): string {
  return nodeAt(path).getComponent(Label)?.string ?? '';
}

/** Whether the shell's page is open. */
export function pageShown(page: PAGE): boolean {
  return pageOpened(mainRoot.UISystem?.GetPage(page));
}

/** The texts of the typed lines under `block` of the result screen, as they show now. */
export function typedLines(block: string): string[] {
  return nodeAt(`round3Node/${block}`).children.map((line) =>
    (line.getChildByName('row')?.children ?? [])
      .filter((character) => character.active)
      .map((character) => character.getComponent(Label)?.string)
      .join(''),
  );
}

/** Whether the node at `path` under the level node shows. */
export function shownAt(path: string): boolean {
  return nodeAt(path).activeInHierarchy;
}
