/**
 * A press that is a tap until it becomes a drag: once, at some move, more than `timeLimit` ms
 * after the press, the finger is more than `distanceLimit` units from the press point, it is a
 * drag for the rest of the press.
 */
import { now, Vec2 } from '../../platform/engine';

export class TapOrDragPress {
  private pressedAt = 0;
  private pressPoint = Vec2.ZERO;
  /** The current press is still a tap. */
  isTap = false;

  constructor(
    readonly timeLimit: number,
    readonly distanceLimit: number,
  ) {}

  /** A new press at `point` (screen coordinates), now. */
  press(point: Vec2): void {
    this.isTap = true;
    this.pressedAt = now();
    this.pressPoint = new Vec2(point.x, point.y);
  }

  /** A move to `point`; answers whether the press is a drag from now on. */
  move(point: Vec2): boolean {
    if (
      this.isTap &&
      now() - this.pressedAt > this.timeLimit &&
      Vec2.distance(point, this.pressPoint) > this.distanceLimit
    ) {
      this.isTap = false;
    }
    return !this.isTap;
  }

  /** The press time of the wall clock, in ms. */
  get startTime(): number {
    return this.pressedAt;
  }
}
