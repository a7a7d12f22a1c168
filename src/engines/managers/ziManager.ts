/**
 * The character manager of the writing pad: indexes the stroke table and the two character tables
 * when brought up and answers the pad's look-ups from that index.
 */

import { superManager } from '../base/superManager';
import type { ziBiInfo, ziDiInfo } from '../configs/ziInterface';
import { loadZiIndex, ZiIndex, type ZiQueries, type ziDiMap } from './ziIndex';

type Query<K extends keyof ZiQueries> = ZiQueries[K];

export class ziManager extends superManager implements ZiQueries {
  override className = '字管理';

  // Empty until `loadManager`: every look-up before boot finds nothing.
  private index: ZiIndex = new ZiIndex();

  override async loadManager(): Promise<void> {
    await super.loadManager();
    this.index = loadZiIndex();
  }

  /** Stroke id to stroke. */
  get m_ziBiMap(): ZiIndex['m_ziBiMap'] {
    return this.index.m_ziBiMap;
  }

  /** Character id to character, one-stroke table. */
  get m_ziDiMap(): ziDiMap {
    return this.index.m_ziDiMap;
  }

  /** Entry n: the one-stroke table's characters of n strokes by id. */
  get m_ziDiHuaMap(): readonly (ziDiMap | undefined)[] {
    return this.index.m_ziDiHuaMap;
  }

  /** Character id to character, two-stroke table. */
  get m_ziDiMapOfWT(): ziDiMap {
    return this.index.m_ziDiMapOfWT;
  }

  /** Entry n: the two-stroke table's characters of n strokes by id. */
  get m_ziDiHuaMapOfWT(): readonly (ziDiMap | undefined)[] {
    return this.index.m_ziDiHuaMapOfWT;
  }

  getZiDiInfo(id: string): ziDiInfo | undefined {
    return this.index.getZiDiInfo(id);
  }

  getZiDiInfoOfWT(id: string): ziDiInfo | undefined {
    return this.index.getZiDiInfoOfWT(id);
  }

  getZiDiMapOfBiCount(n: number): ziDiMap | undefined {
    return this.index.getZiDiMapOfBiCount(n);
  }

  getZiDiMapOfBiCountOfWT(n: number): ziDiMap | undefined {
    return this.index.getZiDiMapOfBiCountOfWT(n);
  }

  getZiBiInfo(id: string): ziBiInfo | undefined {
    return this.index.getZiBiInfo(id);
  }

  getMakeZi(...args: Parameters<Query<'getMakeZi'>>): ReturnType<Query<'getMakeZi'>> {
    return this.index.getMakeZi(...args);
  }

  getMakeZiEx(...args: Parameters<Query<'getMakeZiEx'>>): ReturnType<Query<'getMakeZiEx'>> {
    return this.index.getMakeZiEx(...args);
  }

  splitZbPosArray(...args: Parameters<Query<'splitZbPosArray'>>): ReturnType<Query<'splitZbPosArray'>> {
    return this.index.splitZbPosArray(...args);
  }

  isLocation(...args: Parameters<Query<'isLocation'>>): boolean {
    return this.index.isLocation(...args);
  }

  getMakePosOfVec2(...args: Parameters<Query<'getMakePosOfVec2'>>): number {
    return this.index.getMakePosOfVec2(...args);
  }

  getCanMakeDoZiIds(baseId: string): string[] {
    return this.index.getCanMakeDoZiIds(baseId);
  }

  getCanMakeDoZiIdsEx(baseId: string): string[] {
    return this.index.getCanMakeDoZiIdsEx(baseId);
  }

  findCanMakZiIds(biIds: readonly string[]): string[] {
    return this.index.findCanMakZiIds(biIds);
  }

  findCanMakZiIdsOfWT(biIds: readonly string[]): string[] {
    return this.index.findCanMakZiIdsOfWT(biIds);
  }

  isCalcSuccessZiIdOfBiIds(record: ziDiInfo, biIds: readonly string[]): boolean {
    return this.index.isCalcSuccessZiIdOfBiIds(record, biIds);
  }
}
