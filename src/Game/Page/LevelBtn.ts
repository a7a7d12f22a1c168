/**
 * A level button of the level menu. An unlocked level starts at a press, for the mode's stamina
 * cost; a locked one offers to unlock it early with one rewarded video. While free play of all
 * levels is on, every level counts as unlocked.
 */
import { gameConfig } from '../../engines/configs/gameConfig';
import gameEngine, { managers, modules, services } from '../../engines/gameEngine';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import {
  Color,
  Label,
  type Node,
  NodeEventType,
  registerComponent,
  Sprite,
  SpriteFrame,
} from '../../platform/engine';
import { REFRESH_LEVEL_BTN_EVENT } from '../../QvModuleRes/frame/qvDialogBox';
import { ClickBase } from '../Base/ClickBase';
import { CLICK_SOUND, PageBase } from '../Base/PageBase';
import { COMING_SOON_TEXT } from '../Const';
import { PAGE } from '../Enum';
import type { LevelContent } from '../Services/levelTableTypes';
import { gameRoot } from '../shellRoot';

/** The folder of the button pictures named by a row's `levelImg`, in the frame bundle. */
export const LEVEL_IMG_FOLDER = 'Img/Page/LevelMenu/showImg/';

export const UNLOCK_DIALOG_TITLE = '解锁关卡';
export const UNLOCK_DIALOG_MESSAGE = '欣赏小视频解锁这一关';
export const UNLOCK_VIDEO_LABEL = '看视频提前解锁关卡';
const UNLOCK_OK_TEXT = '欣赏';
const UNLOCK_CANCEL_TEXT = '不了';
const UNLOCK_VIDEO_COUNT = 1;

/** The colour of the level number on the unlocked look. */
const LEVEL_NUM_COLOR = new Color(152, 91, 57);
/** How long a started button stays deaf (the menu has closed by then). */
const START_GUARD_SECONDS = 1;
const HOT_MARK = 'hot';

export class LevelBtn extends ClickBase {
  /** The level's number in its list. */
  m_levelNum = 1;
  m_mode: GAME_MODE = GAME_MODE.NORMAL;
  levelObj: LevelContent | null = null;
  /** The button made just before this one. */
  lastBtn: LevelBtn | null = null;
  /** Set while a start or an unlock of this button is under way. */
  isStartGame = false;
  /** The name of the button's picture. */
  imgStr = '';
  /** The pictures of the unlocked and the locked look. */
  ShowImg: Sprite[] = [];

  /** Whether the build holds the row's level; a row it lacks stays closed and never starts. */
  get built(): boolean {
    return gameRoot().LevelSystem?.IsRowBuilt(this.levelObj ?? undefined) ?? true;
  }

