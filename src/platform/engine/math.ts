/** Small value types of the engine: vectors, sizes, rectangles, colours and 2D affine transforms. */

/** A 2D vector or point. */
export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}

  static get ZERO(): Vec2 {
    return new Vec2(0, 0);
  }

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  add(other: Vec2): Vec2 {
    return new Vec2(this.x + other.x, this.y + other.y);
  }

  sub(other: Vec2): Vec2 {
    return new Vec2(this.x - other.x, this.y - other.y);
  }

  mul(factor: number): Vec2 {
    return new Vec2(this.x * factor, this.y * factor);
  }

  dot(other: Vec2): number {
    return this.x * other.x + this.y * other.y;
  }

  cross(other: Vec2): number {
    return this.x * other.y - this.y * other.x;
  }

  len(): number {
    return Math.hypot(this.x, this.y);
  }

  mag(): number {
    return this.len();
  }

  normalize(): Vec2 {
    const length = this.len();
    return length === 0 ? new Vec2(0, 0) : new Vec2(this.x / length, this.y / length);
  }

  /** Signed angle in radians from this vector to `other`, counter-clockwise positive. */
  signAngle(other: Vec2): number {
    return Math.atan2(this.cross(other), this.dot(other));
  }

  equals(other: Vec2): boolean {
    return this.x === other.x && this.y === other.y;
  }

  static distance(a: Vec2, b: Vec2): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
}

/** Shorthand constructor for a vector. */
export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}

/** A width and a height. */
export class Size {
  constructor(
    public width = 0,
    public height = 0,
  ) {}

  clone(): Size {
    return new Size(this.width, this.height);
  }
}

/** An axis-aligned rectangle from its bottom-left corner. */
export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
  }

  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }

  /** True when the point lies inside or on the edge. */
  contains(point: { x: number; y: number }): boolean {
    return point.x >= this.x && point.x <= this.xMax && point.y >= this.y && point.y <= this.yMax;
  }

  /** True when the two rectangles overlap (touching edges count). */
  intersects(other: Rect): boolean {
    return !(other.x > this.xMax || other.xMax < this.x || other.y > this.yMax || other.yMax < this.y);
  }

  /** The smallest rectangle holding both. */
  union(other: Rect): Rect {
    const x = Math.min(this.x, other.x);
    const y = Math.min(this.y, other.y);
    return new Rect(x, y, Math.max(this.xMax, other.xMax) - x, Math.max(this.yMax, other.yMax) - y);
  }

  static fromPoints(points: readonly { x: number; y: number }[]): Rect {
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    for (const p of points) {
      minX = Math.min(minX, p.x);
      minY = Math.min(minY, p.y);
      maxX = Math.max(maxX, p.x);
      maxY = Math.max(maxY, p.y);
    }
    if (points.length === 0) return new Rect();
    return new Rect(minX, minY, maxX - minX, maxY - minY);
  }
}

/** An RGBA colour with 0..255 channels. */
export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }
  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }
  static get GRAY(): Color {
    return new Color(127, 127, 127, 255);
  }
  static get RED(): Color {
    return new Color(255, 0, 0, 255);
  }
  static get GREEN(): Color {
    return new Color(0, 255, 0, 255);
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  equals(other: Color): boolean {
    return this.r === other.r && this.g === other.g && this.b === other.b && this.a === other.a;
  }

  /** Parses "#rrggbb" or "#rrggbbaa" (also without "#"); an unreadable text gives white. */
  static fromHex(hex: string): Color {
    const text = hex.startsWith('#') ? hex.slice(1) : hex;
    const channel = (index: number) => Number.parseInt(text.slice(index, index + 2), 16);
    const r = channel(0);
    const g = channel(2);
    const b = channel(4);
    const a = text.length >= 8 ? channel(6) : 255;
    if ([r, g, b, a].some((c) => Number.isNaN(c))) return Color.WHITE;
    return new Color(r, g, b, a);
  }

  toHex(): string {
    const hex = (c: number) => Math.round(c).toString(16).padStart(2, '0');
    return `#${hex(this.r)}${hex(this.g)}${hex(this.b)}`;
  }
}

