/**
 * The clock of a story level: it shows the level's time budget once and never counts down (no
 * level is lost on time). It hides the in-level page's add-time button, takes 30 more seconds from
 * each add-time video, and notes whether the clock runs ("level-time-resume", which the level's
 * objects send at every touch start, and "level-time-stop"); nothing shows that flag.
 */
import gameEngine from '../../engines/gameEngine';
import { data_control } from '../../engines/libs/data_control';
import { LEVEL_ADD_TIME_EVENT, SHOW_ADD_TIME_EVENT } from '../../Game/Page/InGamePage';
import type { Label } from '../../platform/engine';

export const TIME_RESUME_EVENT = 'level-time-resume';
export const TIME_STOP_EVENT = 'level-time-stop';
/** Seconds one add-time video adds. */
export const ADD_TIME_SECONDS = 30;

export class LevelClock {
  /** The clock is marked running. */
  isRunning = false;

  constructor(
    /** The stored time budget, in seconds. */
    public seconds: number,
    private readonly label: Label | null,
  ) {}

  /** Call once the level's `Init` has run: writes the clock text and joins the shell's protocol. */
  start(): void {
    if (this.label) this.label.string = data_control.getTimeFormatClock(this.seconds);
    gameEngine.on(LEVEL_ADD_TIME_EVENT, this.addTime, this);
    gameEngine.on(TIME_RESUME_EVENT, this.resume, this);
    gameEngine.on(TIME_STOP_EVENT, this.stop, this);
    gameEngine.emit(SHOW_ADD_TIME_EVENT);
  }

  /** Leaves the protocol (the level's `onDestroy`). */
  end(): void {
    gameEngine.off(LEVEL_ADD_TIME_EVENT, this.addTime, this);
    gameEngine.off(TIME_RESUME_EVENT, this.resume, this);
    gameEngine.off(TIME_STOP_EVENT, this.stop, this);
  }

  addTime(): void {
    this.seconds += ADD_TIME_SECONDS;
  }

  resume(): void {
    this.isRunning = true;
  }

  stop(): void {
    this.isRunning = false;
  }
}
