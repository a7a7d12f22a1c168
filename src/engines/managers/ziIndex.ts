/**
 * The indexes and pure look-ups of the character manager `ziManager` over the stroke
 * table and the two character tables (one-stroke and two-stroke).
 *
 * `ziManager` (a `superManager`, written elsewhere) keeps one `ZiIndex`: empty from its creation,
 * replaced by `loadZiIndex()` in its `loadManager`, and answers every query by delegating to it.
 * The index holds the tables' own records, shared and never copied, and is read-only once built.
 */

import { ziDi_json } from '../configs/zi_json';
import { ziDi_jsonWT } from '../configs/zi_jsonTwo';
import { ziBi_json } from '../configs/ziBi_json';
import type { zbPos, ziBiInfo, ziDiInfo, ziMakeInfo } from '../configs/ziInterface';

/** A plain map from a stroke id to its record; iteration follows insertion order. */
export class ziBiMap {
  [id: string]: ziBiInfo;
}

/** A plain map from a character id to its record; iteration follows insertion (table) order. */
export class ziDiMap {
  [id: string]: ziDiInfo;
}

/** The answer of `getMakeZi`/`getMakeZiEx` when the stroke is right but written at other cells. */
export const MAKE_ZI_HAVE = 'have';

/** A character id, `MAKE_ZI_HAVE`, or nothing. */
export type MakeZiResult = string | undefined;

/** The three tables an index is built from. */
export interface ZiTables {
  readonly ziBi: readonly ziBiInfo[];
  readonly ziDi: readonly ziDiInfo[];
  readonly ziDiWT: readonly ziDiInfo[];
}

/** A point on the pad relative to its centre, x to the right and y up. */
export interface PadPoint {
  readonly x: number;
  readonly y: number;
}

/** The pad's size; only the width is read (the grid is square). */
export interface PadSize {
  readonly width: number;
}

/** The game's own three tables. */
export function gameZiTables(): ZiTables {
  return { ziBi: ziBi_json(), ziDi: ziDi_json(), ziDiWT: ziDi_jsonWT() };
}

/** Builds the index of `loadManager`: from the game's tables unless others are given (tests). */
export function loadZiIndex(tables: ZiTables = gameZiTables()): ZiIndex {
  return new ZiIndex(tables);
}

/** One character table, by id and grouped by stroke count (a map and a list for each count). */
interface ZiDiTableIndex {
  readonly byId: ziDiMap;
  /** Entry n: the characters of n strokes by id; only counts that some character has. */
  readonly mapByCount: (ziDiMap | undefined)[];
  /** Entry n: the characters of n strokes in table order. */
  readonly listByCount: (ziDiInfo[] | undefined)[];
}

function indexZiDiTable(records: readonly ziDiInfo[]): ZiDiTableIndex {
  const table: ZiDiTableIndex = { byId: new ziDiMap(), mapByCount: [], listByCount: [] };
  for (const record of records) {
    const n = record.biCount;
    table.mapByCount[n] ??= new ziDiMap();
    table.listByCount[n] ??= [];
    table.mapByCount[n][record.id] = record;
    table.listByCount[n].push(record);
    table.byId[record.id] = record;
  }
  return table;
}

/** Own entries only: an id such as "constructor" must not reach the maps' prototype. */
function ownEntry<T>(map: { readonly [id: string]: T }, id: string): T | undefined {
  return Object.hasOwn(map, id) ? map[id] : undefined;
}

function samePos(a: zbPos | undefined, b: zbPos | undefined): boolean {
  return a !== undefined && b !== undefined && a.start === b.start && a.end === b.end;
}

function isSeparator(pos: zbPos): boolean {
  return pos.start === 0 && pos.end === 0;
}

/** The characters `addedStrokes` larger than the base in a table, in table order. */
function nextSizeCharacters(
  table: ZiDiTableIndex,
  baseId: string,
  addedStrokes: number,
): readonly ziDiInfo[] {
  const base = ownEntry(table.byId, baseId);
  if (base === undefined) return [];
  return table.listByCount[base.biCount + addedStrokes] ?? [];
}

