/*
 * Drives the city look-up in a headless game, with a stubbed text fetch and a wall clock that the
 * tests move by hand. `serve` sets what a request gets, `askCity` starts a look-up and returns the
 * list its callback fills, and `game.flush()` lets pending work finish before the list is read.
 * Settings, fetch service and console spies are shared state, so they are put back after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetManager, createHeadlessGame, type HeadlessGame } from '../../platform/engine';
import { configurePlatformSettings, resetPlatformSettings } from '../configs/platformSettings';
import { gameHttpModule, LOCATION_TIMEOUT_MS, type LocalPropertyInfo } from './gameHttpModule';

const LOOKUP = 'https://where.test/city';

let game: HeadlessGame;
let requests: string[];
let logged: string[];

/** Answers every request with `answer()`: a text, or a promise of one. */
function serve(answer: () => string | Promise<string>): void {
  assetManager.setFetchService({
    // Being async, this turns a throw inside `answer()` into a rejected promise, which is how the
    // offline case makes a request fail.
    fetchText: async (url) => {
      requests.push(url);
      return answer();
    },
    fetchBytes: async () => {
      throw new Error('no pictures here');
    },
  });
}

/** Asks for the city and answers what the callbacks got so far. */
function askCity(): (LocalPropertyInfo | undefined)[] {
  // Returned while still empty and filled later, so a test can read the same list before and after
  // the answer.
  const answers: (LocalPropertyInfo | undefined)[] = [];
  new gameHttpModule().getLocalPropertyInfo((info) => answers.push(info));
  return answers;
}

beforeEach(() => {
  game = createHeadlessGame();
  requests = [];
  logged = [];
  for (const level of ['log', 'warn', 'error'] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => logged.push(args.join(' ')));
  }
});

afterEach(() => {
  resetPlatformSettings();
  assetManager.setFetchService(null);
  vi.restoreAllMocks();
});

describe('gameHttpModule.getLocalPropertyInfo', () => {
  it('asks nobody without a look-up address, and calls back once, later, with nothing', async () => {
    serve(() => '{"city":"杭州"}');
    const answers = askCity();
    // Nothing has been flushed yet, so an empty list shows that the callback does not run inside
    // the call.
    expect(answers).toEqual([]);
    await game.flush();
    // One `undefined` entry means one call without a city; no call at all would leave the list
    // empty.
    expect(answers).toEqual([undefined]);
    expect(requests).toEqual([]);
  });

  it("answers the look-up's city, and nothing else of the answer", async () => {
    configurePlatformSettings({ locationLookupUrl: LOOKUP });
    serve(() => '{"city":" 杭州 ","ip":"1.2.3.4"}');
    const answers = askCity();
    await game.flush();
    expect(answers).toEqual([{ city: '杭州' }]);
    expect(requests).toEqual([LOOKUP]);
  });

  it.each([
    ['an answer without a city', () => '{"region":"浙江"}'],
    ['a city that is no text', () => '{"city":42}'],
    ['a blank city', () => '{"city":"  "}'],
    ['an answer that is no JSON', () => '<html>'],
    ['a list', () => '[{"city":"杭州"}]'],
    [
      'a failed request',
      () => {
        throw new Error('offline');
      },
    ],
  ])('calls back once with nothing for %s', async (_case, answer) => {
    configurePlatformSettings({ locationLookupUrl: LOOKUP });
    serve(answer);
    const answers = askCity();
    await game.flush();
    // Moves past the time limit after the answer is in: a timer still able to answer would add a
    // second entry.
    game.advanceWallClock(LOCATION_TIMEOUT_MS);
    await game.flush();
    expect(answers).toEqual([undefined]);
  });

  it('gives up after 5 s without an answer, and ignores an answer that comes later', async () => {
    configurePlatformSettings({ locationLookupUrl: LOOKUP });
    // The request replaces this with its promise's resolver, so the flush below must come before
    // `arrive` is used.
    let arrive = (_text: string) => {};
    serve(() => new Promise<string>((resolve) => (arrive = resolve)));
    const answers = askCity();
    await game.flush();
    // At 4999 ms the list must still be empty; the one further millisecond reaches 5000 and
    // answers.
    game.advanceWallClock(LOCATION_TIMEOUT_MS - 1);
    expect(answers).toEqual([]);
    game.advanceWallClock(1);
    expect(answers).toEqual([undefined]);
    arrive('{"city":"杭州"}');
    await game.flush();
    expect(answers).toEqual([undefined]);
  });

  it('keeps going when the callback throws, and logs it', async () => {
    configurePlatformSettings({ locationLookupUrl: LOOKUP });
    serve(() => '{"city":"杭州"}');
    new gameHttpModule().getLocalPropertyInfo(() => {
      throw new Error('caller broke');
    });
    await game.flush();
    expect(logged.some((line) => line.includes('位置回调出错'))).toBe(true);
  });
});
