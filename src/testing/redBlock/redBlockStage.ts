/**
 * What the red-block tests share: a row of the mode's list (108) started from its level menu, the
 * board with its blocks by their words, design points of board cells, and tape steps played.
 */
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { extraListOf } from '../../Game/Services/ConfigService';
import type { Block } from '../../redBlock/Block';
import { Block as BlockComponent } from '../../redBlock/Block';
import { coordinate } from '../../redBlock/coordinate';
import type { JPX_RedBlock } from '../../redBlock/JPX_RedBlock';
import { until } from '../frames';
import { type LevelRun, startLevel } from '../levelEntry';
import type { Point } from '../nodes';
import { playStep } from '../tapes/replay';
import type { TapeStep } from '../tapes/tapeFile';

/** The red-block mode's list. */
export const RED_BLOCK_LIST = extraListOf(GAME_MODE.RED_BLOCK)!;

export interface RedBlockRun extends LevelRun {
  redBlock: JPX_RedBlock;
  board: coordinate;
  /** The block whose pieces read `word`, or null when it is gone. */
  block(word: string): Block | null;
  /** The design point of the centre of board cell (X, Y). */
  cellPoint(x: number, y: number): Point;
  play(...steps: TapeStep[]): Promise<void>;
  wait(seconds: number): Promise<void>;
}

/** Starts red-block level `n` (its own prefab) and waits until every block has taken its place. */
export async function startRedBlock(n: 1 | 2): Promise<RedBlockRun> {
  const run = await startLevel({
    mode: RED_BLOCK_LIST,
    bundle: 'redBlock',
    prefab: `Level_JPX_RedBlock${n}`,
  });
  const redBlock = run.level as JPX_RedBlock;
  const board = run.node.getChildByName('coordinate')!.getComponent(coordinate)!;
  const blocks = () => board.node.getComponentsInChildren(BlockComponent);
  const expected = n === 1 ? 13 : 9;
  const placed = await until(
    run.game,
    () =>
      blocks().length === expected &&
      blocks().every((block) => block.ownCells().length > 0 || block.CanLimit),
    10,
  );
  if (!placed) throw new Error('the blocks did not take their places');
  const play = async (...steps: TapeStep[]) => {
    for (const step of steps) await playStep(run, step);
  };
  return {
    ...run,
    redBlock,
    board,
    block: (word) => blocks().find((block) => block.currStr.join('') === word && block.node.isValid) ?? null,
    cellPoint: (x, y) => board.node.convertToWorldSpaceAR({ x: 100 * x + 50, y: 100 * y + 50 }),
    play,
    wait: (seconds) => play({ wait: seconds }),
  };
}
