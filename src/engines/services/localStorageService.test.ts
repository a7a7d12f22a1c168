/*
 * Exercises the text store over an in-memory backend: what a missing key answers, how numbers and
 * booleans turn into text, and how the typed readers fall back on damaged values. A new backend
 * and service are made before each test, so stored texts do not carry over between cases. The
 * damaged-value tests write straight to the backend, bypassing `setStorage`, and then read through
 * the service.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryStorageBackend, storage } from '../../platform/engine';
import { isPlainRecord, localStorageService } from './localStorageService';

let backend: MemoryStorageBackend;
let service: localStorageService;

beforeEach(() => {
  backend = new MemoryStorageBackend();
  storage.setBackend(backend);
  service = new localStorageService();
});

describe('localStorageService', () => {
  it('answers a never-written key with a value that tests false and reads as the number 0', () => {
    expect(service.getStorage('user-coins')).toBeFalsy();
    expect(service.getStorage('real-name-code', false)).toBeFalsy();
    // The two zeros arise differently: `Number(null)` is 0 by the language's own conversion, while
    // `readNumber` sees `null` and returns its fallback.
    expect(Number(service.getStorage('user-coins'))).toBe(0);
    expect(service.readNumber('user-coins')).toBe(0);
  });

  it('stores numbers as decimal text and booleans as "true"/"false" that JSON turns back', () => {
    service.setStorage('user-power-time', 1767254400000);
    service.setStorage('free-play-flag-key', true);
    service.setStorage('once-free-play-flag-key', false);

    expect(service.getStorage('user-power-time')).toBe('1767254400000');
    expect(JSON.parse(service.getStorage('free-play-flag-key') ?? 'false')).toBe(true);
    expect(JSON.parse(service.getStorage('once-free-play-flag-key') ?? 'false')).toBe(false);
    expect(service.readBoolean('free-play-flag-key')).toBe(true);
  });

  it('reads back in the next run what one run wrote, unchanged', () => {
    const progress = JSON.stringify({ 0: { curLevel: 3, maxLevel: 5 } });
    service.setStorage('level_Save_Content', progress);

    // Copying the entries into a second backend plays the part of a restart: the new service can
    // find the text through storage alone, not through state held by the first instance.
    storage.setBackend(new MemoryStorageBackend(backend.entries()));
    const nextRun = new localStorageService();

    expect(nextRun.getStorage('level_Save_Content')).toBe(progress);
  });
});

describe('readers of damaged values', () => {
  let warn: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.restoreAllMocks();
  });

  const isModeList = (value: unknown): value is number[] =>
    Array.isArray(value) && value.every((entry) => typeof entry === 'number');
  const isProgress = (value: unknown): value is { curLevel: number } =>
    isPlainRecord(value) && typeof value.curLevel === 'number';

  it.each([
    ['not JSON', '{"curLevel": 3'],
    ['null', 'null'],
    ['a list where a record belongs', '[3]'],
    ['a field of the wrong type', '{"curLevel": "3"}'],
    ['empty text', ''],
  ])('readJson answers nothing for %s', (_case, text) => {
    backend.setItem('level_Save_Content', text);
    expect(service.readJson('level_Save_Content', isProgress)).toBeUndefined();
    // Empty text counts as missing and returns before parsing, so it gives no warning. The others
    // warn once, by either route: the cut-off record makes `JSON.parse` throw, while `[3]` parses
    // and is then refused by `isPlainRecord`.
    expect(warn).toHaveBeenCalledTimes(text === '' ? 0 : 1);
  });

  it('readJson answers a value of the right shape', () => {
    backend.setItem('user-unlock-mode', '[0, 4]');
    expect(service.readJson('user-unlock-mode', isModeList)).toEqual([0, 4]);
  });

  // `Infinity` does convert to a number, but fails the finite test and so gives the fallback 0.
  // Blank text returns the fallback earlier, without a warning.
  it.each([
    ['12', 12],
    ['-3.5', -3.5],
    ['abc', 0],
    ['NaN', 0],
    ['Infinity', 0],
    ['  ', 0],
    ['{}', 0],
  ])('readNumber of %j answers %d', (text, expected) => {
    backend.setItem('user-power', text);
    expect(service.readNumber('user-power')).toBe(expected);
  });

  it.each([
    ['true', true],
    ['false', false],
    ['1', false],
    ['"true"', false],
    ['', false],
  ])('readBoolean of %j answers %s', (text, expected) => {
    backend.setItem('free-play-flag-key', text);
    expect(service.readBoolean('free-play-flag-key')).toBe(expected);
  });
});