function recipesFrom(character: ziDiInfo, baseId: string): readonly ziMakeInfo[] {
  return (character.makeList ?? []).filter((recipe) => recipe.z === baseId);
}

function ids(records: readonly ziDiInfo[]): string[] {
  return records.map((record) => record.id);
}

/** The index of `ziManager`; the field names are the manager's own. */
export class ZiIndex {
  /** Stroke id to stroke. */
  readonly m_ziBiMap = new ziBiMap();
  /** Character id to character, one-stroke table. */
  readonly m_ziDiMap: ziDiMap;
  /** Entry n: the one-stroke table's characters of n strokes by id. */
  readonly m_ziDiHuaMap: readonly (ziDiMap | undefined)[];
  /** Character id to character, two-stroke table. */
  readonly m_ziDiMapOfWT: ziDiMap;
  /** Entry n: the two-stroke table's characters of n strokes by id. */
  readonly m_ziDiHuaMapOfWT: readonly (ziDiMap | undefined)[];

  private readonly oneStroke: ZiDiTableIndex;
  private readonly twoStroke: ZiDiTableIndex;

  /** Indexes the given tables; without tables the index is empty and every look-up finds nothing. */
  constructor(tables?: ZiTables) {
    for (const stroke of tables?.ziBi ?? []) this.m_ziBiMap[stroke.id] = stroke;
    this.oneStroke = indexZiDiTable(tables?.ziDi ?? []);
    this.twoStroke = indexZiDiTable(tables?.ziDiWT ?? []);
    this.m_ziDiMap = this.oneStroke.byId;
    this.m_ziDiHuaMap = this.oneStroke.mapByCount;
    this.m_ziDiMapOfWT = this.twoStroke.byId;
    this.m_ziDiHuaMapOfWT = this.twoStroke.mapByCount;
  }

  /** The stroke of an id, or nothing. */
  getZiBiInfo(id: string): ziBiInfo | undefined {
    return ownEntry(this.m_ziBiMap, id);
  }

  /** The character of an id in the one-stroke table, or nothing. */
  getZiDiInfo(id: string): ziDiInfo | undefined {
    return ownEntry(this.m_ziDiMap, id);
  }

  /** The character of an id in the two-stroke table, or nothing. */
  getZiDiInfoOfWT(id: string): ziDiInfo | undefined {
    return ownEntry(this.m_ziDiMapOfWT, id);
  }

  /** The one-stroke table's characters of n strokes by id, or nothing when none has n strokes. */
  getZiDiMapOfBiCount(n: number): ziDiMap | undefined {
    return this.m_ziDiHuaMap[n];
  }

  /** The two-stroke table's characters of n strokes by id, or nothing when none has n strokes. */
  getZiDiMapOfBiCountOfWT(n: number): ziDiMap | undefined {
    return this.m_ziDiHuaMapOfWT[n];
  }

  /** The one-stroke table's characters of n strokes in table order (empty when none). */
  getZiDiListOfBiCount(n: number): readonly ziDiInfo[] {
    return this.oneStroke.listByCount[n] ?? [];
  }

  /** The two-stroke table's characters of n strokes in table order (empty when none). */
  getZiDiListOfBiCountOfWT(n: number): readonly ziDiInfo[] {
    return this.twoStroke.listByCount[n] ?? [];
  }

  /**
   * The character that one stroke written at a placement makes from the base: the first in table
   * order wins; "have" when the stroke is right on this base but at other cells; else nothing.
   * A base outside the one-stroke table makes nothing.
   */
  getMakeZi(baseId: string, biId: string, pos: zbPos): MakeZiResult {
    let strokeIsRight = false;
    for (const character of nextSizeCharacters(this.oneStroke, baseId, 1)) {
      for (const recipe of recipesFrom(character, baseId)) {
        if (recipe.b !== biId) continue;
        strokeIsRight = true;
        if (recipe.zbPoss.some((accepted) => samePos(accepted, pos))) return character.id;
      }
    }
    return strokeIsRight ? MAKE_ZI_HAVE : undefined;
  }

