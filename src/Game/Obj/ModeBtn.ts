/**
 * A button that stands for one game mode: the mode's pictures, the unlock videos watched so far
 * and how far the player has come in the mode's list. Pressed, it unlocks the mode by videos, then
 * opens the mode's level menu or starts the mode's current level.
 */
import { gameConfig } from '../../engines/configs/gameConfig';
import { managers, services } from '../../engines/gameEngine';
import { node_component } from '../../engines/libs/node_component';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import {
  Component,
  type EventTouch,
  type Label,
  type Node,
  registerComponent,
  type Sprite,
} from '../../platform/engine';
import { CLICK_SOUND } from '../Base/PageBase';
import { PAGE } from '../Enum';
import { gameRoot } from '../shellRoot';
import { isModeUnlocked, showModeUnlockProgress, watchModeUnlockVideo } from './modeUnlock';

/** The folder of the mode pictures in "resources". */
export const MODE_IMG_FOLDER = 'Img/Mode/';
/** The outside variant's pictures end in this. */
const OUTSIDE_SUFFIX = 'O';

export class ModeBtn extends Component {
  /** Editor "是否为在外面展示的按钮": the variant shown outside the mode menu. */
  isOutBtn = false;
  /** Editor "对应的模式". */
  m_mode: GAME_MODE = GAME_MODE.NORMAL;
  /** Editor "模式内容展示的图标". */
  contentImg: Sprite | null = null;
  /** Editor "模式标题的图标". */
  titleImg: Sprite | null = null;
  /** Editor "广告进度": watched and needed unlock videos. */
  AdProgress: Label | null = null;
  /** Editor "广告图标": the video mark. */
  AdIcon: Node | null = null;
  /** Editor "关卡进度": the furthest level and the list's length. */
  levelProgress: Label | null = null;
  /** Editor "是否自动对齐内容图标": the content picture stands on the button's bottom edge. */
  autoWidge = false;

  /** Sets the mode; for a script that makes the button before it enters the scene. */
  BtnInit(mode: GAME_MODE): void {
    this.m_mode = mode;
  }

  override onLoad(): void {
    this.loadPictures();
    this.RefreshInfo();
  }

  /** Shows the unlock progress while the mode is locked, and the level progress. */
  RefreshInfo(): void {
    showModeUnlockProgress(this.m_mode, this.AdProgress, this.AdIcon);
    const levels = gameRoot().LevelSystem;
    if (this.levelProgress && levels)
      this.levelProgress.string = `${levels.GetFarLevel(this.m_mode)}:${levels.GetMaxLevel(this.m_mode)}`;
  }

  /** The press: a text that reads as a number other than 0 starts the current level, any other opens the menu. */
  OnEnterBtn(_event: EventTouch | null, text: string): void {
    void managers().soundMgr.playSound(CLICK_SOUND);
    const number = Number(text);
    const startsLevel = Number.isFinite(number) && number !== 0;
    const mode = this.m_mode;
    if (isModeUnlocked(mode)) {
      const charged = this.charge();
      if (startsLevel) void this.startCurrentLevel(charged);
      else this.openLevelMenu();
      return;
    }
    const action = startsLevel ? () => void this.startCurrentLevel(0) : () => this.openLevelMenu();
    watchModeUnlockVideo(mode, action, () => this.RefreshInfo(), 'ModeBtn');
  }

  private loadPictures(): void {
    const record = gameRoot().ConfigSerive?.ModeImgMap.get(this.m_mode);
    if (!record) return;
    const suffix = this.isOutBtn ? OUTSIDE_SUFFIX : '';
    const title = this.titleImg;
    if (title)
      node_component
        .loadResourcesPicture(`${MODE_IMG_FOLDER}${record.titleImg}${suffix}`, title)
        .catch(() => {});
    const content = this.contentImg;
    if (!content) return;
    node_component.loadResourcesPicture(`${MODE_IMG_FOLDER}${record.contentImg}${suffix}`, content).then(
      (frame) => {
        if (this.autoWidge && content.isValid)
          content.node.y = 0.5 * (frame.getOriginalSize().height - this.node.height);
      },
      // The loader has logged it; the sprite keeps what it showed.
      () => {},
    );
  }

  /** The mode's stamina cost; answers what was taken. */
  private charge(): number {
    const user = services().userSrv;
    const before = user.getPower();
    user.setPower(-(gameConfig.MODE_POWER[this.m_mode] ?? 0), true, true);
    return Math.max(0, before - user.getPower());
  }

  private openLevelMenu(): void {
    gameRoot()
      .UISystem?.OpenPage(PAGE.LEVELMENU, { mode: this.m_mode })
      .catch((error: unknown) => {
        console.warn('[ModeBtn] 选关页打开失败', error);
      });
  }

  /** Starts the mode's current level; stamina charged for a start that fails is given back. */
  private async startCurrentLevel(charged: number): Promise<void> {
    const levels = gameRoot().LevelSystem;
    if (!levels) return;
    const mode = this.m_mode;
    gameRoot().GotTips = false;
    gameRoot().GotAnswer = false;
    try {
      await levels.LoadLevel(levels.GetSignleLevelInfo(mode)?.bundleName ?? '', mode);
    } catch (error) {
      console.warn('[ModeBtn] 关卡启动失败', mode, error);
      if (charged > 0) services().userSrv.setPower(charged, true, true);
      return;
    }
    gameRoot().UISystem?.ClosePage(PAGE.MODEMENU);
  }
}

registerComponent('ModeBtn', ModeBtn);
