/**
 * The pause page over a running level: switches for sound effects and vibration, a restart of the
 * level, and the close and home buttons of the page base.
 */
import { managers } from '../../engines/gameEngine';
import { type Node, registerComponent } from '../../platform/engine';
import { CLICK_SOUND, PageBase, type PageOpenData } from '../Base/PageBase';
import { gameRoot } from '../shellRoot';
import { PauseSwitch } from './PauseSwitch';

export class PausePage extends PageBase {
  /** "SwitchRoot" under "Content": every child is one switch, named after what it controls. */
  switchRoot: Node | null = null;

  override OnPageOpen(data?: PageOpenData): Promise<void> {
    const opening = super.OnPageOpen(data);
    this.switchRoot = this.node.getChildByPath('Content/SwitchRoot');
    for (const child of this.switchRoot?.children ?? []) {
      // Opened again, the switches keep the one they have.
      if (!child.getComponent(PauseSwitch)) child.addComponent(PauseSwitch);
    }
    return opening;
  }

  /** Restarts the running level: free of stamina, the tip and answer unlocks kept. */
  OnRestartBtn(): void {
    void managers().soundMgr.playSound(CLICK_SOUND);
    this.ClosePage();
    const levels = gameRoot().LevelSystem;
    if (!levels) return;
    const mode = this.m_mode;
    const bundleName = levels.GetSignleLevelInfo(mode)?.bundleName ?? '';
    levels.LoadLevel(bundleName, mode).catch((error: unknown) => this.Warn('重新开始失败', mode, error));
  }
}

registerComponent('PausePage', PausePage);
