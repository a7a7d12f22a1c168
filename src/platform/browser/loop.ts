/**
 * The fixed-step frame loop of the page: each animation frame runs as many 1/60 s logic steps as
 * real time asks for, so the game keeps real time on slow frames too (a phone drawing at 12 frames
 * a second runs five steps a frame). One long stall (a long load, a blocked main thread) runs at
 * most a fifth of a second of logic at once; the time beyond that is dropped.
 *
 * Between two steps the continuations a step resolved run (a level's `await` of its next frame),
 * as they do between the steps of a headless run: otherwise a routine that waits one step at a time
 * would move once per animation frame, several times slower on a slow page.
 */

/** The most steps one animation frame runs: 200 ms of game time. */
export const MAX_CATCH_UP_STEPS = 12;

/**
 * Promise ticks given to continuations after each step: enough for a chain of awaits a few calls
 * deep (each `await` and each async return costs a tick or two); all of them stay in the frame.
 */
export const CONTINUATION_TICKS = 32;

/** Lets pending promise continuations run, `ticks` turns of the microtask queue deep. */
export async function settleContinuations(ticks = CONTINUATION_TICKS): Promise<void> {
  for (let i = 0; i < ticks; i++) await Promise.resolve();
}

export interface FixedStepLoopOptions {
  /** Length of one step in milliseconds. */
  stepMs: number;
  /** Runs one logic step. */
  step(): void;
  /** Draws the current state; called once after each frame that ran a step (or was asked to redraw). */
  draw(): void;
  maxCatchUp?: number;
  /** Runs between two steps, letting the continuations a step resolved run (default: `settleContinuations`). */
  settle?: () => Promise<void>;
}

export class FixedStepLoop {
  private last: number | null = null;
  private owed = 0;
  private redraw = true;
  private running = false;
  private readonly maxCatchUp: number;
  private readonly settle: () => Promise<void>;

  constructor(private readonly options: FixedStepLoopOptions) {
    this.maxCatchUp = options.maxCatchUp ?? MAX_CATCH_UP_STEPS;
    this.settle = options.settle ?? (() => settleContinuations());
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

  /**
   * One animation frame at `time` (milliseconds, as requestAnimationFrame gives it). Answers the
   * steps run; a frame that comes while the last one still runs is passed over (its time is owed).
   */
  async frame(time: number): Promise<number> {
    if (this.running) return 0;
    this.running = true;
    try {
      return await this.runFrame(time);
    } finally {
      this.running = false;
    }
  }

  private async runFrame(time: number): Promise<number> {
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
    for (let i = 0; i < steps; i++) {
      this.options.step();
      await this.settle();
    }
    if (steps > 0 || this.redraw) {
      this.redraw = false;
      this.options.draw();
    }
    return steps;
  }
}
