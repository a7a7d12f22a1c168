/**
 * The money levels' tests start their level from its row of the main list with the shared level
 * entry, and hear every clip it plays (and whether the level still lived when it did).
 */
import { vi } from 'vitest';
import { managers } from '../../engines/gameEngine';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import type { LevelBase } from '../../Game/Base/LevelBase';
import type { Node } from '../../platform/engine';
import { type LevelRun, startLevel } from '../levelEntry';
import { findNode } from '../nodes';
import { playStep } from '../tapes/replay';
import type { TapeStep } from '../tapes/tapeFile';

/** A clip the level played, and whether its level was still alive then. */
export interface PlayedClip {
  path: string;
  levelAlive: boolean;
}

export interface MoneyLevelRun<L> extends Omit<LevelRun, 'level'> {
  level: L;
  /** Every clip played since the start, in order. */
  played: PlayedClip[];
  /** The paths of the clips played, in order. */
  clips(): string[];
  /** The paths of the clips played once the level was gone. */
  clipsOfGoneLevel(): string[];
  /** Plays tape steps one after another. */
  play(steps: readonly TapeStep[]): Promise<void>;
  /** The node at a path (under the level node without a leading "/"); it must be there. */
  at(path: string): Node;
}

/**
 * Starts the row of the main list (or of the list of `mode`) that holds the level's bundle, from
 * the level menu; the story levels' tests start theirs this way too.
 */
export async function startMoneyLevel<L extends LevelBase>(
  bundle: string,
  mode: GAME_MODE = GAME_MODE.NORMAL,
): Promise<MoneyLevelRun<L>> {
  const run = await startLevel({ mode, bundle });
  const level = run.level as L;
  const sound = managers().soundMgr;
  const playSound = sound.playSound.bind(sound);
  const played: PlayedClip[] = [];
  vi.spyOn(sound, 'playSound').mockImplementation((path, onEnd) => {
    played.push({ path, levelAlive: level.isValid });
    return playSound(path, onEnd);
  });
  return {
    ...run,
    level,
    played,
    clips: () => played.map(({ path }) => path),
    clipsOfGoneLevel: () => played.filter((clip) => !clip.levelAlive).map(({ path }) => path),
    play: async (steps) => {
      for (const step of steps) await playStep(run, step);
    },
    at: (path) => findNode(path)!,
  };
}