/** A node's placement in its parent: position, turn in degrees and scale. */
export interface Placement {
  x: number;
  y: number;
  angle: number;
  scaleX: number;
  scaleY: number;
}

/** A 2D affine transform: x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export class Affine {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  static identity(): Affine {
    return new Affine();
  }

  /** Translation, then rotation (degrees, counter-clockwise), then scale, applied to a local point. */
  static fromTRS(x: number, y: number, angleDeg: number, scaleX: number, scaleY: number): Affine {
    const rad = (angleDeg * Math.PI) / 180;
    const cos = Math.cos(rad);
    const sin = Math.sin(rad);
    return new Affine(cos * scaleX, sin * scaleX, -sin * scaleY, cos * scaleY, x, y);
  }

  /** this * other: applies `other` first, then this. */
  multiply(other: Affine): Affine {
    return new Affine(
      this.a * other.a + this.c * other.b,
      this.b * other.a + this.d * other.b,
      this.a * other.c + this.c * other.d,
      this.b * other.c + this.d * other.d,
      this.a * other.tx + this.c * other.ty + this.tx,
      this.b * other.tx + this.d * other.ty + this.ty,
    );
  }

  invert(): Affine {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return new Affine(0, 0, 0, 0, 0, 0);
    const inv = 1 / det;
    return new Affine(
      this.d * inv,
      -this.b * inv,
      -this.c * inv,
      this.a * inv,
      (this.c * this.ty - this.d * this.tx) * inv,
      (this.b * this.tx - this.a * this.ty) * inv,
    );
  }

  apply(x: number, y: number): Vec2 {
    return new Vec2(this.a * x + this.c * y + this.tx, this.b * x + this.d * y + this.ty);
  }

  /** The determinant: negative when the transform mirrors. */
  get determinant(): number {
    return this.a * this.d - this.b * this.c;
  }

  /**
   * The placement (position, turn, scale) that builds this transform through `fromTRS`. A
   * mirroring transform needs one negative scale and a turn-free one may need two: `signX` picks
   * the sign of the x scale (the y scale takes what the determinant leaves), and the turn is the
   * one of its 360-degree turns nearest to `nearAngle`. A skew, which a placement cannot hold, is
   * dropped.
   */
  toPlacement(signX: number, nearAngle = 0): Placement {
    const det = this.determinant;
    const sign = signX < 0 ? -1 : 1;
    let scaleX = sign * Math.hypot(this.a, this.b);
    let scaleY: number;
    let radians: number;
    if (scaleX !== 0) {
      radians = Math.atan2(this.b * sign, this.a * sign);
      scaleY = det / scaleX;
    } else {
      // No x axis left to read the turn from: read it from the y axis.
      scaleX = 0;
      scaleY = Math.hypot(this.c, this.d);
      radians = scaleY === 0 ? (nearAngle * Math.PI) / 180 : Math.atan2(-this.c, this.d);
    }
    const degrees = (radians * 180) / Math.PI;
    const angle = degrees + 360 * Math.round((nearAngle - degrees) / 360);
    return { x: this.tx, y: this.ty, angle, scaleX, scaleY };
  }

  /** Rotation of the transform in degrees (counter-clockwise). */
  get rotation(): number {
    return (Math.atan2(this.b, this.a) * 180) / Math.PI;
  }
}

/** True when the point lies inside the polygon (even-odd rule). */
export function pointInPolygon(
  point: { x: number; y: number },
  polygon: readonly { x: number; y: number }[],
): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const pi = polygon[i]!;
    const pj = polygon[j]!;
    const crosses = pi.y > point.y !== pj.y > point.y;
    if (crosses && point.x < ((pj.x - pi.x) * (point.y - pi.y)) / (pj.y - pi.y) + pi.x) inside = !inside;
  }
  return inside;
}

/** Tolerance for comparing accumulated step times, which fall just short in floating point. */
export const TIME_EPSILON = 1e-9;

/** True once `elapsed` seconds have reached `target` seconds, allowing for floating-point drift. */
export function reached(elapsed: number, target: number): boolean {
  return elapsed >= target - TIME_EPSILON;
}

export function clamp(value: number, min: number, max: number): number {
  return value < min ? min : Math.min(value, max);
}

export function lerp(from: number, to: number, t: number): number {
  return from + (to - from) * t;
}
