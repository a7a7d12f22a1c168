/**
 * `Circle`, an interval action that moves its target along a circle around a centre in the
 * parent's space. Angles are radians; angle 0 lies straight above the centre and a clockwise
 * circle runs through the right-hand side first.
 */
import { ActionInterval } from '../../platform/engine';

const FULL_TURN = Math.PI * 2;

/** A point, as the centre of a circle is given. */
export interface CirclePoint {
  readonly x: number;
  readonly y: number;
}

/** Something that sits at a point: a node, or any object with x and y. */
interface Placed {
  x: number;
  y: number;
  setPosition?: (x: number, y: number) => void;
}

export class Circle extends ActionInterval {
  /** The start angle as normalised (and turned on by a full turn where the direction needs it). */
  readonly normalizedStart: number;
  /** The end angle as normalised. */
  readonly normalizedEnd: number;

  constructor(
    duration: number,
    readonly center: CirclePoint,
    readonly radius: number,
    readonly startAngle: number,
    readonly endAngle: number,
    readonly counterClockwise = false,
  ) {
    super(duration);
    // The remainder keeps the angle's sign, as the angles were given.
    let start = startAngle % FULL_TURN;
    let end = endAngle % FULL_TURN;
    // Equal angles make a full turn in either direction.
    if (!counterClockwise && end <= start) end += FULL_TURN;
    if (counterClockwise && end >= start) start += FULL_TURN;
    this.normalizedStart = start;
    this.normalizedEnd = end;
  }

  update(fraction: number): void {
    const target = this.target as Placed | null;
    if (!target) return;
    const angle = this.normalizedStart + (this.normalizedEnd - this.normalizedStart) * fraction;
    const x = this.center.x + this.radius * Math.sin(angle);
    const y = this.center.y + this.radius * Math.cos(angle);
    if (typeof target.setPosition === 'function') target.setPosition(x, y);
    else {
      target.x = x;
      target.y = y;
    }
  }

  /** The way back: from the given end angle to the given start angle, turning the other way. */
  override reverse(): Circle {
    return this.reverseDecoration(
      new Circle(
        this.passDuration,
        this.center,
        this.radius,
        this.endAngle,
        this.startAngle,
        !this.counterClockwise,
      ),
    );
  }

  clone(): Circle {
    return this.cloneDecoration(
      new Circle(
        this.passDuration,
        this.center,
        this.radius,
        this.startAngle,
        this.endAngle,
        this.counterClockwise,
      ),
    );
  }
}

/** A `Circle` of `duration` seconds around `center` from `startAngle` to `endAngle` (radians). */
export function circle(
  duration: number,
  center: CirclePoint,
  radius: number,
  startAngle: number,
  endAngle: number,
  counterClockwise = false,
): Circle {
  return new Circle(duration, center, radius, startAngle, endAngle, counterClockwise);
}
