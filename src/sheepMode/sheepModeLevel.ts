/**
 * The running tile-tray level as the board and its tiles reach it (the level component's static
 * `_instance`), kept apart so that the tiles and the board need not import the level component.
 */
import type { block } from './prefab/block';

/** What the board and the tiles ask of the level component. */
export interface SheepModeHooks {
  getCanClickBlock(): boolean;
  clickBlock(tile: block): void;
  gameWin(): void;
  gameLose(): void;
  setBtnDuiCant(done: boolean, text: string): void;
  setBtnRegretCant(done: boolean, text: string): void;
}

let running: SheepModeHooks | null = null;

export function sheepModeLevel(): SheepModeHooks | null {
  return running;
}

export function setSheepModeLevel(level: SheepModeHooks | null): void {
  running = level;
}
