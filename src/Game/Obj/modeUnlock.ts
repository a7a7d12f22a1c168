/**
 * Unlocking a game mode by rewarded videos, shared by the mode buttons: each watched video counts
 * towards the mode's `MODE_VIDEO_COUNT`; once the count is reached the mode unlocks and the
 * button's action runs.
 */
import { gameConfig } from '../../engines/configs/gameConfig';
import { services } from '../../engines/gameEngine';
import type { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import type { Label, Node } from '../../platform/engine';
import { MODE_NAME_MAP } from '../Const';

/** The purpose label of a mode's unlock videos, before the mode's display name. */
export const MODE_UNLOCK_LABEL = '看广告解锁';

/** Whether the mode is unlocked (by videos, or because it needs none). */
export function isModeUnlocked(mode: GAME_MODE): boolean {
  return services().userSrv.getModeUnlocked(mode);
}

/** Shows the watched and needed videos, and the video mark, while the mode is locked. */
export function showModeUnlockProgress(mode: GAME_MODE, progress: Label | null, icon: Node | null): void {
  const user = services().userSrv;
  const locked = !user.getModeUnlocked(mode);
  if (progress) {
    progress.node.active = locked;
    progress.string = `${user.getModeAdCount(mode)}:${gameConfig.MODE_VIDEO_COUNT[mode] ?? 0}`;
  }
  if (icon) icon.active = locked;
}

/**
 * One video towards the mode; at its close, the mode unlocks and `action` runs when enough were
 * watched, and `refresh` runs in every case.
 */
export function watchModeUnlockVideo(
  mode: GAME_MODE,
  action: () => void,
  refresh: () => void,
  owner: string,
): void {
  const user = services().userSrv;
  const adapter = services().miniGameSrv.getAppApiInstance();
  if (!adapter) {
    console.warn(`[${owner}] 平台接口未就绪, 无法播放视频`);
    return;
  }
  adapter.loadAndShowVideoAd(
    () => user.addModeAdCount(mode),
    (reason) => console.log(`[${owner}] 解锁视频未看完`, mode, reason),
    () => {
      if (user.getModeAdCount(mode) >= (gameConfig.MODE_VIDEO_COUNT[mode] ?? 0)) {
        user.UnlockMode(mode);
        action();
      }
      refresh();
    },
    `${MODE_UNLOCK_LABEL}${MODE_NAME_MAP[mode] ?? ''}`,
  );
}
