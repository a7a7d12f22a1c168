/*
 * Checks that the manager finds nothing until `loadManager` has run, that afterwards it agrees
 * with an index built separately from the same game tables, and that each name in
 * `ZI_QUERY_METHODS` is a function on it.
 */
import { describe, expect, it } from 'vitest';
import { loadZiIndex, ZI_QUERY_METHODS } from './ziIndex';
import { ziManager } from './ziManager';

describe('ziManager', () => {
  it('finds nothing before it is brought up and everything the index holds after', async () => {
    const manager = new ziManager();
    expect(manager.getZiBiInfo('一')).toBeUndefined();
    expect(manager.getZiDiInfo('玉')).toBeUndefined();

    await manager.loadManager();
    await manager.onLoadedManager();

    const index = loadZiIndex();
    expect(manager.getZiBiInfo('一')).toBe(index.getZiBiInfo('一'));
    expect(manager.getZiDiInfo('玉')?.biCount).toBe(5);
    // Each index builds its own count maps, so only their contents can match, not their identity.
    expect(manager.getZiDiMapOfBiCount(5)).toEqual(index.getZiDiMapOfBiCount(5));
    expect(manager.m_ziDiMap['玉']).toBe(manager.getZiDiInfo('玉'));
    expect(Object.keys(manager.m_ziBiMap)).toHaveLength(11);
  });

  it('answers every query method of the index', () => {
    const manager = new ziManager();
    for (const method of ZI_QUERY_METHODS) expect(typeof manager[method]).toBe('function');
  });
});
