/**
 * The picture-grid meme level: a 5 by 5 board of pictures, each a piece of a meme phrase. The
 * seven phrases are asked in order; a chain through a phrase's tiles, in order, removes them and
 * plays the phrase. A live clock of 60 s starts at the first touch on a tile (beeping from 5 s
 * on); at 0 the level is lost. The seventh phrase's clip ending wins it.
 */
import { managers } from '../../engines/gameEngine';
import type { LevelInfo } from '../../Game/System/LevelSystem';
import { Label, registerComponent, tween } from '../../platform/engine';
import { ChainBoardLevel } from '../base/ChainBoardLevel';
import { LevelLianEmojiConfig, type LianEmojiLevel } from './LevelLianEmojiConfig';
import { LevelLianEmojiItem } from './LevelLianEmojiItem';

const LEVEL_SECONDS = 60;
/** From this many seconds left down, every tick beeps. */
const BEEP_FROM = 5;
const BEEP = 'mainSound/daojishi';
const WIN_DELAY = 1;
const LOSE_DELAY = 3;
const SHRINK_SECONDS = 0.3;

export class LevelLianEmoji extends ChainBoardLevel<LevelLianEmojiItem> {
  /** The bundle whose "sound" folder holds the phrases' clips. */
  levelName = '';

  levelDate: LianEmojiLevel | null = null;
  /** Whole seconds left. */
  time = LEVEL_SECONDS;
  /** Seconds gathered since the last tick. */
  timeDT = 0;
  isStartTime = false;
  timeDaoJiShi = BEEP_FROM;

  protected readonly tileClass = LevelLianEmojiItem;

  override Init(info: LevelInfo): Promise<void> {
    const opened = super.Init(info);
    this.bindBoard();
    this.levelDate = LevelLianEmojiConfig()[this.levelNum] ?? null;
    this.loadGame();
    this.showTime();
    if (this.timeLabel) this.timeLabel.active = this.isCountDown;
    if (this.countDownLabel) this.countDownLabel.active = false;
    this.updateLevelInfo();
    return opened;
  }

  loadGame(): void {
    const record = this.levelDate;
    if (!record) return;
    this.buildBoard(record.gengRow, record.gengCol, (tile, row, col) => {
      const index = row * record.gengCol + col;
      tile.setDate(index, row, col);
      tile.node.name = `tile${index}`;
    });
  }

  override pauseGame(): void {
    this.isStartTime = false;
  }

  /** Runs the clock again, also before the first touch; a clock stopped for good stays stopped. */
  override resumeGame(): void {
    if (!this.getHasEndGame()) this.isStartTime = true;
  }

  override update(dt: number): void {
    if (!this.isCountDown || !this.isStartTime) return;
    this.timeDT += dt;
    if (this.timeDT >= 1) {
      this.time--;
      this.timeDT = 0;
      this.showTime();
      if (this.time <= this.timeDaoJiShi) void managers().soundMgr.playSound(BEEP);
    }
    if (this.time <= 0) {
      this.isStartTime = false;
      this.Lose(LOSE_DELAY);
    }
  }

  private showTime(): void {
    const label = this.timeLabel?.getComponent(Label);
    if (label) label.string = `${this.time}`;
  }

  /** Every touch on a tile starts the clock; tiles shrinking away take no part. */
  protected override beforeStep(tile: LevelLianEmojiItem): boolean {
    this.isStartTime = true;
    return tile.fontIndex !== -1;
  }

  protected override canJoin(tile: LevelLianEmojiItem): boolean {
    return tile.fontIndex !== -1;
  }

  protected targetCount(): number {
    return this.levelDate?.gengs.length ?? 0;
  }

  protected targetText(index: number): string | undefined {
    return this.levelDate?.gengstr[index];
  }

  /** The chain's key: its tiles' indexes in chain order, joined. */
  private keyOf(chain: readonly LevelLianEmojiItem[]): string {
    return chain.map((tile) => tile.fontIndex).join('');
  }

  protected isRightChain(chain: readonly LevelLianEmojiItem[]): boolean {
    return this.keyOf(chain) === this.levelDate?.gengs[this.currentIndex];
  }

  protected onRightChain(chain: readonly LevelLianEmojiItem[]): void {
    const key = this.keyOf(chain);
    this.currentIndex++;
    const sound = managers().soundMgr;
    sound.stopAllSound();
    void sound.playSound(`${this.levelName}/sound/${key}`, () => {
      if (!this.isValid || this.currentIndex < this.targetCount()) return;
      this.Win(WIN_DELAY);
      this.isStartTime = false;
    });
    this.updateLevelInfo();
    for (const tile of chain) {
      tile.fontIndex = -1;
      tween(tile.node)
        .to(SHRINK_SECONDS, { scale: 0 }, { easing: 'backIn' })
        .call(() => tile.node.destroy())
        .start();
    }
    this.startNode = null;
    this.currentNode = null;
  }
}

registerComponent('LevelLianEmoji', LevelLianEmoji);
