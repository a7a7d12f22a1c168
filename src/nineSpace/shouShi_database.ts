/**
 * The stroke recogniser of the writing pad: it names the basic stroke that a written path looks
 * most like. The path is resampled towards each template's number of points, the directions of
 * successive segments are compared pair by pair, and the template with the best mean agreement
 * wins (the first in template order among equals). Only directions count, so neither the size
 * nor the place of the stroke matters; where it lies on the pad is judged by its grid cells.
 */
import { type StrokePoint, skill_map_pos_json } from './skill_map_pos_json';

export type { StrokePoint } from './skill_map_pos_json';

/** A path whose points all lie within this many pixels of its first point counts as a click. */
export const CLICK_MIN_PIXEL = 20;

/** One template of the recogniser. */
export interface SkillMapEntry {
  /** The stroke id. */
  readonly id: string;
  /** Its place in the template list, from 0. */
  readonly i: number;
  readonly name: string;
  readonly pos: readonly StrokePoint[];
}

/** What stands in for a vector component that is exactly 0. */
const NEAR_ZERO = 0.001;
/** The height of the reference vector directions are measured from. */
const REFERENCE_Y = 0.00001;

export class shouShi_database {
  /** The templates, built on first need and kept for the run. */
  static allMap: SkillMapEntry[] = [];

  private constructor() {}

  /** The id of the stroke the path (at least one point, in the order written) looks most like. */
  static getCalcSkillIdOfMap(path: readonly StrokePoint[]): string {
    const scored = shouShi_database
      .getAllMap()
      .map((entry) => ({ id: entry.id, score: shouShi_database.analysisMapAndPossMatch(entry, path) }));
    // Array sort is stable: equal scores keep the template order.
    scored.sort((a, b) => b.score - a.score);
    return scored[0]?.id ?? '';
  }

  static getAllMap(): SkillMapEntry[] {
    if (shouShi_database.allMap.length === 0) shouShi_database.initMap();
    return shouShi_database.allMap;
  }

  static getMapOfId(id: string): SkillMapEntry | undefined {
    return shouShi_database.getAllMap().find((entry) => entry.id === id);
  }

  static initMap(): void {
    shouShi_database.allMap = Object.entries(skill_map_pos_json).map(([id, pos], i) => ({
      id,
      i,
      name: '',
      pos,
    }));
  }

  /**
   * The path resampled towards `count` points, every point a copy: up-sampling adds evenly spaced
   * points between neighbours (and comes out short of the count), down-sampling skips points.
   */
  static alignmentPointSet(path: readonly StrokePoint[], count: number): StrokePoint[] {
    const m = path.length;
    const copy = (p: StrokePoint): StrokePoint => ({ x: p.x, y: p.y });
    if (m === 0) return [];
    if (count === m) return path.map(copy);
    const out: StrokePoint[] = [];
    if (count > m) {
      const per = (count - m) / m;
      let acc = 0;
      for (let k = 0; k < m - 1; k++) {
        const from = path[k]!;
        const to = path[k + 1]!;
        out.push(copy(from));
        acc += per;
        if (acc > 1) {
          const added = Math.floor(acc);
          for (let j = 1; j <= added; j++) {
            const t = j / (added + 1);
            out.push({ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t });
          }
          acc -= added;
        }
      }
    } else {
      const skip = (m - count) / count;
      let acc = 0;
      let k = 0;
      while (k < m - skip) {
        out.push(copy(path[k]!));
        acc += skip;
        while (acc > 1) {
          k++;
          acc -= 1;
        }
        k++;
      }
    }
    out.push(copy(path[m - 1]!));
    return out;
  }

  /** The path's mean agreement with the template, segment by segment: 0 to 1; 0 with no segment. */
  static analysisMapAndPossMatch(entry: SkillMapEntry, path: readonly StrokePoint[]): number {
    const template = entry.pos;
    const n = template.length;
    const resampled = shouShi_database.alignmentPointSet(path, n);
    let sum = 0;
    let count = 0;
    for (let r = 0; r < resampled.length - 1 && r < n - 1; r++) {
      const want = shouShi_database.getTwoPointRelations(template[r]!, template[r + 1]!);
      const got = shouShi_database.getTwoPointRelations(resampled[r]!, resampled[r + 1]!);
      sum += shouShi_database.getRelationsMatchNumber(want, got);
      count++;
    }
    // A path of one point has no segment: it scores alike (0) against every template.
    return count === 0 ? 0 : sum / count;
  }

  /**
   * The direction of the segment from p to q in degrees (-180 to 180, counter-clockwise): the
   * signed angle from (|dx|, 0.00001) to (dx, dy), zero components taken as 0.001.
   */
  static getTwoPointRelations(p: StrokePoint, q: StrokePoint): number {
    const d = shouShi_database.clearZero({ x: q.x - p.x, y: q.y - p.y });
    const ax = Math.abs(d.x);
    const ay = REFERENCE_Y;
    const cross = ax * d.y - ay * d.x;
    const dot = ax * d.x + ay * d.y;
    return shouShi_database.radianToAngle(Math.atan2(cross, dot));
  }

  /** How well two directions agree: 1 for the same, 0 for opposite ones. */
  static getRelationsMatchNumber(a: number, b: number): number {
    let d = Math.abs(b - a);
    if (d > 180) d = 360 - d;
    return (180 - d) / 180;
  }

  /** Sets a component that is exactly 0 to 0.001; answers the same vector. */
  static clearZero<T extends { x: number; y: number }>(vector: T): T {
    if (vector.x === 0) vector.x = NEAR_ZERO;
    if (vector.y === 0) vector.y = NEAR_ZERO;
    return vector;
  }

  /** True when no point lies farther than `CLICK_MIN_PIXEL` from the first (exactly 20 still counts). */
  static isClick(path: readonly StrokePoint[]): boolean {
    const first = path[0];
    if (!first) return true;
    return path.every((p) => Math.hypot(p.x - first.x, p.y - first.y) <= CLICK_MIN_PIXEL);
  }

  static radianToAngle(radians: number): number {
    return (radians * 180) / Math.PI;
  }

  static angleTorDian(degrees: number): number {
    return (degrees * Math.PI) / 180;
  }
}
