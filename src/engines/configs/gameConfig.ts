/**
 * The game's tunable constants. The remote configuration document replaces members
 * whole, key by key, at start-up, so every reader takes a member at the moment of use
 * and never keeps a copy made before boot.
 *
 * A plain record rather than a class of static members: a class carries own members of its
 * own (`name`, `length`, `prototype`) that a remote document must not be able to overwrite.
 */
import { GAME_MODE } from '../managers/gameContent/gameModeContent';

/** A row of the cross-promotion lists. */
export interface MiniGameJumpItem {
  /** Display name, a text beginning with "-". */
  name: string;
  /** Short text key of the game's icon; `getPlatformJumpUrl` of `ossService` builds its address. */
  iconId: string;
  /** The promoted game's 18-character host app id. */
  appId: string;
}

/** A value per game mode, keyed by the `GAME_MODE` number. */
export type ModeValueMap = Record<number, number>;

/** The 36 members of `gameConfig`, in their order. */
export interface GameConfig {
  COPY: string;
  GAME_NAME: string;
  MINI_GAME_JUMP_CELL_LIST: MiniGameJumpItem[];
  MINI_GAME_JUMP_SCROLL_LIST: MiniGameJumpItem[];
  MINI_GAME_JUMP_SIDE_LIST: MiniGameJumpItem[];
  GAME_VIDEO_SHARE_DESC: string;
  GAME_VIDEO_SHARE_TITLE: string;
  VERSION_NOTICE: string;
  MAX_POWER: number;
  NORMAL_POWER: number;
  NORMAL_COINS: number;
  ADD_ONCE_POWER: number;
  ADD_ONCE_COINS: number;
  REST_POWER_TIME: number;
  REST_POWER_VALUE: number;
  FIRST_PLAY_INFINITY_PROBABILITY: number;
  INFINTY_VIDEO_TIME: number;
  INFINITY_POWER_VIDEO_HAND_TIME: number;
  CLICK_POWER_INFINITY_PROBABILITY: number;
  LOG_SERVICE_OPEN: boolean;
  SCREEN_LOG_SWITCH: boolean;
  CONSOLE_LOG_LEVEL: number;
  FIRST_VIDEO_TIME: number;
  IP_BLOCK_CITY: string[];
  DOUYIN_YUMAI: number;
  MODE_POWER: ModeValueMap;
  MODE_VIDEO_COUNT: ModeValueMap;
  MENU_SHOW_MODE: number[];
  VIDIOCONTR: number;
  UNLOCK_ALL_LEVEL_NEED_VIDEO_COUNT: number;
  BACK_MAIN_QT_TEMPLATEGL: number;
  TEMPLATEN_AD_QT_GL: number;
  TEMPLATENA_CX_GL: number;
  TIME_CTR: number;
  SWICH_233: boolean;
  LEVEL_THROGHT_KEY: string;
}

// The two promoted games of the maker; their names, icon keys and app ids are settings.
const PROMOTED_A: MiniGameJumpItem = { name: '-脑洞大冒险', iconId: 'ndmx', appId: 'wx3f6a1c9e27b4d850' };
const PROMOTED_B: MiniGameJumpItem = { name: '-烧脑找不同', iconId: 'snzbt', appId: 'wx8d25e0b7c41f9a36' };

function promotionList(length: number): MiniGameJumpItem[] {
  return Array.from({ length }, (_, index) => ({ ...(index % 2 === 0 ? PROMOTED_A : PROMOTED_B) }));
}

