/**
 * The button of the call-dragon mode: it enters that one mode through the game manager's mode
 * switch once the mode is unlocked by videos, and offers stamina first when the player has too
 * little. The game defines no call-dragon mode (no mode number, table row or costs), so the
 * button's mode stays undefined and a press only says so in the log.
 */
import { gameConfig } from '../../engines/configs/gameConfig';
import { managers, modules, services } from '../../engines/gameEngine';
import type { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { Component, type Label, type Node, registerComponent } from '../../platform/engine';
import { REWARD_TYPE } from '../../QvModuleRes/control/rewardType';
import { CLICK_SOUND } from '../Base/PageBase';
import { isModeUnlocked, showModeUnlockProgress, watchModeUnlockVideo } from './modeUnlock';

/** The call-dragon mode; no mode of the game stands for it. */
export const CALLDRAGON: GAME_MODE | undefined = undefined;

export class DragonBtn extends Component {
  /** The call-dragon mode. */
  m_mode: GAME_MODE | undefined = CALLDRAGON;
  /** Editor "广告进度". */
  AdProgress: Label | null = null;
  /** Editor "广告图标". */
  AdIcon: Node | null = null;

  override onLoad(): void {
    this.RefreshInfo();
  }

  /** Shows the unlock progress while the mode is locked. */
  RefreshInfo(): void {
    const mode = this.m_mode;
    if (mode === undefined) return;
    showModeUnlockProgress(mode, this.AdProgress, this.AdIcon);
  }

  /** The press: stamina first, then the mode, unlocked by videos when it must be. */
  OnEnterBtn(): void {
    void managers().soundMgr.playSound(CLICK_SOUND);
    const mode = this.m_mode;
    if (mode === undefined) {
      console.warn('[DragonBtn] 召唤神龙模式未定义, 按钮不起作用');
      return;
    }
    const user = services().userSrv;
    if (user.getPower() - (gameConfig.MODE_POWER[mode] ?? 0) < 0) {
      modules().uiControlModule.showUserPropGet(REWARD_TYPE.POWER, gameConfig.ADD_ONCE_POWER);
      return;
    }
    const enter = () => {
      managers()
        .gameMgr.selectMode(mode)
        .catch((error: unknown) => console.warn('[DragonBtn] 模式进入失败', mode, error));
    };
    if (isModeUnlocked(mode)) enter();
    else watchModeUnlockVideo(mode, enter, () => this.RefreshInfo(), 'DragonBtn');
  }
}

registerComponent('DragonBtn', DragonBtn);
