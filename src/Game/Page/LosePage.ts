/**
 * The lose page: the level's losing line, the host's recording stopped and offered for sharing
 * inside the ByteDance host apps, the retry of the same level and the road home to the level menu.
 * A retry keeps what was unlocked for this attempt (tip and answer). Like the win page, its
 * buttons do nothing until the page has finished opening.
 */
import gameEngine, { managers, services } from '../../engines/gameEngine';
import { director, type Node, registerComponent } from '../../platform/engine';
import { CLICK_SOUND, type PageOpenData } from '../Base/PageBase';
import { GAME_EVENT } from '../Enum';
import { gameRoot } from '../shellRoot';
import { loadCurrentLevel, ResultPage } from './WinPage';

/** What `Lose` of the level hands the lose page. */
export interface LosePageData extends PageOpenData {
  /** The level's tips text; kept, not shown. */
  tips?: string | undefined;
}

/** The purpose of the rewarded video that unlocks the tip. */
export const TIPS_VIDEO_LABEL = '看视频获取提示';

export class LosePage extends ResultPage {
  /** Editor "广告标识"; the page never changes it. */
  adIcon: Node | null = null;
  /** The level's tips text. */
  tips: string | undefined = undefined;

  override OnPageOpen(data?: LosePageData): Promise<void> {
    if (data) {
      this.tips = data.tips;
      if (this.winLabel) this.winLabel.string = data.loseText ?? '';
    }
    return this.finishOpening(super.OnPageOpen(data));
  }

  /** The same level again: losing changed no progress. */
  async OnRestartBtn(): Promise<void> {
    const levels = this.readyLevels();
    if (!levels) return;
    void managers().soundMgr.playSound(CLICK_SOUND);
    const charged = levels.ChargeStartPower(this.m_mode);
    if (!(await loadCurrentLevel(levels, this.m_mode))) {
      levels.GiveBackStartPower(charged);
      return;
    }
    this.ClosePage();
  }

  /**
   * The tips of the ended level: at once when the tip is unlocked already, otherwise after a
   * rewarded video, during which the game's timers stand still.
   */
  OnTipsBtn(): void {
    if (!this.isOpen) return;
    void managers().soundMgr.playSound(CLICK_SOUND);
    if (gameRoot().GotTips) {
      gameEngine.emit(GAME_EVENT.ON_BTN_TIPS);
      return;
    }
    const app = services().miniGameSrv.getAppApiInstance();
    if (!app) return;
    director.pause();
    app.loadAndShowVideoAd(
      () => {
        gameEngine.emit(GAME_EVENT.ON_BTN_TIPS);
        director.resume();
      },
      () => director.resume(),
      () => director.resume(),
      TIPS_VIDEO_LABEL,
    );
  }
}

registerComponent('LosePage', LosePage);
