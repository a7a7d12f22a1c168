/*
 * Checks the shape of the default constants and how a remote document is laid over them.
 * gameConfig is one shared, mutable record, so the tests work on live state: a deep copy of the
 * defaults is taken at load and put back after each test through applyRemoteConfig itself, which
 * makes the restoring depend on the function under test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyRemoteConfig, GAME_CONFIG_KEYS, gameConfig } from './gameConfig';

const defaults = structuredClone(gameConfig);

afterEach(() => {
  // A fresh clone each time, since applyRemoteConfig assigns values by reference and gameConfig
  // would otherwise share its lists and maps with the snapshot.
  applyRemoteConfig(structuredClone(defaults));
});

describe('gameConfig', () => {
  it('has its 36 members, with the per-mode maps covering all nine modes', () => {
    expect(GAME_CONFIG_KEYS).toHaveLength(36);
    expect(GAME_CONFIG_KEYS[0]).toBe('COPY');
    expect(GAME_CONFIG_KEYS.at(-1)).toBe('LEVEL_THROGHT_KEY');
    expect(gameConfig.MODE_POWER).toEqual({ 0: 1, 1: 1, 2: 0, 3: 1, 4: 1, 5: 1, 6: 1, 7: 1, 8: 1 });
    expect(Object.values(gameConfig.MODE_VIDEO_COUNT)).toEqual(Array(9).fill(0));
  });

  it('keeps two promoted games alternating in the side list, each with an 18-character app id', () => {
    const side = gameConfig.MINI_GAME_JUMP_SIDE_LIST;
    expect(side).toHaveLength(16);
    expect(new Set(side.map((item) => item.appId)).size).toBe(2);
    side.forEach((item, index) => {
      expect(item.name.startsWith('-')).toBe(true);
      expect(item.appId).toHaveLength(18);
      expect(item.appId).toBe(side[index % 2]?.appId);
    });
  });
});

describe('applyRemoteConfig', () => {
  it('replaces a partial MODE_POWER whole: modes it does not list keep no cost', () => {
    expect(applyRemoteConfig(JSON.parse('{"MODE_POWER": {"0": 2}}'))).toEqual(['MODE_POWER']);

    expect(gameConfig.MODE_POWER).toEqual({ 0: 2 });
    expect(gameConfig.MODE_POWER[1]).toBeUndefined();
  });

  it('sets known members in document order, whatever their type, and ignores every other name', () => {
    // JSON.parse makes __proto__ an own member, which an object literal would not, so the loop
    // really meets that name and has to skip it.
    const document = JSON.parse(
      '{"SWICH_233": false, "unknown": 1, "__proto__": {"MAX_POWER": 99}, "constructor": 3, "MAX_POWER": "20"}',
    );

    expect(applyRemoteConfig(document)).toEqual(['SWICH_233', 'MAX_POWER']);
    expect(gameConfig.SWICH_233).toBe(false);
    expect(gameConfig.MAX_POWER).toBe('20');
    expect(Object.keys(gameConfig)).toEqual([...GAME_CONFIG_KEYS]);
    expect(({} as Record<string, unknown>).MAX_POWER).toBeUndefined();
  });

  it.each([
    ['an empty object', {}],
    ['null', null],
    ['a list', [1, 2]],
    ['a number', 7],
  ])('leaves every constant at its default for %s', (_case, document) => {
    expect(applyRemoteConfig(document)).toEqual([]);
    expect(gameConfig).toEqual(defaults);
  });
});
