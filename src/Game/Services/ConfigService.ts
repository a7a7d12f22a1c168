/**
 * The level-table service: loads the six level tables of the bundle "resources" (the table of the
 * listed modes, listedModes.ts) once, strictly one after another, during `GameInit`, and keeps them
 * for the whole run. The level system reads each
 * mode's list through the accessor that the mode's level-source entry names.
 *
 * After the six it loads one list per extra game mode (the tile tray, the two writing-pad modes,
 * the red-block puzzle). These lists are kept apart from the six: each has a list number of its
 * own, above every game mode, under which the level system keeps its progress. Game mode 1 is the
 * tile tray while list 1 is the newest list, so the tile tray's levels could not share that number.
 */

import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { assetManager, JsonAsset } from '../../platform/engine';
import { ServicesBase } from '../Base/ServicesBase';
import type { LevelListEntry, LevelSourceEntry, LevelTableSource } from './levelTableTypes';
import { LISTED_MODES, type ListedMode } from './listedModes';

/** The bundle that holds the level tables. */
export const LEVEL_TABLE_BUNDLE = 'resources';

/** The members that receive a loaded table. */
export type LevelListMember = ListedMode['list'];

/** A load-list entry whose receiving member is one of this service's lists. */
export interface LevelTableLoad extends LevelTableSource {
  responName: LevelListMember;
}

/** An extra game mode's level list: the mode whose scene runs its rows, its list number, its file. */
export interface ExtraModeList {
  mode: GAME_MODE;
  /** The number the level system keeps the list and its progress under: 100 plus the mode. */
  list: GAME_MODE;
  path: string;
}

/** The first list number of the extra modes' lists, above every game mode. */
const EXTRA_LIST_BASE = 100;

function extraList(mode: GAME_MODE, path: string): ExtraModeList {
  // A list number is no game mode, but the level system keys lists and progress by the mode number
  // a level is started from, so it travels in the same type.
  return { mode, list: (EXTRA_LIST_BASE + mode) as GAME_MODE, path };
}

/** The extra modes' lists, in load order. */
export const EXTRA_MODE_LISTS: readonly ExtraModeList[] = [
  extraList(GAME_MODE.SHEEPMODE, 'Json/SheepModeLevelConfig'),
  extraList(GAME_MODE.FIGHTMDOE, 'Json/FightModeLevelConfig'),
  extraList(GAME_MODE.ONE_CHAR, 'Json/OneCharModeLevelConfig'),
  extraList(GAME_MODE.RED_BLOCK, 'Json/RedBlockLevelConfig'),
];

/** The list number of an extra mode's list, or undefined for a mode without one. */
export function extraListOf(mode: GAME_MODE): GAME_MODE | undefined {
  return EXTRA_MODE_LISTS.find((entry) => entry.mode === mode)?.list;
}

/** The game mode whose list a list number names: itself for the six lists. */
export function gameModeOfList(list: GAME_MODE): GAME_MODE {
  return EXTRA_MODE_LISTS.find((entry) => entry.list === list)?.mode ?? list;
}

/** The picture names of a mode button; no mode has any. */
export interface ModeImg {
  titleImg: string;
  contentImg: string;
}

export class ConfigService extends ServicesBase {
  override serviceName = '===配置表服务';

  // The load lists: each holds its table's one source once `ServiceInit` has reached it.
  m_sourceList: LevelTableLoad[] = [];
  m_newestList: LevelTableLoad[] = [];
  m_zenthraList: LevelTableLoad[] = [];
  m_wangengList: LevelTableLoad[] = [];
  m_lianxianList: LevelTableLoad[] = [];
  m_findSpriteList: LevelTableLoad[] = [];

  // The level lists, empty until loaded.
  m_normalLevelList: LevelListEntry[] = [];
  m_newestLevelList: LevelListEntry[] = [];
  m_zenthraLevelList: LevelListEntry[] = [];
  m_wangengLevelList: LevelListEntry[] = [];
  m_lianxianLevelList: LevelListEntry[] = [];
  m_findSpriteLevelList: LevelListEntry[] = [];

