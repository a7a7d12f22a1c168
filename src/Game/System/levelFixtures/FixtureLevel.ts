/**
 * The test levels' script: a level that does nothing but end itself, won or lost, a moment after
 * it starts (or not at all, for tests that end it themselves). It notes the order in which the
 * level system and the engine reach it.
 */
import { registerComponent } from '../../../platform/engine';
import { LevelBase } from '../../Base/LevelBase';
import type { LevelInfo } from '../LevelSystem';

export type FixtureOutcome = '' | 'win' | 'lose';

export class FixtureLevel extends LevelBase {
  /** What happened to the test levels, in order ("Init lvWin", "onLoad lvWin", ...). */
  static journal: string[] = [];
  /** The level placed last. */
  static last: FixtureLevel | null = null;

  /** How the level ends by itself; empty: the test ends it. */
  outcome: FixtureOutcome = '';
  /** Seconds from the level's start to its end. */
  endDelay = 0;

  override async Init(info: LevelInfo): Promise<void> {
    FixtureLevel.journal.push(`Init ${info.name}`);
    FixtureLevel.last = this;
    await super.Init(info);
  }

  override onLoad(): void {
    super.onLoad();
    FixtureLevel.journal.push(`onLoad ${this.levelInfo?.name ?? '?'}`);
  }

  override start(): void {
    super.start();
    if (this.outcome === 'win') this.Win(this.endDelay);
    else if (this.outcome === 'lose') this.Lose(this.endDelay);
  }
}

registerComponent('FixtureLevel', FixtureLevel);
