/**
 * The one table of the six listed modes: which level table of "resources" holds each mode's list,
 * and the members that carry it (the table service's load list, list, accessor and level-source
 * list; the level system's map). The table service, the level system and the tools read it; the
 * extra modes' lists are kept apart (`EXTRA_MODE_LISTS`). It imports nothing of the shell.
 */
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';

export interface ListedMode {
  mode: GAME_MODE;
  /** The table's path in the bundle "resources", without extension. */
  table: string;
  /** The table service's member that receives the loaded table. */
  list:
    | 'm_normalLevelList'
    | 'm_newestLevelList'
    | 'm_zenthraLevelList'
    | 'm_wangengLevelList'
    | 'm_lianxianLevelList'
    | 'm_findSpriteLevelList';
  /** The table service's accessor of the list: the `responName` of the mode's level-source entry. */
  accessor:
    | 'NormalLevelList'
    | 'NewestLevelList'
    | 'ZenthraLevelList'
    | 'WanGengLevelList'
    | 'LianXianLevelList'
    | 'FindSpriteLevelList';
  /** The table service's member that holds the table's load list. */
  loadList:
    | 'm_sourceList'
    | 'm_newestList'
    | 'm_zenthraList'
    | 'm_wangengList'
    | 'm_lianxianList'
    | 'm_findSpriteList';
  /** The table service's member that holds the mode's level-source list. */
  sourceList:
    | 'm_levelSoureList'
    | 'm_newestMSLevelList'
    | 'm_zenthraMSLevelList'
    | 'm_wangengMSLevelList'
    | 'm_lianxianMSLevelList'
    | 'm_findSpriteMSLevelList';
  /** The level system's member that maps the list's level numbers to their rows. */
  map:
    | 'm_normalLevelMap'
    | 'm_newwestLevelMap'
    | 'm_zenthraLevelMap'
    | 'm_wangengLevelMap'
    | 'm_lianxianLevelMap'
    | 'm_findSpriteLevleMap';
}

/** The six listed modes, in load order. */
export const LISTED_MODES: readonly ListedMode[] = [
  {
    mode: GAME_MODE.NORMAL,
    table: 'Json/NormalLevelConfig',
    list: 'm_normalLevelList',
    accessor: 'NormalLevelList',
    loadList: 'm_sourceList',
    sourceList: 'm_levelSoureList',
    map: 'm_normalLevelMap',
  },
  {
    mode: GAME_MODE.SHEEPMODE,
    table: 'Json/NormalNewestLevelConfig',
    list: 'm_newestLevelList',
    accessor: 'NewestLevelList',
    loadList: 'm_newestList',
    sourceList: 'm_newestMSLevelList',
    map: 'm_newwestLevelMap',
  },
  {
    mode: GAME_MODE.ZENTHRAHANZI,
    table: 'Json/NormalZenthraLevelConfig',
    list: 'm_zenthraLevelList',
    accessor: 'ZenthraLevelList',
    loadList: 'm_zenthraList',
    sourceList: 'm_zenthraMSLevelList',
    map: 'm_zenthraLevelMap',
  },
  {
    mode: GAME_MODE.WANGENG,
    table: 'Json/NormalWanGengLevelConfig',
    list: 'm_wangengLevelList',
    accessor: 'WanGengLevelList',
    loadList: 'm_wangengList',
    sourceList: 'm_wangengMSLevelList',
    map: 'm_wangengLevelMap',
  },
  {
    mode: GAME_MODE.LIANXIAN,
    table: 'Json/NormalLianxianLevelConfig',
    list: 'm_lianxianLevelList',
    accessor: 'LianXianLevelList',
    loadList: 'm_lianxianList',
    sourceList: 'm_lianxianMSLevelList',
    map: 'm_lianxianLevelMap',
  },
  {
    mode: GAME_MODE.FINDSPRITE,
    table: 'Json/FindSpriteLevelConfig',
    list: 'm_findSpriteLevelList',
    accessor: 'FindSpriteLevelList',
    loadList: 'm_findSpriteList',
    sourceList: 'm_findSpriteMSLevelList',
    map: 'm_findSpriteLevleMap',
  },
];

/** The listed mode of that number, or undefined for a mode without one of the six lists. */
export function listedMode(mode: GAME_MODE): ListedMode | undefined {
  return LISTED_MODES.find((entry) => entry.mode === mode);
}
