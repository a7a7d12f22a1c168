/**
 * The base of the story levels that keep their own clock: the clock is made once the in-level page
 * is open; a touch on the level, "level-time-resume" and the start of a scene set it running, and
 * nothing counts down. Leaving stops the music.
 */
import { managers } from '../../engines/gameEngine';
import { LevelBase } from '../../Game/Base/LevelBase';
import { LevelClock, type LevelClockOptions } from '../../Game/Obj/LevelClock';
import type { LevelInfo } from '../../Game/System/LevelSystem';
import type { EventTouch, Label } from '../../platform/engine';

export abstract class StoryClockLevel extends LevelBase {
  /** Editor "计时label". */
  timeLabel: Label | null = null;
  /** The clock, made once the in-level page is open. */
  clock: LevelClock | null = null;

  /** How the level's clock behaves. */
  protected abstract clockOptions(): LevelClockOptions;

  override async Init(info: LevelInfo): Promise<void> {
    await super.Init(info);
    if (!this.isValid) return;
    this.clock = new LevelClock(this, this.timeLabel, this.clockOptions());
    this.clock.start();
  }

  /** A touch on the level shows no effect; it only sets the clock running. */
  override touchScene(_event: EventTouch): void {
    this.timeResume();
  }

  timeResume(): void {
    if (this.clock) this.clock.timeIsStop = false;
  }

  timeStope(): void {
    if (this.clock) this.clock.timeIsStop = true;
  }

  addTime(): void {
    this.clock?.addTime();
  }

  override onDisable(): void {
    managers().soundMgr.stopMusic();
  }
}
