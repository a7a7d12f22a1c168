/**
 * The mode table (module `gameMode_json`): one row per game mode, built once. Every call of
 * the default export answers the same map, so what `gameManager` sets on a row (the loaded
 * bundle above all) stays there for the rest of the run.
 */
import { GAME_MODE, type GameModeInfo, SCENE_MODE } from './gameModeContent';

function row(type: GAME_MODE, name: string, explain: string): GameModeInfo {
  return {
    type,
    name,
    sceneName: name,
    sceneMode: SCENE_MODE.FIRE,
    explain,
    lookVideCount: 0,
    bundle: null,
    currScenePrefabNode: null,
    currLookedVideoCount: 0,
    lookVideoUnlockDate: '',
  };
}

const modeTable: ReadonlyMap<number, GameModeInfo> = new Map<number, GameModeInfo>([
  [GAME_MODE.NORMAL, row(GAME_MODE.NORMAL, 'normalMode', '闯关模式')],
  [GAME_MODE.SHEEPMODE, row(GAME_MODE.SHEEPMODE, 'sheepMode', '消除模式')],
  [GAME_MODE.ZENTHRAHANZI, row(GAME_MODE.ZENTHRAHANZI, 'normalMode', '最新关卡模式')],
  [GAME_MODE.WANGENG, row(GAME_MODE.WANGENG, 'normalMode', '最新关卡模式')],
  [GAME_MODE.LIANXIAN, row(GAME_MODE.LIANXIAN, 'normalMode', '最新关卡模式')],
  [GAME_MODE.FINDSPRITE, row(GAME_MODE.FINDSPRITE, 'normalMode', '最新关卡模式')],
  [GAME_MODE.FIGHTMDOE, row(GAME_MODE.FIGHTMDOE, 'fightMode', '闯关模式')],
  [GAME_MODE.ONE_CHAR, row(GAME_MODE.ONE_CHAR, 'oneCharMode', '闯关模式')],
  [GAME_MODE.RED_BLOCK, row(GAME_MODE.RED_BLOCK, 'redBlock', '红木模式')],
]);

/** The mode table: mode number → row; the same map on every call. */
export default function gameModeTable(): ReadonlyMap<number, GameModeInfo> {
  return modeTable;
}
