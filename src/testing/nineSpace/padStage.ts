/**
 * What the writing-pad tests share: a mode's row (list 107 or 106) started from its level menu,
 * the driver and its pad, design points of the pad's cells, strokes written through the real
 * input dispatch, and the scene's labels by path.
 */
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { extraListOf } from '../../Game/Services/ConfigService';
import type { padLevel } from '../../nineSpace/base/padLevel';
import type { nineSpace } from '../../nineSpace/nineSpace';
import { Label } from '../../platform/engine';
import { type BootOptions, type LevelRun, startLevel } from '../levelEntry';
import type { Point } from '../nodes';
import { playStep } from '../tapes/replay';
import type { TapeStep } from '../tapes/tapeFile';

export const ONE_CHAR_LIST = extraListOf(GAME_MODE.ONE_CHAR)!;
export const FIGHT_LIST = extraListOf(GAME_MODE.FIGHTMDOE)!;

export type PadMode = 'oneCharMode' | 'fightMode';

export interface PadRun<L extends padLevel = padLevel> extends LevelRun {
  driver: L;
  pad: nineSpace;
  /** The design point of cell n (1 to 9) of the pad, moved by (dx, dy). */
  cell(n: number, dx?: number, dy?: number): Point;
  /** The text of the scene's label at `path` (below "Canvas"). */
  text(path: string): string;
  play(...steps: TapeStep[]): Promise<void>;
  wait(seconds: number): Promise<void>;
}

/** Starts the writing-pad mode's row from its level menu. */
export async function startPad<L extends padLevel>(
  mode: PadMode,
  options: BootOptions = {},
): Promise<PadRun<L>> {
  const list = mode === 'oneCharMode' ? ONE_CHAR_LIST : FIGHT_LIST;
  const run = await startLevel({ mode: list, bundle: mode }, options);
  const driver = run.level as L;
  const pad = driver.pad!;
  const play = async (...steps: TapeStep[]) => {
    for (const step of steps) await playStep(run, step);
  };
  return {
    ...run,
    driver,
    pad,
    cell: (n, dx = 0, dy = 0) => {
      const centre = pad.node.convertToWorldSpaceAR({ x: 0, y: 0 });
      const third = pad.node.width / 3;
      const row = Math.floor((n - 1) / 3);
      const column = (n - 1) % 3;
      return { x: centre.x + (column - 1) * third + dx, y: centre.y + (1 - row) * third + dy };
    },
    text: (path) => driver.node.getChildByPath(path)?.getComponent(Label)?.string ?? '',
    play,
    wait: (seconds) => play({ wait: seconds }),
  };
}
