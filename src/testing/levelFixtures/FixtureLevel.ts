/**
 * The test levels' script: a level that does nothing but end itself, won or lost, a moment after
 * it starts (or not at all, for tests that end it themselves). It notes the order in which the
 * level system, the engine and the bus reach it. A timed test level also plays a clip of its own
 * bundle in `Init` and asks the in-level page for its add-time button, as the clock levels do.
 */
import gameEngine, { managers } from '../../engines/gameEngine';
import { LevelBase } from '../../Game/Base/LevelBase';
import { SHOW_ADD_TIME_EVENT } from '../../Game/Page/InGamePage';
import type { LevelInfo } from '../../Game/System/LevelSystem';
import { registerComponent } from '../../platform/engine';

export type FixtureOutcome = '' | 'win' | 'lose';

export class FixtureLevel extends LevelBase {
  /** What happened to the test levels, in order ("Init lvWin", "onLoad lvWin", ...). */
  static journal: string[] = [];
  /** The level placed last. */
  static last: FixtureLevel | null = null;
  /** What `playSound` answered for each clip a level played in its `Init`, in order. */
  static ownSounds: Promise<number | null>[] = [];

  /** How the level ends by itself; empty: the test ends it. */
  outcome: FixtureOutcome = '';
  /** Seconds from the level's start to its end. */
  endDelay = 0;
  /** A clip of the level's own bundle ("sound/tick") played at the start of `Init`; empty: none. */
  ownSound = '';
  /** Sends "ingame-show-add-time-btn" once the in-level page is open, as a level with a clock does. */
  asksForAddTime = false;

  override async Init(info: LevelInfo): Promise<void> {
    FixtureLevel.journal.push(`Init ${info.name || 'scene'}`);
    FixtureLevel.last = this;
    if (this.ownSound) {
      FixtureLevel.ownSounds.push(managers().soundMgr.playSound(`${info.gameAloneBundle}/${this.ownSound}`));
    }
    await super.Init(info);
    if (this.asksForAddTime) gameEngine.emit(SHOW_ADD_TIME_EVENT);
  }

  override onLoad(): void {
    super.onLoad();
    FixtureLevel.journal.push(`onLoad ${this.levelName()}`);
  }

  override start(): void {
    super.start();
    if (this.outcome === 'win') this.Win(this.endDelay);
    else if (this.outcome === 'lose') this.Lose(this.endDelay);
  }

  override pauseGame(): void {
    FixtureLevel.journal.push(`pauseGame ${this.levelName()}`);
  }

  override resumeGame(): void {
    FixtureLevel.journal.push(`resumeGame ${this.levelName()}`);
  }

  private levelName(): string {
    return this.levelInfo ? this.levelInfo.name || 'scene' : this.node.name;
  }
}

registerComponent('FixtureLevel', FixtureLevel);
