/** The shell's shared constants: angle factors, mode display names, half the screen. */
import { GAME_MODE } from '../engines/managers/gameContent/gameModeContent';
import { view } from '../platform/engine';

/** Degrees per radian (180/π). */
export const RADIAN_TO_ANGLE = 57.29577951308232;

/** Radians per degree (π/180). */
export const ANGLE_TO_RADIAN = 0.017453292519943295;

/**
 * Display name of a game mode, for the analytics event "Level" and the mode buttons' video label.
 * Mode 5 (`FINDSPRITE`) has no entry: the game's map holds none, so its readers need a fallback.
 */
export const MODE_NAME_MAP: Readonly<Partial<Record<GAME_MODE, string>>> = {
  [GAME_MODE.NORMAL]: '普通模式',
  [GAME_MODE.SHEEPMODE]: '最新关卡模式',
  [GAME_MODE.ZENTHRAHANZI]: 'Zenthra汉字',
  [GAME_MODE.WANGENG]: '玩梗消除',
  [GAME_MODE.LIANXIAN]: '连线达人',
  [GAME_MODE.FIGHTMDOE]: '普通模式',
  [GAME_MODE.ONE_CHAR]: '普通模式',
  [GAME_MODE.RED_BLOCK]: '普通模式',
};

/** Half the width of the visible screen in design units, read anew at each call (it follows the fit). */
export function HALF_WIDTH(): number {
  return view.getVisibleSize().width / 2;
}

/** Half the height of the visible screen in design units, read anew at each call. */
export function HALF_HEIGHT(): number {
  return view.getVisibleSize().height / 2;
}

/** A unit step on the grid. */
export interface GridStep {
  readonly x: number;
  readonly y: number;
}

/** The four unit steps, in this order. */
export const dirList: readonly GridStep[] = [
  { x: 0, y: -1 },
  { x: 1, y: 0 },
  { x: -1, y: 0 },
  { x: 0, y: 1 },
];

/** The host application's name until a ByteDance host reports its own. */
export const DEFAULT_PLAT_NAME = 'zuvuvova';

/** What a player reads where a mode or a level is not there yet. */
export const COMING_SOON_TEXT = '敬请期待';
