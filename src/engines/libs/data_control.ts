/**
 * Numbers, random choice, short texts and vector angles used across the game. A static class
 * without state; randomness and today's date come from the engine, so tests can pin both.
 */
import { type Node, now, random, Vec2 } from '../../platform/engine';

export { AStarPot } from './AStarPot';

/** A row of the unit table of `getNumberFormat`. */
export interface NumberUnit {
  numValue: number;
  text: string;
}

/** Units of `getNumberFormat`, in rising order. Numbers below the first one have no unit. */
export const NUMBER_UNITS: readonly NumberUnit[] = [
  { numValue: 10000, text: '万' },
  { numValue: 100000000, text: '亿' },
];

const MINUTES_PER_HOUR = 60;

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** The value rounded to `digits` decimals, written without trailing zeros. */
function roundedText(value: number, digits: number): string {
  const factor = 10 ** Math.max(0, Math.floor(digits));
  return String(Math.round(value * factor) / factor);
}

export class data_control {
  /** The characters of `getRandId`. */
  static readonly IDs = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ1234567890';

  /** Length of the texts of `getRandId`. */
  static readonly RAND_ID_LENGTH = 12;

  /** The value held inside [min, max]. */
  static getValueOfAreaMinMax(value: number, min: number, max: number): number {
    if (value < min) return min;
    if (value > max) return max;
    return value;
  }

  /** The value wrapped around [min, max]: below min gives max, above max gives min. */
  static getNumLoopOfAreaMinMax(value: number, min: number, max: number): number {
    if (value < min) return max;
    if (value > max) return min;
    return value;
  }

  static sum(values: readonly number[]): number {
    let total = 0;
    for (const value of values) total += value;
    return total;
  }

  static numberInTheArea(value: number, min: number, max: number): boolean {
    return min <= value && value <= max;
  }

  /** A uniform real number in [a, b) for the list [a, b]; NaN, with an error line, for any other list. */
  static getRandNumberOfArrayTwo(range: readonly number[]): number {
    const [a, b] = range;
    if (range.length !== 2 || typeof a !== 'number' || typeof b !== 'number' || !(a <= b)) {
      console.error('#40 data_control 错误的区间', range);
      return Number.NaN;
    }
    return a + random() * (b - a);
  }

  /**
   * An index picked with probability proportional to its weight. An index of weight 0 is never
   * picked while any weight is positive, even on a draw of exactly 0.
   */
  static getRandIPosByWeights(weights: readonly number[]): number {
    const total = data_control.sum(weights);
    let rest = random() * total;
    for (let index = 0; index < weights.length; index++) {
      const weight = weights[index]!;
      rest -= weight;
      // With no positive weight at all the first index is answered, as the draw is 0 then.
      if (rest <= 0 && (weight > 0 || total <= 0)) return index;
    }
    console.error('#114 data_control 不可能的错误', weights);
    return Number.NaN;
  }

  /** A short text of the number with the largest unit it reaches: 12345 gives "1.23万", 2.5 gives "2.5". */
  static getNumberFormat(value: number, digits = 2): string {
    for (let row = NUMBER_UNITS.length - 1; row >= 0; row--) {
      const unit = NUMBER_UNITS[row]!;
      if (unit.numValue <= value) return roundedText(value / unit.numValue, digits) + unit.text;
    }
    return roundedText(value, digits);
  }

  /**
   * The value's decimal text cut (not rounded) to `digits` decimals: 1.23456 gives "1.23", 3 gives
   * "3.00"; with `dropZeros`, 3 gives "3" and 3.1 gives "3.1". With 0 digits only the integer part.
   */
  static keepDecimals(value: number, digits = 2, dropZeros = false): string {
    const [integer = '', decimals = ''] = String(value).split('.');
    const count = Math.max(0, Math.floor(digits));
    let part = decimals.slice(0, count);
    if (dropZeros) {
      if (Number(part || '0') === 0) return integer;
    } else {
      part = part.padEnd(count, '0');
    }
    return part === '' ? integer : `${integer}.${part}`;
  }

  /**
   * The signed angle in degrees from the reference to the vector: (1, 0) gives 90, (-1, 0) gives
   * -90, (0, -1) gives 180 against the default reference (0, 1); a zero vector gives 0.
   */
  static GetAngle(vector: Vec2, reference: Vec2 = new Vec2(0, 1)): number {
    const v = vector.normalize();
    const r = reference.normalize();
    const dot = v.x * r.x + v.y * r.y;
    let cross = v.x * r.y - v.y * r.x;
    if (cross === 0) cross = dot < 0 ? 1 : 0;
    const degrees = (Math.acos(dot) * Math.sign(cross) * 180) / Math.PI;
    if (Number.isNaN(degrees)) return dot < 0 ? 180 : 0;
    return degrees;
  }

  /** The component-wise sum of the vectors; (0, 0) for none. */
  static AllArraySum(vectors: readonly Vec2[]): Vec2 {
    const total = new Vec2(0, 0);
    for (const vector of vectors) total.set(total.x + vector.x, total.y + vector.y);
    return total;
  }

  /** True when both vectors are there and equal. */
  static GetDirEqual(a: Vec2 | null | undefined, b: Vec2 | null | undefined): boolean {
    return !!a && !!b && a.x === b.x && a.y === b.y;
  }

  /** A countdown's clock text "mm:ss" of whole seconds (a negative time shows "00:00"). */
  static getTimeFormatClock(seconds: number): string {
    const whole = Number.isFinite(seconds) ? Math.max(0, Math.floor(seconds)) : 0;
    return `${pad2(Math.floor(whole / 60))}:${pad2(whole % 60)}`;
  }

  /** A duration text: "45分钟", "2小时", "1小时30分钟". */
  static MinusToHours(minutes: number): string {
    const total = Number.isFinite(minutes) ? Math.max(0, Math.round(minutes)) : 0;
    const hours = Math.floor(total / MINUTES_PER_HOUR);
    const rest = total % MINUTES_PER_HOUR;
    if (hours === 0) return `${rest}分钟`;
    if (rest === 0) return `${hours}小时`;
    return `${hours}小时${rest}分钟`;
  }

  /** Today's date on the player's clock, "YYYY-MM-DD". */
  static getCurrDateDayString(): string {
    const today = new Date(now());
    return `${today.getFullYear()}-${pad2(today.getMonth() + 1)}-${pad2(today.getDate())}`;
  }

  /** A random id of `RAND_ID_LENGTH` characters of `IDs`. */
  static getRandId(): string {
    let id = '';
    for (let i = 0; i < data_control.RAND_ID_LENGTH; i++) {
      id += data_control.IDs[Math.floor(random() * data_control.IDs.length)] ?? 'A';
    }
    return id;
  }

  /** The node's position in world space. */
  static GetWorldPos(node: Node): Vec2 {
    return node.convertToWorldSpaceAR(new Vec2(0, 0));
  }
}