  /**
   * The two-stroke form on the two-stroke table: the character that the two written strokes (in
   * writing order, with their placements) make from the base. When none fits, "have" follows the
   * rule of `getMakeZi`: some recipe from the base adds these two strokes (in either order), only
   * at other cells. A base outside the two-stroke table makes nothing.
   */
  getMakeZiEx(baseId: string, written: readonly ziBiInfo[], placements: readonly zbPos[]): MakeZiResult {
    let strokesAreRight = false;
    for (const character of nextSizeCharacters(this.twoStroke, baseId, 2)) {
      for (const recipe of recipesFrom(character, baseId)) {
        const biIds = splitRecipeStrokes(recipe.b);
        if (biIds === undefined) continue;
        const parts = this.splitZbPosArray(baseId, biIds, recipe.zbPoss);
        if (this.isLocation(placements, parts, written)) return character.id;
        if (sameStrokePair(biIds, written)) strokesAreRight = true;
      }
    }
    return strokesAreRight ? MAKE_ZI_HAVE : undefined;
  }

  /** Splits a two-stroke recipe's placements at the separator into one part per added stroke. */
  splitZbPosArray(
    baseId: string,
    biIds: readonly [string, string],
    zbPoss: readonly zbPos[],
  ): [ziMakeInfo, ziMakeInfo] {
    return splitZbPosArray(baseId, biIds, zbPoss);
  }

  /** True when the two written strokes fit the two parts of a recipe at the given placements. */
  isLocation(
    placements: readonly zbPos[],
    parts: readonly ziMakeInfo[],
    written: readonly ziBiInfo[],
  ): boolean {
    return isLocation(placements, parts, written);
  }

  /** The grid cell 1 to 9 of a point relative to the pad's centre. */
  getMakePosOfVec2(point: PadPoint, size: PadSize): number {
    return getMakePosOfVec2(point, size);
  }

  /** The ids that one added stroke makes from the base, once per recipe, in table order. */
  getCanMakeDoZiIds(baseId: string): string[] {
    return canMakeIds(nextSizeCharacters(this.oneStroke, baseId, 1), baseId);
  }

  /** The ids that two added strokes make from the base on the two-stroke table, once per recipe. */
  getCanMakeDoZiIdsEx(baseId: string): string[] {
    return canMakeIds(nextSizeCharacters(this.twoStroke, baseId, 2), baseId);
  }

  /** The one-stroke table's characters whose stroke list matches the given one, in table order. */
  findCanMakZiIds(biIds: readonly string[]): string[] {
    return findByStrokeList(this.getZiDiListOfBiCount(biIds.length), biIds);
  }

  /** The same search on the two-stroke table. */
  findCanMakZiIdsOfWT(biIds: readonly string[]): string[] {
    return findByStrokeList(this.getZiDiListOfBiCountOfWT(biIds.length), biIds);
  }

  /** True when the given stroke list is close enough to the record's `orderBiList`. */
  isCalcSuccessZiIdOfBiIds(record: ziDiInfo, biIds: readonly string[]): boolean {
    return isCalcSuccessZiIdOfBiIds(record, biIds);
  }
}

/** The query methods of `ZiIndex` that `ziManager` answers by delegation, with the same names. */
export const ZI_QUERY_METHODS = [
  'getZiDiInfo',
  'getZiDiInfoOfWT',
  'getZiDiMapOfBiCount',
  'getZiDiMapOfBiCountOfWT',
  'getZiBiInfo',
  'getMakeZi',
  'getMakeZiEx',
  'splitZbPosArray',
  'isLocation',
  'getMakePosOfVec2',
  'getCanMakeDoZiIds',
  'getCanMakeDoZiIdsEx',
  'findCanMakZiIds',
  'findCanMakZiIdsOfWT',
  'isCalcSuccessZiIdOfBiIds',
] as const satisfies readonly (keyof ZiIndex)[];

/** What `ziManager` offers besides its registry steps. */
export type ZiQueries = Pick<ZiIndex, (typeof ZI_QUERY_METHODS)[number]>;

