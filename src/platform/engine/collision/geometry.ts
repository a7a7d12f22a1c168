/**
 * Overlap tests between world-space shapes. Shapes overlap only when they share area: shapes that
 * merely touch along an edge or at a point do not (tiles laid edge to edge must not cover each other).
 */
import { pointInPolygon } from '../math';

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** Tolerance for edge contact, in world units. */
const EPSILON = 1e-9;

function cross(o: Point, a: Point, b: Point): number {
  return (a.x - o.x) * (b.y - o.y) - (a.y - o.y) * (b.x - o.x);
}

/** True when every turn of the outline goes the same way (collinear points allowed). */
export function isConvex(points: readonly Point[]): boolean {
  const n = points.length;
  if (n < 3) return false;
  let sign = 0;
  for (let i = 0; i < n; i++) {
    const turn = cross(points[i]!, points[(i + 1) % n]!, points[(i + 2) % n]!);
    if (Math.abs(turn) <= EPSILON) continue;
    const s = turn > 0 ? 1 : -1;
    if (sign === 0) sign = s;
    else if (s !== sign) return false;
  }
  return sign !== 0;
}

function project(points: readonly Point[], ax: number, ay: number): [number, number] {
  let min = Number.POSITIVE_INFINITY;
  let max = Number.NEGATIVE_INFINITY;
  for (const p of points) {
    const d = p.x * ax + p.y * ay;
    if (d < min) min = d;
    if (d > max) max = d;
  }
  return [min, max];
}

/** Separating-axis test of two convex polygons: false as soon as one edge normal separates them. */
function convexOverlap(a: readonly Point[], b: readonly Point[]): boolean {
  for (const poly of [a, b]) {
    for (let i = 0; i < poly.length; i++) {
      const p = poly[i]!;
      const q = poly[(i + 1) % poly.length]!;
      const ax = q.y - p.y;
      const ay = p.x - q.x;
      const length = Math.hypot(ax, ay);
      if (length <= EPSILON) continue;
      const [minA, maxA] = project(a, ax / length, ay / length);
      const [minB, maxB] = project(b, ax / length, ay / length);
      if (maxA <= minB + EPSILON || maxB <= minA + EPSILON) return false;
    }
  }
  return true;
}

/** True when the open segments pq and rs cross at one point inside both. */
function segmentsCross(p: Point, q: Point, r: Point, s: Point): boolean {
  const d1 = cross(p, q, r);
  const d2 = cross(p, q, s);
  const d3 = cross(r, s, p);
  const d4 = cross(r, s, q);
  return (
    ((d1 > EPSILON && d2 < -EPSILON) || (d1 < -EPSILON && d2 > EPSILON)) &&
    ((d3 > EPSILON && d4 < -EPSILON) || (d3 < -EPSILON && d4 > EPSILON))
  );
}

/** General simple polygons (concave ones included): crossing edges, or one holding a vertex of the other. */
function generalOverlap(a: readonly Point[], b: readonly Point[]): boolean {
  for (let i = 0; i < a.length; i++) {
    const p = a[i]!;
    const q = a[(i + 1) % a.length]!;
    for (let j = 0; j < b.length; j++) {
      if (segmentsCross(p, q, b[j]!, b[(j + 1) % b.length]!)) return true;
    }
  }
  return a.some((p) => pointInPolygon(p, b)) || b.some((p) => pointInPolygon(p, a));
}

/** True when two polygons share area. */
export function polygonsOverlap(a: readonly Point[], b: readonly Point[]): boolean {
  if (a.length < 3 || b.length < 3) return false;
  if (isConvex(a) && isConvex(b)) return convexOverlap(a, b);
  return generalOverlap(a, b);
}

function distanceToSegment(c: Point, p: Point, q: Point): number {
  const dx = q.x - p.x;
  const dy = q.y - p.y;
  const lengthSq = dx * dx + dy * dy;
  let t = lengthSq === 0 ? 0 : ((c.x - p.x) * dx + (c.y - p.y) * dy) / lengthSq;
  t = Math.max(0, Math.min(1, t));
  return Math.hypot(c.x - (p.x + t * dx), c.y - (p.y + t * dy));
}

/** True when a circle and a polygon share area. */
export function polygonCircleOverlap(polygon: readonly Point[], center: Point, radius: number): boolean {
  if (polygon.length < 3 || radius <= 0) return false;
  if (pointInPolygon(center, polygon)) return true;
  for (let i = 0; i < polygon.length; i++) {
    const distance = distanceToSegment(center, polygon[i]!, polygon[(i + 1) % polygon.length]!);
    if (distance < radius - EPSILON) return true;
  }
  return false;
}

/** True when two circles share area. */
export function circlesOverlap(c1: Point, r1: number, c2: Point, r2: number): boolean {
  if (r1 <= 0 || r2 <= 0) return false;
  return Math.hypot(c1.x - c2.x, c1.y - c2.y) < r1 + r2 - EPSILON;
}
