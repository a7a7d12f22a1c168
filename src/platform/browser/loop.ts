/**
 * The fixed-step frame loop of the page: each animation frame runs as many 1/60 s logic steps as
 * real time asks for, so the game keeps real time on slow frames too (a phone drawing at 12 frames
 * a second runs five steps a frame). One long stall (a long load, a blocked main thread) runs at
 * most a fifth of a second of logic at once; the time beyond that is dropped.
 */

/** The most steps one animation frame runs: 200 ms of game time. */
export const MAX_CATCH_UP_STEPS = 12;

export interface FixedStepLoopOptions {
  /** Length of one step in milliseconds. */
  stepMs: number;
  /** Runs one logic step. */
  step(): void;
  /** Draws the current state; called once after each frame that ran a step (or was asked to redraw). */
  draw(): void;
  maxCatchUp?: number;
}

export class FixedStepLoop {
  private last: number | null = null;
  private owed = 0;
  private redraw = true;
  private readonly maxCatchUp: number;

  constructor(private readonly options: FixedStepLoopOptions) {
    this.maxCatchUp = options.maxCatchUp ?? MAX_CATCH_UP_STEPS;
  }

  /** Asks for a draw on the next frame even when no step runs (resize, restored context). */
  requestRedraw(): void {
    this.redraw = true;
  }

  /** Forgets the time since the last frame (after the page was hidden): no catching up on return. */
  resetClock(): void {
    this.last = null;
    this.owed = 0;
  }

  /** One animation frame at `time` (milliseconds, as requestAnimationFrame gives it). Answers the steps run. */
  frame(time: number): number {
    const { stepMs } = this.options;
    if (this.last === null) {
      // The first frame runs one step, so the first drawing shows a stepped scene.
      this.last = time;
      this.owed = stepMs;
    } else {
      this.owed += Math.max(0, time - this.last);
      this.last = time;
    }
    // Frames arrive a little early or late; a step is due once most of it has passed, and the
    // small debt this leaves is paid back by the next frames.
    let steps = Math.floor(this.owed / stepMs + 0.25);
    if (steps > this.maxCatchUp) {
      steps = this.maxCatchUp;
      this.owed = 0;
    } else {
      this.owed -= steps * stepMs;
    }
    for (let i = 0; i < steps; i++) this.options.step();
    if (steps > 0 || this.redraw) {
      this.redraw = false;
      this.options.draw();
    }
    return steps;
  }
}