/** The tunable constants with their defaults; a plain record, written only by the remote configuration. */
export const gameConfig: GameConfig = {
  COPY: '@Pellwick',
  GAME_NAME: 'Zenthra',
  MINI_GAME_JUMP_CELL_LIST: promotionList(2),
  MINI_GAME_JUMP_SCROLL_LIST: promotionList(2),
  MINI_GAME_JUMP_SIDE_LIST: promotionList(16),
  GAME_VIDEO_SHARE_DESC: 'Zenthra',
  GAME_VIDEO_SHARE_TITLE: 'Zenthra',
  VERSION_NOTICE: '',
  MAX_POWER: 10,
  NORMAL_POWER: 15,
  NORMAL_COINS: 5,
  ADD_ONCE_POWER: 5,
  ADD_ONCE_COINS: 100,
  REST_POWER_TIME: 60,
  REST_POWER_VALUE: 1,
  FIRST_PLAY_INFINITY_PROBABILITY: 1,
  INFINTY_VIDEO_TIME: 3,
  INFINITY_POWER_VIDEO_HAND_TIME: 30,
  CLICK_POWER_INFINITY_PROBABILITY: 1,
  LOG_SERVICE_OPEN: false,
  SCREEN_LOG_SWITCH: false,
  CONSOLE_LOG_LEVEL: 0,
  FIRST_VIDEO_TIME: 0,
  IP_BLOCK_CITY: [],
  DOUYIN_YUMAI: 0,
  MODE_POWER: {
    [GAME_MODE.NORMAL]: 1,
    [GAME_MODE.SHEEPMODE]: 1,
    [GAME_MODE.ZENTHRAHANZI]: 0,
    [GAME_MODE.WANGENG]: 1,
    [GAME_MODE.LIANXIAN]: 1,
    [GAME_MODE.FINDSPRITE]: 1,
    [GAME_MODE.FIGHTMDOE]: 1,
    [GAME_MODE.ONE_CHAR]: 1,
    [GAME_MODE.RED_BLOCK]: 1,
  },
  MODE_VIDEO_COUNT: {
    [GAME_MODE.NORMAL]: 0,
    [GAME_MODE.SHEEPMODE]: 0,
    [GAME_MODE.ZENTHRAHANZI]: 0,
    [GAME_MODE.WANGENG]: 0,
    [GAME_MODE.LIANXIAN]: 0,
    [GAME_MODE.FINDSPRITE]: 0,
    [GAME_MODE.FIGHTMDOE]: 0,
    [GAME_MODE.ONE_CHAR]: 0,
    [GAME_MODE.RED_BLOCK]: 0,
  },
  MENU_SHOW_MODE: [],
  VIDIOCONTR: 1,
  UNLOCK_ALL_LEVEL_NEED_VIDEO_COUNT: 3,
  BACK_MAIN_QT_TEMPLATEGL: 1,
  TEMPLATEN_AD_QT_GL: 1,
  TEMPLATENA_CX_GL: 1,
  TIME_CTR: 60,
  SWICH_233: true,
  LEVEL_THROGHT_KEY: 'level-through-key',
};

/** The member names of `gameConfig`: the only names a remote document may set. */
export const GAME_CONFIG_KEYS: readonly (keyof GameConfig)[] = Object.keys(
  gameConfig,
) as (keyof GameConfig)[];

function isGameConfigKey(name: string): name is keyof GameConfig {
  return (GAME_CONFIG_KEYS as readonly string[]).includes(name);
}

/**
 * Copies a remote configuration document over `gameConfig`: each member whose name is a member of
 * `gameConfig`, in the document's order, replaces that member's whole value whatever its type (a
 * map such as `MODE_POWER` is replaced, never merged); other members are ignored. Answers the
 * names that were set; a document that is no JSON object sets nothing.
 */
export function applyRemoteConfig(document: unknown): (keyof GameConfig)[] {
  if (typeof document !== 'object' || document === null || Array.isArray(document)) return [];
  const applied: (keyof GameConfig)[] = [];
  for (const [name, value] of Object.entries(document)) {
    if (!isGameConfigKey(name)) continue;
    // The document is the game's own and its values replace the defaults as they stand.
    (gameConfig as unknown as Record<string, unknown>)[name] = value;
    applied.push(name);
  }
  return applied;
}
