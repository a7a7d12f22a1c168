/**
 * Game modes: the numbers that index the mode table, the per-mode stamina costs and unlock videos,
 * the level progress and the level tables.
 */
import type { AssetBundle, Node } from '../../../platform/engine';

/** A game mode, by number. */
export enum GAME_MODE {
  NORMAL = 0,
  SHEEPMODE = 1,
  ZENTHRAHANZI = 2,
  WANGENG = 3,
  LIANXIAN = 4,
  FINDSPRITE = 5,
  FIGHTMDOE = 6,
  ONE_CHAR = 7,
  RED_BLOCK = 8,
}

/** Every game mode, in number order. */
export const ALL_GAME_MODES: readonly GAME_MODE[] = [
  GAME_MODE.NORMAL,
  GAME_MODE.SHEEPMODE,
  GAME_MODE.ZENTHRAHANZI,
  GAME_MODE.WANGENG,
  GAME_MODE.LIANXIAN,
  GAME_MODE.FINDSPRITE,
  GAME_MODE.FIGHTMDOE,
  GAME_MODE.ONE_CHAR,
  GAME_MODE.RED_BLOCK,
];

/** How a mode is shown. NORMAL and FIRE share a value on purpose: both mean a scene file. */
export enum SCENE_MODE {
  NORMAL = 0,
  // biome-ignore lint/suspicious/noDuplicateEnumValues: the game gives FIRE the value of NORMAL.
  FIRE = 0,
  PREFAB = 1,
}

/** The loaded asset bundle of a row: level code loads the mode's pictures and prefabs from it. */
export type ModeBundle = AssetBundle;
/** The placed prefab node of a PREFAB mode. */
export type ModeSceneNode = Node;

/** A row of the mode table. */
export interface GameModeInfo {
  /** The mode. */
  type: GAME_MODE;
  /** Name of the mode's asset bundle. */
  name: string;
  /** Name of the scene (or prefab) inside that bundle. */
  sceneName: string;
  /** Scene or prefab. */
  sceneMode: SCENE_MODE;
  /** Display text of the mode. */
  explain: string;
  /** Rewarded videos that unlock the mode through the mode table; 0 in every row. */
  lookVideCount: number;
  /** Set at run time when the bundle is loaded, then reused. */
  bundle: ModeBundle | null;
  /** The placed prefab of a PREFAB mode. */
  currScenePrefabNode: ModeSceneNode | null;
  /** Videos watched for the mode, read from storage by `getModeInfo`. */
  currLookedVideoCount: number;
  /** Date text of the last such video. */
  lookVideoUnlockDate: string;
}
