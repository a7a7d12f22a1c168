/**
 * The mode menu: one button per game mode in a scroll view, each opening its mode's level menu
 * above it. Opening the menu also ends a free play of all levels that is more than 24 hours old.
 */
import { managers, services } from '../../engines/gameEngine';
import type { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { type EventTouch, type Prefab, registerComponent, type ScrollView } from '../../platform/engine';
import { CLICK_SOUND, PageBase, type PageOpenData } from '../Base/PageBase';
import { PAGE } from '../Enum';
import { gameRoot } from '../shellRoot';
import type { LevelMenuData } from './LevelMeun';

/** How long the menu's buttons stay deaf after a press. */
const CLICK_GUARD_SECONDS = 1;

export class ModeMenu extends PageBase {
  /** Editor "按钮卷动页": the scroll view of the buttons. */
  m_mainView: ScrollView | null = null;
  /** Editor "模式选择按钮的预制体"; the buttons are part of the layout, none is made from it. */
  m_modeBtnPrfab: Prefab | null = null;
  /** The one-second guard of the buttons. */
  isClickMenu = false;

  override OnPageOpen(data?: PageOpenData): Promise<void> {
    const opening = super.OnPageOpen(data);
    services().userSrv.resetFreePlayFlag();
    return opening;
  }

  /** A mode button; its text is the mode number. */
  onBtnOne(_event: EventTouch | null, text: string): void {
    if (this.isClickMenu) return;
    this.isClickMenu = true;
    void managers().soundMgr.playSound(CLICK_SOUND);
    this.scheduleOnce(() => {
      this.isClickMenu = false;
    }, CLICK_GUARD_SECONDS);
    const data: LevelMenuData = { mode: Number(text) as GAME_MODE };
    gameRoot()
      .UISystem?.OpenPage(PAGE.LEVELMENU, data)
      .catch((error: unknown) => {
        this.Warn('选关页打开失败', error);
      });
  }
}

registerComponent('ModeMenu', ModeMenu);
