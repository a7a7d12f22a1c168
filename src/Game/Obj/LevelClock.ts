/**
 * The clock of the word, connect-line and guess levels: the clock text of `levelTime` written at
 * the start, 30 seconds more for every added-time video, and the in-level page told once to hide
 * its add-time button (these levels are never lost on time, so the video would buy nothing). The
 * clock counts nothing down; a level whose clock "runs" has it tick, and every tick empties the
 * label while the tips page is closed.
 *
 * The story levels' clock also hears whether it runs: their objects send "level-time-resume" at
 * every touch start, and "level-time-stop" halts it; nothing shows that flag unless the level's
 * tick does.
 *
 * The clock belongs to a level component: its listeners and its tick go with that component.
 */
import gameEngine from '../../engines/gameEngine';
import { data_control } from '../../engines/libs/data_control';
import type { Component, Label } from '../../platform/engine';
import { PAGE } from '../Enum';
import { LEVEL_ADD_TIME_EVENT, SHOW_ADD_TIME_EVENT } from '../Page/InGamePage';
import { gameRoot } from '../shellRoot';

/** Seconds one added-time video gives. */
export const ADDED_SECONDS = 30;
/** Sent by a story level's objects: the clock runs. */
export const TIME_RESUME_EVENT = 'level-time-resume';
/** The clock halts. */
export const TIME_STOP_EVENT = 'level-time-stop';

export interface LevelClockOptions {
  /** Seconds shown at the start (100 when not given). */
  levelTime?: number;
  /** Seconds between two ticks (1 when not given). */
  timeSpace?: number;
  /** Whether the clock ticks at all (false when not given). */
  ticks?: boolean;
  /** Whether added time is written to the label at once (false when not given). */
  redrawOnAddTime?: boolean;
  /** Whether "level-time-resume" and "level-time-stop" set the running flag (false when not given). */
  hearsRunEvents?: boolean;
}

export class LevelClock {
  /** The clock's seconds. */
  levelTime: number;
  /** Seconds between two ticks. */
  readonly timeSpace: number;
  /** Whether the clock is halted; a tick does nothing then. */
  timeIsStop = true;
  private readonly ticks: boolean;
  private readonly redrawOnAddTime: boolean;
  private readonly hearsRunEvents: boolean;
  private started = false;

  constructor(
    private readonly owner: Component,
    private readonly label: Label | null,
    options: LevelClockOptions = {},
  ) {
    this.levelTime = options.levelTime ?? 100;
    this.timeSpace = options.timeSpace ?? 1;
    this.ticks = options.ticks ?? false;
    this.redrawOnAddTime = options.redrawOnAddTime ?? false;
    this.hearsRunEvents = options.hearsRunEvents ?? false;
  }

  /** Shows the clock, listens for added time, starts the tick and tells the in-level page; once. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.show();
    gameEngine.on(LEVEL_ADD_TIME_EVENT, this.addTime, this.owner);
    if (this.hearsRunEvents) {
      gameEngine.on(TIME_RESUME_EVENT, this.resume, this.owner);
      gameEngine.on(TIME_STOP_EVENT, this.halt, this.owner);
    }
    if (this.ticks) this.owner.schedule(this.tick, this.timeSpace);
    gameEngine.emit(SHOW_ADD_TIME_EVENT);
  }

  /** Writes the clock text of `levelTime` into the label. */
  show(): void {
    if (this.label) this.label.string = data_control.getTimeFormatClock(this.levelTime);
  }

  readonly addTime = (): void => {
    this.levelTime += ADDED_SECONDS;
    if (this.redrawOnAddTime) this.show();
  };

  private readonly resume = (): void => {
    this.timeIsStop = false;
  };

  private readonly halt = (): void => {
    this.timeIsStop = true;
  };

  private readonly tick = (): void => {
    if (this.timeIsStop || !this.label) return;
    if (gameRoot().UISystem?.GetPage(PAGE.TIPSPAGE)) return;
    this.label.string = '';
  };
}
