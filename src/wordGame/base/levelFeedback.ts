/**
 * What the marking, placing and matching levels do on every answer: a short vibration, a sound of
 * the shared sound bundle or of the level's own bundle, and the "count/allowance" text.
 */
import { managers, services } from '../../engines/gameEngine';
import { VIBRATE_TYPE } from '../../engines/services/miniGameContent/miniApp';
import type { LevelInfo } from '../../Game/System/LevelSystem';

export const BUTTON_SOUND = 'mainSound/anNiu';
export const RIGHT_SOUND = 'mainSound/jpx1';
export const ERROR_SOUND = 'mainSound/error';
export const WRONG_SOUND = 'mainSound/wrong';

/** A short vibration on the host that has one. */
export function vibrateShort(): void {
  services().miniGameSrv.getAppApiInstance()?.vibrate(VIBRATE_TYPE.SHORT);
}

/** Plays a clip by its full path ("mainSound/jpx1", "level34/sound/0"). */
export function playClip(path: string): void {
  void managers().soundMgr.playSound(path);
}

/** The path of a clip in the sound folder of the level's own bundle. */
export function levelClip(info: LevelInfo | null, clip: string): string {
  return `${info?.gameAloneBundle ?? ''}/sound/${clip}`;
}

/** The error label's text: the count, "/", the allowance. */
export function countText(count: number, allowance: number): string {
  return `${count}/${allowance}`;
}
