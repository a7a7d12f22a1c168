/**
 * What the tile-tray tests share: a row of the mode's list (101) started from its level menu, the
 * board manager, tiles by name or character, the tray's characters, and tape steps played.
 */
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { extraListOf } from '../../Game/Services/ConfigService';
import type { blockManager } from '../../sheepMode/managers/blockManager';
import { block } from '../../sheepMode/prefab/block';
import type { sheepMode } from '../../sheepMode/sheepMode';
import { type BootOptions, type LevelRun, startLevel } from '../levelEntry';
import { playStep } from '../tapes/replay';
import type { TapeStep } from '../tapes/tapeFile';

/** The tile tray's list. */
export const SHEEP_MODE_LIST = extraListOf(GAME_MODE.SHEEPMODE)!;

export interface SheepRun extends LevelRun {
  sheep: sheepMode;
  board: blockManager;
  /** The tile named `name` ("b2_0": layer 2, index 0), wherever it stands now, also once it is gone. */
  tile(name: string): block;
  /** The board's tiles that can be tapped now, by name. */
  touchable(): string[];
  /** The characters of the tray, in slot order. */
  tray(): string;
  /** Taps tiles by name, each followed by `wait` seconds (0: a burst, one frame apart). */
  tapTiles(names: readonly string[], wait?: number): Promise<void>;
  play(...steps: TapeStep[]): Promise<void>;
  wait(seconds: number): Promise<void>;
}

/** Starts the tile level of the row with `oldLevel` (0 or 1). */
export async function startSheep(oldLevel: number, options: BootOptions = {}): Promise<SheepRun> {
  const run = await startLevel({ mode: SHEEP_MODE_LIST, bundle: 'sheepMode', oldLevel }, options);
  const sheep = run.level as sheepMode;
  const board = sheep.blockManager!;
  const play = async (...steps: TapeStep[]) => {
    for (const step of steps) await playStep(run, step);
  };
  const tiles = new Map<string, block>();
  const tile = (name: string) => {
    if (tiles.size !== board.allBlockNodes.length || !tiles.get(name)?.node.isValid) {
      for (const node of board.allBlockNodes) {
        const component = node.isValid ? node.getComponent(block) : null;
        if (component) tiles.set(node.name, component);
      }
    }
    const found = tiles.get(name);
    if (!found) throw new Error(`no tile "${name}"`);
    return found;
  };
  return {
    ...run,
    sheep,
    board,
    tile,
    touchable: () =>
      board.allBlockNodes
        .filter(
          (node) => node.isValid && node.parent === board.blocksRoot && node.getComponent(block)!.isCanTouch,
        )
        .map((node) => node.name),
    tray: () => board.curUsedNodes.map((t) => t.blockIndex).join(''),
    tapTiles: async (names, wait = 0.6) => {
      for (const name of names) {
        const node = tile(name).node;
        const parent = node.parent?.name ?? '';
        await play({ tap: `/Canvas/${parent}/${name}` });
        if (wait > 0) await play({ wait });
      }
    },
    play,
    wait: (seconds) => play({ wait: seconds }),
  };
}
