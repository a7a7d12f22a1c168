/**
 * The game's only way to persistent data: texts under text keys, kept across runs by the engine's
 * local storage. Numbers are stored as their decimal text, booleans as "true" and "false".
 *
 * Stored data may be damaged (edited by hand, cut short, written by an older build), so the
 * readers below answer a neutral value for anything that is not what they expect, and callers
 * that parse a record or list themselves should go through `readJson` with a shape test.
 */
import { type StorableValue, storage } from '../../platform/engine';
import { superService } from '../base/superService';

/** A shape test for a parsed value. */
export type ShapeGuard<T> = (value: unknown) => value is T;

/** True for a JSON object (not `null`, not a list). */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export class localStorageService extends superService {
  override className = '本地存储服务';

  /**
   * The text stored under `key`, or `null` when it was never written. The flag is accepted for
   * the callers that pass it and changes nothing: every read answers the same way.
   */
  getStorage(key: string, _flag?: boolean): string | null {
    return storage.getItem(key);
  }

  /** Stores the value's text under `key` at once. */
  setStorage(key: string, value: StorableValue): void {
    storage.setItem(key, value);
  }

  /** The number stored under `key`; `fallback` when it is missing or not a finite number. */
  readNumber(key: string, fallback = 0): number {
    const text = this.getStorage(key);
    if (text === null || text.trim() === '') return fallback;
    const value = Number(text);
    if (Number.isFinite(value)) return value;
    this.warnDamaged(key, text);
    return fallback;
  }

  /** The flag stored under `key` as "true" or "false"; `fallback` when missing or anything else. */
  readBoolean(key: string, fallback = false): boolean {
    const text = this.getStorage(key);
    if (text === null || text === '') return fallback;
    if (text === 'true') return true;
    if (text === 'false') return false;
    this.warnDamaged(key, text);
    return fallback;
  }

  /**
   * The JSON value stored under `key` when it has the shape `accept` tests for; `undefined` when
   * the key is missing or empty, the text is not JSON, or the value has another shape.
   */
  readJson<T>(key: string, accept: ShapeGuard<T>): T | undefined {
    const text = this.getStorage(key);
    if (text === null || text === '') return undefined;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      this.warnDamaged(key, text);
      return undefined;
    }
    if (accept(value)) return value;
    this.warnDamaged(key, text);
    return undefined;
  }

  private warnDamaged(key: string, text: string): void {
    this.warn(`存储值已损坏, 按缺省处理: "${key}" =`, text);
  }
}