/** The two stroke ids of a two-stroke recipe's `b`, or nothing when it does not hold two. */
function splitRecipeStrokes(b: string): [string, string] | undefined {
  const [first, second, ...rest] = b.split(' ');
  if (first === undefined || second === undefined || rest.length > 0) return undefined;
  return [first, second];
}

/** Parts are matched by stroke id, so the written pair may come in either order. */
function sameStrokePair(biIds: readonly [string, string], written: readonly ziBiInfo[]): boolean {
  if (written.length !== 2) return false;
  const wanted = [...biIds].sort();
  const given = written.map((stroke) => stroke.id).sort();
  return wanted[0] === given[0] && wanted[1] === given[1];
}

function canMakeIds(characters: readonly ziDiInfo[], baseId: string): string[] {
  return characters.flatMap((character) => recipesFrom(character, baseId).map(() => character.id));
}

function findByStrokeList(characters: readonly ziDiInfo[], biIds: readonly string[]): string[] {
  return ids(characters.filter((character) => isCalcSuccessZiIdOfBiIds(character, biIds)));
}

/**
 * Splits a two-stroke recipe's placements: those before the first separator go to the first
 * stroke's part, every later one to the second's; separators go nowhere.
 */
export function splitZbPosArray(
  baseId: string,
  biIds: readonly [string, string],
  zbPoss: readonly zbPos[],
): [ziMakeInfo, ziMakeInfo] {
  const first: zbPos[] = [];
  const second: zbPos[] = [];
  let separatorSeen = false;
  for (const pos of zbPoss) {
    if (isSeparator(pos)) separatorSeen = true;
    else (separatorSeen ? second : first).push(pos);
  }
  return [
    { z: baseId, b: biIds[0], zbPoss: first },
    { z: baseId, b: biIds[1], zbPoss: second },
  ];
}

/**
 * True when the part matched to the first written stroke lists the first placement and the part
 * matched to the second written stroke the second one. Each written stroke takes the first
 * remaining part of its id, so of two equal strokes the first written takes the first part.
 */
export function isLocation(
  placements: readonly zbPos[],
  parts: readonly ziMakeInfo[],
  written: readonly ziBiInfo[],
): boolean {
  const [firstPos, secondPos] = placements;
  const remaining = [...parts];
  let firstOk = false;
  let secondOk = false;
  for (const stroke of written) {
    const index = remaining.findIndex((part) => part.b === stroke.id);
    if (index < 0) continue;
    for (const accepted of remaining[index]?.zbPoss ?? []) {
      if (!firstOk) {
        if (samePos(accepted, firstPos)) {
          firstOk = true;
          break;
        }
      } else if (samePos(accepted, secondPos)) {
        secondOk = true;
        break;
      }
    }
    remaining.splice(index, 1);
  }
  return secondOk;
}

/**
 * The cell 1 to 9 (row by row from the top left) of a point relative to the pad's centre. The
 * grid is square, a third of the pad's width a cell; a boundary belongs to the outer cell and a
 * point beyond the grid to the outermost cell.
 */
export function getMakePosOfVec2(point: PadPoint, size: PadSize): number {
  const h = size.width / 6;
  const column = point.x <= -h ? 1 : point.x < h ? 2 : 3;
  const row = point.y >= h ? 1 : point.y > -h ? 2 : 3;
  return 3 * (row - 1) + column;
}

/**
 * True when the stroke list has the length of the record's `orderBiList` and differs from it in
 * no more places than allowed (2 from 20 strokes, 1 from 10, else 0); ㇏ written where 丶 is
 * expected costs nothing. False without an `orderBiList`.
 */
export function isCalcSuccessZiIdOfBiIds(record: ziDiInfo, biIds: readonly string[]): boolean {
  const expected = record.orderBiList;
  if (expected === undefined || expected.length !== biIds.length) return false;
  let allowance = expected.length >= 20 ? 2 : expected.length >= 10 ? 1 : 0;
  for (let i = 0; i < expected.length; i += 1) {
    const want = expected[i];
    const got = biIds[i];
    if (want === got || (want === '丶' && got === '㇏')) continue;
    allowance -= 1;
    if (allowance < 0) return false;
  }
  return true;
}
