/**
 * The level tape file `bundles/<bundle>/<bundle>.tapes.json`: named roads, each naming its level
 * by the list's mode and the row's bundle (with its prefab or `oldLevel` where a bundle serves
 * several rows), the player's steps, and the end the road must reach.
 */
import type { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import type { Place } from '../nodes';

interface Finger {
  /** Finger id (default 0). */
  id?: number;
}

interface Cancellable extends Finger {
  /** The touch ends with a cancel. */
  cancel?: boolean;
}

export type TapeStep =
  | { wait: number }
  | ({ tap: Place } & Cancellable)
  | ({ hold: Place; seconds: number } & Cancellable)
  | ({ drag: readonly Place[]; seconds: number } & Cancellable)
  | ({ pinch: Place; from: number; to: number; seconds: number } & Finger)
  | { wheel: Place; delta: number }
  | { key: number }
  /** Text typed into the keyboard that an edit box has opened (appended to what its field holds). */
  | { type: string };

/** The win page open (through `Win`), the lose page open (through `Lose`), or a named check. */
export type TapeEnd = 'win' | 'lose' | { check: string };

export interface TapeRoad {
  name: string;
  mode: GAME_MODE;
  bundle: string;
  /** The row's prefab (`name`), where one bundle serves two rows of one list. */
  prefab?: string;
  /** The row's `oldLevel`, where rows without a prefab of their own run one level with other data. */
  oldLevel?: number;
  steps: readonly TapeStep[];
  end: TapeEnd;
  /**
   * The node path of the level's own back button, for a level that opens no in-level page: the
   * road then leaves by that button instead of the pause page.
   */
  leave?: string;
}

export class TapeFormatError extends Error {}

type Json = Record<string, unknown>;

function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

function isPlace(value: unknown): value is Place {
  if (typeof value === 'string') return value.length > 0;
  return Array.isArray(value) && value.length === 2 && value.every(isNumber);
}

/** The keys each kind of step may carry; the first one names the kind. */
const STEP_KEYS: Readonly<Record<string, readonly string[]>> = {
  wait: ['wait'],
  tap: ['tap', 'id', 'cancel'],
  hold: ['hold', 'seconds', 'id', 'cancel'],
  drag: ['drag', 'seconds', 'id', 'cancel'],
  pinch: ['pinch', 'from', 'to', 'seconds', 'id'],
  wheel: ['wheel', 'delta'],
  key: ['key'],
  type: ['type'],
};

/** What is wrong with a step, or null. */
function stepProblem(step: unknown): string | null {
  if (!isRecord(step)) return 'is not an object';
  const kinds = Object.keys(step).filter((key) => key in STEP_KEYS);
  if (kinds.length !== 1) return `needs exactly one of ${Object.keys(STEP_KEYS).join(', ')}`;
  const kind = kinds[0]!;
  const stray = Object.keys(step).filter((key) => !STEP_KEYS[kind]!.includes(key));
  if (stray.length > 0) return `has keys a ${kind} step does not take: ${stray.join(', ')}`;
  if ('id' in step && !(Number.isInteger(step.id) && (step.id as number) >= 0))
    return 'has an id that is no finger number';
  if ('cancel' in step && typeof step.cancel !== 'boolean') return 'has a cancel that is not true or false';
  const seconds = () => isNumber(step.seconds) && step.seconds >= 0;
  switch (kind) {
    case 'wait':
      return isNumber(step.wait) && step.wait >= 0 ? null : 'waits no number of seconds';
    case 'tap':
      return isPlace(step.tap) ? null : 'taps no point or node path';
    case 'hold':
      return isPlace(step.hold) && seconds() ? null : 'needs a point or node path and seconds';
    case 'drag':
      return Array.isArray(step.drag) && step.drag.length >= 2 && step.drag.every(isPlace) && seconds()
        ? null
        : 'needs two or more points or node paths and seconds';
    case 'pinch':
      return isPlace(step.pinch) &&
        isNumber(step.from) &&
        isNumber(step.to) &&
        step.from > 0 &&
        step.to > 0 &&
        seconds()
        ? null
        : 'needs a centre, the distances from and to (above 0) and seconds';
    case 'wheel':
      return isPlace(step.wheel) && isNumber(step.delta) ? null : 'needs a point or node path and a delta';
    case 'type':
      return typeof step.type === 'string' && step.type !== '' ? null : 'types no text';
    default:
      return Number.isInteger(step.key) ? null : 'presses no key code';
  }
}

function endOf(value: unknown): TapeEnd | null {
  if (value === 'win' || value === 'lose') return value;
  if (
    isRecord(value) &&
    typeof value.check === 'string' &&
    value.check !== '' &&
    Object.keys(value).length === 1
  ) {
    return { check: value.check };
  }
  return null;
}

function roadOf(value: unknown, at: string): TapeRoad {
  if (!isRecord(value)) throw new TapeFormatError(`${at} is not an object`);
  const name = typeof value.name === 'string' && value.name !== '' ? value.name : null;
  if (!name) throw new TapeFormatError(`${at} has no name`);
  const where = `${at} ("${name}")`;
  if (!Number.isInteger(value.mode) || (value.mode as number) < 0)
    throw new TapeFormatError(`${where} has no mode`);
  if (typeof value.bundle !== 'string' || value.bundle === '')
    throw new TapeFormatError(`${where} has no bundle`);
  if ('prefab' in value && (typeof value.prefab !== 'string' || value.prefab === '')) {
    throw new TapeFormatError(`${where} has a prefab that is no name`);
  }
  if ('oldLevel' in value && !(Number.isInteger(value.oldLevel) && (value.oldLevel as number) >= 0)) {
    throw new TapeFormatError(`${where} has an oldLevel that is no level index`);
  }
  if ('leave' in value && (typeof value.leave !== 'string' || value.leave === '')) {
    throw new TapeFormatError(`${where} has a leave that is no node path`);
  }
  if (!Array.isArray(value.steps)) throw new TapeFormatError(`${where} has no steps`);
  value.steps.forEach((step, i) => {
    const problem = stepProblem(step);
    if (problem) throw new TapeFormatError(`${where}: step ${i + 1} ${problem}`);
  });
  const end = endOf(value.end);
  if (!end) throw new TapeFormatError(`${where} has no end ("win", "lose" or { "check": name })`);
  const road: TapeRoad = {
    name,
    mode: value.mode as GAME_MODE,
    bundle: value.bundle,
    steps: value.steps as TapeStep[],
    end,
  };
  if (typeof value.prefab === 'string') road.prefab = value.prefab;
  if (typeof value.oldLevel === 'number') road.oldLevel = value.oldLevel;
  if (typeof value.leave === 'string') road.leave = value.leave;
  return road;
}

/** The roads of a tape file's text; throws a `TapeFormatError` naming the file and the fault. */
export function parseTapes(text: string, file: string): TapeRoad[] {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch (error) {
    throw new TapeFormatError(`${file}: no JSON (${(error as Error).message})`);
  }
  if (!isRecord(data) || !Array.isArray(data.roads) || data.roads.length === 0) {
    throw new TapeFormatError(`${file}: needs a list "roads" with at least one road`);
  }
  const roads = data.roads.map((road, i) => roadOf(road, `${file}: road ${i + 1}`));
  const names = roads.map((road) => `${road.bundle}/${road.name}`);
  const twice = names.find((name, i) => names.indexOf(name) !== i);
  if (twice) throw new TapeFormatError(`${file}: two roads are named "${twice}"`);
  return roads;
}

/** A step as the tape writes it, for reports. */
export function describeStep(step: TapeStep): string {
  return JSON.stringify(step);
}

/** An end as the tape writes it, for reports. */
export function describeEnd(end: TapeEnd): string {
  return typeof end === 'string' ? end : `check "${end.check}"`;
}
