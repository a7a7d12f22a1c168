/**
 * The forms of the six level tables of the bundle "resources" and of the lists that bind them to
 * their modes.
 */
import type { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import type { ListedMode } from './listedModes';

/** One level, as a row of a level table holds it. */
export interface LevelContent {
  /** A second number of the level, unique within its list; recorded as passed when the level is won. */
  id?: number;
  /** The game mode whose scene runs the level; when absent, the mode of the list. */
  mode?: GAME_MODE;
  /** The bundle that holds the prefab under "Level/" plus `name` when `gameAloneBundle` is empty. */
  bundleName: string;
  /** The level prefab's name; also the key by which reaching a level unlocks its rows in every list. */
  name: string;
  /** The level's label number as text; the level's bundle is loaded only when it is not empty. */
  level: string;
  /** A kind number; 1 in every row; read by nothing. */
  levelType: number;
  /** The level's own asset bundle, which holds its prefab (at `name`), pictures and sounds. */
  gameAloneBundle: string;
  /** The hint and the answer, separated by "#" (the tips text format of the tips page). */
  tips?: string;
  /** The title shown in the in-level page. */
  title: string;
  /** The line shown on the win page. */
  winText: string;
  /** The line shown on the lose page. */
  loseText: string;
  /** The caption of the level's button in the level menu. */
  levelTitle: string;
  // Read by the program, carried by no shipped row.
  /** Truthy: the tips page's close grants stamina. */
  reward?: unknown;
  /** The text "hot" shows the hot mark on the level button. */
  hot?: string;
  /** Name of a picture under "Img/Page/LevelMenu/showImg/" of the frame bundle, shown on the level button. */
  levelImg?: string;
  /** Truthy: the horror-warning popup asks first. */
  isKongBu?: unknown;
  /** Copied into `LevelInfo`, read by nothing. */
  sourceLevel?: unknown;
  /** Copied into `LevelInfo`, read by nothing. */
  oldLevel?: unknown;
}

/** One row of a level table. */
export interface LevelListEntry {
  /** The level's number within its list: 1 for the first row, counting up by one, with no gaps. */
  id: number;
  /** The level itself. */
  content: LevelContent;
}

/** An entry of a load list: which table to load and which service member receives it. */
export interface LevelTableSource {
  /** The table's path in "resources", without extension. */
  path: string;
  /** The name of the service member that receives the table. */
  responName: string;
}

/** An entry of a level-source list: which service accessor answers a mode's list. */
export interface LevelSourceEntry {
  mode: GAME_MODE;
  /** The service accessor that answers that mode's list. */
  responName: ListedMode['accessor'];
}