  // The level-source lists: which accessor answers which mode's list.
  m_levelSoureList: LevelSourceEntry[] = [];
  m_newestMSLevelList: LevelSourceEntry[] = [];
  m_zenthraMSLevelList: LevelSourceEntry[] = [];
  m_wangengMSLevelList: LevelSourceEntry[] = [];
  m_lianxianMSLevelList: LevelSourceEntry[] = [];
  m_findSpriteMSLevelList: LevelSourceEntry[] = [];

  /** The extra modes' lists by list number, empty until loaded. */
  m_extraLevelLists = new Map<GAME_MODE, LevelListEntry[]>();

  /** Mode number to the pictures of its mode button; stays empty. */
  m_modeImgMap = new Map<number, ModeImg>();

  /**
   * Loads the six tables one after another, then the extra modes' lists; the first that fails
   * rejects and stops the rest.
   */
  override async ServiceInit(): Promise<void> {
    super.ServiceInit();
    for (const listed of LISTED_MODES) {
      this[listed.loadList] = [{ path: listed.table, responName: listed.list }];
      this[listed.sourceList] = [{ mode: listed.mode, responName: listed.accessor }];
      for (const source of this[listed.loadList]) await this.LoadFun(source.path, source.responName);
    }
    for (const entry of EXTRA_MODE_LISTS) {
      this.m_extraLevelLists.set(entry.list, await this.loadTable(entry.path));
    }
  }

  /** Loads one JSON table from "resources" into the named member. */
  async LoadFun(path: string, member: LevelListMember): Promise<void> {
    this[member] = await this.loadTable(path);
  }

  /** The extra mode list of that number; empty for a list that is not loaded or none. */
  ExtraLevelList(list: GAME_MODE): LevelListEntry[] {
    return this.m_extraLevelLists.get(list) ?? [];
  }

  private async loadTable(path: string): Promise<LevelListEntry[]> {
    try {
      const bundle = await assetManager.loadBundleAsync(LEVEL_TABLE_BUNDLE);
      const asset = await bundle.loadAsync(path, JsonAsset);
      // The lists are typed as rows; a file that is no list at all would break every reader.
      if (!Array.isArray(asset.json)) throw new Error(`"${path}" holds no list of levels`);
      return asset.json as LevelListEntry[];
    } catch (error) {
      this.Log(`加载配置${path}失败`, error);
      throw error;
    }
  }

  get NormalLevelList(): LevelListEntry[] {
    return this.m_normalLevelList;
  }

  get NewestLevelList(): LevelListEntry[] {
    return this.m_newestLevelList;
  }

  get ZenthraLevelList(): LevelListEntry[] {
    return this.m_zenthraLevelList;
  }

  get WanGengLevelList(): LevelListEntry[] {
    return this.m_wangengLevelList;
  }

  get LianXianLevelList(): LevelListEntry[] {
    return this.m_lianxianLevelList;
  }

  get FindSpriteLevelList(): LevelListEntry[] {
    return this.m_findSpriteLevelList;
  }

  get LevelSourceList(): LevelSourceEntry[] {
    return this.m_levelSoureList;
  }

  get NewestMSLevelSourceList(): LevelSourceEntry[] {
    return this.m_newestMSLevelList;
  }

  get ZenthraMSLevelSourceList(): LevelSourceEntry[] {
    return this.m_zenthraMSLevelList;
  }

  get WangengMSLevelSourceList(): LevelSourceEntry[] {
    return this.m_wangengMSLevelList;
  }

  get LianxianMSLevelSourceList(): LevelSourceEntry[] {
    return this.m_lianxianMSLevelList;
  }

  get FindSpriteMSLevelSourceList(): LevelSourceEntry[] {
    return this.m_findSpriteMSLevelList;
  }

  get ModeImgMap(): Map<number, ModeImg> {
    return this.m_modeImgMap;
  }
}
