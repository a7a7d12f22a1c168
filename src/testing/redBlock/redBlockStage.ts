/**
 * What the red-block tests share: a row of the mode's list (108) started from its level menu, the
 * board with its blocks by their words, design points of board cells, and tape steps played.
 */

import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { extraListOf } from '../../Game/Services/ConfigService';
import type { Block, BlockInfo } from '../../redBlock/Block';
import { Block as BlockComponent } from '../../redBlock/Block';
import { coordinate } from '../../redBlock/coordinate';
import type { JPX_RedBlock } from '../../redBlock/JPX_RedBlock';
import { until } from '../frames';
import { type BootOptions, type LevelRun, startLevel } from '../levelEntry';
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

/** Boot options that serve `blocks` as the level file of level 1. */
export function withLevelFile(blocks: readonly BlockInfo[]): BootOptions {
  const root = mkdtempSync(join(tmpdir(), 'red-block-'));
  mkdirSync(join(root, 'resources/Json/redBlock'), { recursive: true });
  writeFileSync(join(root, 'resources/Json/redBlock/Level1.json'), JSON.stringify(blocks));
  return { bundles: { overlay: { root } } };
}

/**
 * Starts red-block level `n` (its own prefab) and waits until `count` blocks (the level file's
 * count) have taken their places.
 */
export async function startRedBlock(
  n: 1 | 2,
  options: BootOptions = {},
  count = n === 1 ? 13 : 9,
): Promise<RedBlockRun> {
  const run = await startLevel(
    {
      mode: RED_BLOCK_LIST,
      bundle: 'redBlock',
      prefab: `Level_JPX_RedBlock${n}`,
    },
    options,
  );
  const redBlock = run.level as JPX_RedBlock;
  const board = run.node.getChildByName('coordinate')!.getComponent(coordinate)!;
  const allBlocks = () => board.node.getComponentsInChildren(BlockComponent);
  const placed = await until(
    run.game,
    () => allBlocks().length === count && allBlocks().every((block) => block.ownCells().length > 0),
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
    block: (word) =>
      allBlocks().find((block) => block.currStr.join('') === word && block.node.isValid) ?? null,
    cellPoint: (x, y) => board.node.convertToWorldSpaceAR({ x: 100 * x + 50, y: 100 * y + 50 }),
    play,
    wait: (seconds) => play({ wait: seconds }),
  };
}
