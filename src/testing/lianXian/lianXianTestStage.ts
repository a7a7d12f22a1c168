/**
 * What the connect-line list's tests share: a row of the list started from the level menu (the
 * shared level entry), steps written as the tapes write them, the bundles' own tapes, the level
 * component and its nodes, and the clips that sound from a bundle.
 */
import { readFileSync } from 'node:fs';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import type { LevelBase } from '../../Game/Base/LevelBase';
import { audioEngine } from '../../platform/engine';
import { type LevelRun, startLevel } from '../levelEntry';
import { levelNode } from '../nodes';
import { tapeFileOf } from '../tapes/allTapes';
import { playStep } from '../tapes/replay';
import { parseTapes, type TapeRoad, type TapeStep } from '../tapes/tapeFile';

export { levelNode } from '../nodes';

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

export type LianXianBundle = (typeof LIANXIAN_BUNDLES)[number];

/** A running connect-line level with its steps at hand. */
export interface LianXianRun<T extends LevelBase> extends LevelRun {
  /** The level's component. */
  lianXian: T;
  /** Plays tape steps, then lets what they started (clip loads) land. */
  play(...steps: TapeStep[]): Promise<void>;
  wait(seconds: number): Promise<void>;
}

/** Starts the row of the connect-line list whose level lives in `bundle`, from the level menu. */
export async function startRow<T extends LevelBase>(bundle: LianXianBundle): Promise<LianXianRun<T>> {
  const run = await startLevel({ mode: GAME_MODE.LIANXIAN, bundle });
  const play = async (...steps: TapeStep[]) => {
    for (const step of steps) await playStep(run, step);
    await run.game.flush();
  };
  return { ...run, lianXian: run.level as T, play, wait: (seconds) => play({ wait: seconds }) };
}

/** The roads of a bundle's tape file. */
export function readTapes(bundle: LianXianBundle): TapeRoad[] {
  const file = tapeFileOf(bundle);
  return parseTapes(readFileSync(file, 'utf8'), file);
}

/** A node under the level node by path; throws when there is none. */
export function nodeAt(path: string) {
  const node = levelNode()?.getChildByPath(path);
  if (!node) throw new Error(`no node at "${path}" in the level`);
  return node;
}

/** The paths of the effects that sound from a bundle now. */
export function playingFrom(bundle: string): string[] {
  return audioEngine
    .getActiveIds('effect')
    .map((id) => audioEngine.getClip(id))
    .filter((clip) => clip?.bundleName === bundle)
    .map((clip) => clip?.path ?? '');
}
