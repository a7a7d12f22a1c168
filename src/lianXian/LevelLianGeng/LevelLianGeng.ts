/**
 * The character-grid meme level: a 6 by 6 board of characters on which seven targets are spelled
 * in order by chains of side-neighbouring tiles. Characters of one class stand for each other, and
 * tiles stay to serve later targets. Once the answer is unlocked, a path for the current target is
 * marked. The seventh target wins; there is no clock and no loss.
 */
import gameEngine, { managers } from '../../engines/gameEngine';
import { LEVEL_TO_HINT_EVENT } from '../../Game/Page/TipsPage';
import type { LevelInfo } from '../../Game/System/LevelSystem';
import { gameRoot } from '../../Game/shellRoot';
import { registerComponent, tween } from '../../platform/engine';
import { ChainBoardLevel } from '../base/ChainBoardLevel';
import { LevelLianGengConfig, type LianGengLevel } from './LevelLianGengConfig';
import { LevelLianGengItem } from './LevelLianGengItem';

const RIGHT_SOUND = 'mainSound/jpx1';
const WIN_DELAY = 1;
const PULSE_SCALE = 1.1;
const PULSE_HALF = 0.3;

/**
 * Whether two class sequences are the same, class by class. Joined into one text they could read
 * alike ([1, 0, 5] and [10, 5] both "105") although they differ.
 */
export function sameClasses(a: readonly number[], b: readonly number[]): boolean {
  return a.length === b.length && a.every((value, i) => value === b[i]);
}

export class LevelLianGeng extends ChainBoardLevel<LevelLianGengItem> {
  levelDate: LianGengLevel | null = null;
  /** The tiles by row digit and column digit, "00" to "55". */
  nodeMap = new Map<string, LevelLianGengItem>();
  /** The tiles of the hint on show. */
  currentHintNodes: LevelLianGengItem[] = [];

  protected readonly tileClass = LevelLianGengItem;

  override Init(info: LevelInfo): Promise<void> {
    const opened = super.Init(info);
    this.bindBoard();
    gameEngine.on(LEVEL_TO_HINT_EVENT, this.getNowGengsItem, this);
    this.levelDate = LevelLianGengConfig()[this.levelNum] ?? null;
    this.isCountDown = false;
    this.loadGame();
    if (this.timeLabel) this.timeLabel.active = false;
    if (this.countDownLabel) this.countDownLabel.active = false;
    return opened;
  }

  loadGame(): void {
    const record = this.levelDate;
    if (!record) return;
    this.buildBoard(record.gengRow, record.gengCol, (tile, row, col) => {
      const text = record.fonts[row * record.gengCol + col] ?? '';
      tile.setDate(text, record.fontIndex[text] ?? -1, row, col);
      tile.node.name = `tile${row}${col}`;
      this.nodeMap.set(`${row}${col}`, tile);
    });
    this.updateLevelInfo();
    if (gameRoot().GotAnswer) this.getNowGengsItem();
  }

  protected targetCount(): number {
    return this.levelDate?.gengs.length ?? 0;
  }

  protected targetText(index: number): string | undefined {
    return this.levelDate?.gengs[index];
  }

  /** The classes of a target's characters. */
  private targetClasses(index: number): number[] {
    const record = this.levelDate;
    return [...(record?.gengs[index] ?? '')].map((text) => record?.fontIndex[text] ?? -1);
  }

  protected isRightChain(chain: readonly LevelLianGengItem[]): boolean {
    return sameClasses(
      chain.map((tile) => tile.fontIndex),
      this.targetClasses(this.currentIndex),
    );
  }

  /** A chain begun on a hint tile stops the pulsing; the markers stay. */
  protected override onChainStart(tile: LevelLianGengItem): void {
    if (!this.currentHintNodes.includes(tile)) return;
    for (const each of this.tiles()) each.stopTween();
  }

  protected onRightChain(_chain: readonly LevelLianGengItem[]): void {
    this.currentIndex++;
    void managers().soundMgr.playSound(RIGHT_SOUND);
    managers().soundMgr.playVibrate();
    if (this.currentIndex >= this.targetCount()) this.Win(WIN_DELAY);
    this.updateLevelInfo();
    for (const tile of this.tiles()) tile.setHint(false);
    this.currentHintNodes = [];
    if (gameRoot().GotAnswer) this.getNowGengsItem();
    this.clearChain((tile) => {
      tween(tile.node).to(PULSE_HALF, { scale: PULSE_SCALE }).to(PULSE_HALF, { scale: 1 }).start();
    });
  }

  /** Marks a path for the current target, when the search finds one. */
  getNowGengsItem(): void {
    if (this.currentIndex >= this.targetCount()) return;
    const path = this.findPath(this.targetClasses(this.currentIndex));
    if (!path) return;
    for (const tile of path) tile.setHint(true);
    this.currentHintNodes = path;
  }

  /** The hint search: depth first from each tile of the first class, in board order. */
  findPath(classes: readonly number[]): LevelLianGengItem[] | null {
    for (const start of this.tiles().filter((tile) => tile.fontIndex === classes[0])) {
      const path = [start];
      const tried: LevelLianGengItem[] = [];
      const extend = (from: LevelLianGengItem, at: number): boolean => {
        if (at >= classes.length) return true;
        const { row, col } = from.itemPos;
        const gathered = [`${row - 1}${col}`, `${row + 1}${col}`, `${row}${col - 1}`, `${row}${col + 1}`]
          .map((key) => this.nodeMap.get(key))
          .filter((tile): tile is LevelLianGengItem => tile?.fontIndex === classes[at]);
        if (gathered.length === 0) return false;
        for (const next of gathered) {
          if (tried.includes(next)) continue;
          tried.push(next);
          if (extend(next, at + 1)) {
            path.push(next);
            return true;
          }
        }
        tried.length = 0;
        return false;
      };
      if (extend(start, 1)) return path;
    }
    return null;
  }
}

registerComponent('LevelLianGeng', LevelLianGeng);