  /** True when the level is not open without an unlock (see `IsLevelUnlocked`). */
  get locked(): boolean {
    const levels = gameRoot().LevelSystem;
    return levels ? !levels.IsLevelUnlocked(this.m_mode, this.m_levelNum) : this.m_levelNum !== 1;
  }

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onPressStart, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.OnUp, this);
    gameEngine.on(REFRESH_LEVEL_BTN_EVENT, this.Refresh, this);
  }

  override onDestroy(): void {
    gameEngine.off(REFRESH_LEVEL_BTN_EVENT, this.Refresh, this);
  }

  /** Sets up the button's look for a level of the mode's list. */
  Init(levelNum: number, mode: GAME_MODE, row: LevelContent): void {
    this.m_mode = mode;
    this.levelObj = row;
    this.m_levelNum = levelNum;
    this.setActive('through', false);
    for (const path of ['Layer/LevelNum', 'Layer2/LevelStr']) {
      const label = this.node.getChildByPath(path)?.getComponent(Label);
      if (label) label.string = row.levelTitle;
    }
    if (row.hot === HOT_MARK) this.setActive('hot', true);
    this.ShowImg = ['Layer/showImg', 'Layer2/showImg']
      .map((path) => this.node.getChildByPath(path)?.getComponent(Sprite))
      .filter((sprite): sprite is Sprite => sprite !== null && sprite !== undefined);
    for (const sprite of this.ShowImg) sprite.node.active = false;
    this.imgStr = row.levelImg ?? '';
    this.showBigNumber(this.imgStr === '');
    if (this.imgStr !== '') void this.LoadImg();
    this.showLockLook();
    this.showFurthestMark();
    const numberLabel = this.node.getChildByPath('Layer/LevelNum');
    if (numberLabel) numberLabel.color = LEVEL_NUM_COLOR.clone();
  }

  /** Re-evaluates the lock and the furthest-level mark; the button takes presses again. */
  Refresh(): void {
    if (!this.node.isValid) return;
    this.isStartGame = false;
    this.showLockLook();
    this.showFurthestMark();
  }

  /**
   * The press: start the level, or offer to unlock it. A menu that a start has closed takes no
   * more presses as it fades out (a finger put down during the start lifts only then).
   */
  override ClickUp(): void {
    if (this.menuClosing()) return;
    const sound = managers().soundMgr;
    void sound.playSound(CLICK_SOUND);
    sound.playVibrate();
    if (this.isStartGame) return;
    if (!this.built) {
      modules().uiControlModule.showMessageBox(COMING_SOON_TEXT);
      return;
    }
    this.isStartGame = true;
    if (this.locked && !services().userSrv.getFreePlayFlag()) this.offerUnlock();
    else void this.startLevel();
  }

  override ClickDown(): void {}

  override OnDowning(): void {}

  /** Loads the picture named by the row into both looks; a missing picture leaves them hidden. */
  async LoadImg(): Promise<void> {
    const bundle = gameRoot().frameBundle;
    let frame: SpriteFrame;
    try {
      if (!bundle) throw new Error('frame bundle is not loaded');
      frame = await bundle.loadAsync(`${LEVEL_IMG_FOLDER}${this.imgStr}`, SpriteFrame);
    } catch (error) {
      console.warn('[LevelBtn] 关卡图片加载失败', this.imgStr, error);
      this.showBigNumber(true);
      return;
    }
    for (const sprite of this.ShowImg) {
      if (!sprite.isValid) continue;
      sprite.spriteFrame = frame;
      sprite.node.active = true;
    }
    this.showBigNumber(false);
  }

  /** Shows the level's number large on the unlocked look, where the level has no picture. */
  private showBigNumber(shown: boolean): void {
    const big = this.node.isValid ? this.node.getChildByPath('Layer/LevelBig') : null;
    const label = big?.getComponent(Label);
    if (!big || !label) return;
    label.string = String(this.m_levelNum);
    big.active = shown;
  }

  /** True once the page the button sits on has been closed (it still shows while it fades out). */
  private menuClosing(): boolean {
    for (let node = this.node.parent; node; node = node.parent) {
      const page = node.getComponent(PageBase);
      if (page) return page.pageName !== '' && gameRoot().UISystem?.GetPage(page.pageName) !== page;
    }
    return false;
  }

  private onPressStart(): void {
    this.ClickDown();
    this.OnDown();
  }

  private offerUnlock(): void {
    modules().uiControlModule.showDialogBox(
      UNLOCK_DIALOG_TITLE,
      UNLOCK_DIALOG_MESSAGE,
      true,
      (ok) => this.onUnlockAnswer(ok),
      null,
      UNLOCK_OK_TEXT,
      UNLOCK_CANCEL_TEXT,
      UNLOCK_VIDEO_COUNT,
      undefined,
      UNLOCK_VIDEO_LABEL,
    );
  }

  private onUnlockAnswer(ok: boolean): void {
    if (!ok) {
      this.isStartGame = false;
      return;
    }
    gameRoot().LevelSystem?.ChangeLevel(this.m_levelNum, this.m_mode);
    this.Refresh();
    this.lastBtn?.Refresh();
    modules().uiControlModule.showMessageBox(`第${this.m_levelNum}关已解锁`);
  }

  /** Starts the level; stamina is charged and the menus close only once the level has started. */
  private async startLevel(): Promise<void> {
    const levels = gameRoot().LevelSystem;
    if (!levels) {
      console.warn('[LevelBtn] 关卡系统未就绪');
      this.isStartGame = false;
      return;
    }
    gameRoot().GotTips = false;
    gameRoot().GotAnswer = false;
    managers().soundMgr.stopMusic();
    const bundleName = levels.GetSignleLevelInfo(this.m_mode, this.m_levelNum)?.bundleName ?? '';
    try {
      await levels.LoadLevel(bundleName, this.m_mode, this.m_levelNum);
    } catch (error) {
      // The button stays deaf until the menu is opened again.
      console.warn('[LevelBtn] 关卡启动失败', this.m_mode, this.m_levelNum, error);
      return;
    }
    services().userSrv.setPower(-(gameConfig.MODE_POWER[this.m_mode] ?? 0), true, true);
    gameRoot().UISystem?.ClosePage(PAGE.LEVELMENU);
    gameRoot().UISystem?.ClosePage(PAGE.MODEMENU);
    if (this.node.isValid)
      this.scheduleOnce(() => {
        this.isStartGame = false;
      }, START_GUARD_SECONDS);
  }

  /** The locked look exactly when the level is locked and free play is off. */
  private showLockLook(): void {
    const unlocked = this.built && (!this.locked || services().userSrv.getFreePlayFlag());
    this.setActive('Layer', unlocked);
    this.setActive('Layer2', !unlocked);
    this.setActive('lockBg', !unlocked);
  }

  private showFurthestMark(): void {
    const far = gameRoot().LevelSystem?.GetFarLevel(this.m_mode) ?? 1;
    this.setActive('select', this.m_levelNum === far);
  }

  private setActive(name: string, active: boolean): void {
    const child: Node | null = this.node.getChildByName(name);
    if (child) child.active = active;
  }
}

registerComponent('LevelBtn', LevelBtn);
