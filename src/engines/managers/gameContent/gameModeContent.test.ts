// The data keyed by game mode across the mode table, the tunable constants and the shell's names.
import { describe, expect, it } from 'vitest';
import { MODE_NAME_MAP } from '../../../Game/Const';
import { AssetBundle } from '../../../platform/engine';
import { gameConfig } from '../../configs/gameConfig';
import gameModeTable from './gameMode_json';
import { ALL_GAME_MODES, GAME_MODE } from './gameModeContent';

/**
 * Rejects on each call, so the bundle built with it can sit on a row, while any read through these
 * methods would fail the test.
 */
const never = (): Promise<never> => Promise.reject(new Error('no files'));

describe('the mode table', () => {
  it('holds one row per mode under that mode number', () => {
    const table = gameModeTable();
    // A Map iterates in insertion order, so this fixes the order of the rows as well as their
    // presence.
    expect([...table.keys()]).toEqual([...ALL_GAME_MODES]);
    for (const [mode, row] of table) expect(row.type).toBe(mode);
  });

  it('answers the same rows on every call, so a loaded bundle stays on its row', () => {
    const files = { files: [], readText: never, readBytes: never, importData: never, urlOf: String };
    const bundle = new AssetBundle('normalMode', files, { loadBundleAsync: never });
    const row = gameModeTable().get(GAME_MODE.NORMAL);
    if (row === undefined) throw new Error('no row for mode 0');
    row.bundle = bundle;
    try {
      expect(gameModeTable().get(GAME_MODE.NORMAL)?.bundle).toBe(bundle);
    } finally {
      // The table is one object for the whole module; without this reset the bundle would stay on
      // the row of mode 0 for the tests that follow.
      row.bundle = null;
    }
  });

  it('gives the modes that share the bundle "normalMode" rows of their own', () => {
    const sharing = [...gameModeTable().values()].filter((row) => row.name === 'normalMode');
    expect(sharing.map((row) => row.type)).toEqual([0, 2, 3, 4, 5]);
    // A Set compares objects by identity: five separate rows give size 5, while one row object
    // used for two modes would give 4 and let those modes overwrite each other's run-time fields.
    expect(new Set(sharing).size).toBe(sharing.length);
  });
});

describe.each(ALL_GAME_MODES)('mode %i', (mode) => {
  it('has a stamina cost and an unlock video count', () => {
    // A mode without an entry reads as undefined, which `Number.isInteger` answers with false.
    expect(Number.isInteger(gameConfig.MODE_POWER[mode])).toBe(true);
    expect(gameConfig.MODE_VIDEO_COUNT[mode]).toBe(0);
  });
});

// The game's map holds no display name for mode 5.
const namedModes = ALL_GAME_MODES.filter((mode) => mode !== GAME_MODE.FINDSPRITE);

describe.each(namedModes)('mode %i', (mode) => {
  it('has a display name', () => {
    expect(MODE_NAME_MAP[mode]).toMatch(/\S/);
  });
});
