/**
 * The head-up display over a running level: its task line and number, the hint button, skipping
 * the level by video, restart, pause, home, the add-time button of timed levels and the stamina
 * display. It talks to the level only through the event bus and the level system.
 */
import type { BaseStateSprite } from '../../engines/components/BaseStateSprite';
import '../../engines/components/BaseStateSprite';
import gameEngine, { managers, services } from '../../engines/gameEngine';
import { native } from '../../engines/services/miniGameContent/native/native';
import { director, type Label, type Node, registerComponent, tween } from '../../platform/engine';
import { CLICK_SOUND, PageBase, type PageOpenData } from '../Base/PageBase';
import { GAME_EVENT, PAGE } from '../Enum';
import { gameRoot } from '../shellRoot';
import '../../QvModuleRes/control/power';

/** What the page receives from `Init` of the level. */
export interface InGamePageData extends PageOpenData {
  /** The level's task line. */
  title: string;
  /** The level's tips text; absent when the level has none (no hint button then). */
  tips?: string | undefined;
}

/**
 * Levels with a clock send it once they start. No clock of theirs counts down, so the page answers
 * by keeping its add-time button hidden: a video for more time would buy the player nothing.
 */
export const SHOW_ADD_TIME_EVENT = 'ingame-show-add-time-btn';
/** Sent to the level when an add-time video was watched. */
export const LEVEL_ADD_TIME_EVENT = 'level_add_time';

const TITLE_FRAME_GROWTH = 30;
const TITLE_FRAME_TIME = 0.5;

export class InGamePage extends PageBase {
  /** The hint button's two looks; the filled one carries the video icon. */
  btnHint: BaseStateSprite | null = null;
  /** Editor "提示显示": the task line. */
  tipsShow: Label | null = null;
  /** Editor "关卡数显示": the level number. */
  levelShow: Label | null = null;
  /** Editor "标题外框": the frame behind the task line. */
  titleKuang: Node | null = null;
  /** Editor "加时间按钮". */
  addTimeBtn: Node | null = null;
  /** Editor "广告标识"; the page never changes it. */
  adIcon: Node | null = null;
  /** True while the hint button is in its direct-video state. */
  bDirectAd = false;

  override onLoad(): void {
    this.bindLevelEvents();
  }

  override start(): void {
    const frame = this.titleKuang;
    if (frame)
      tween(frame)
        .to(TITLE_FRAME_TIME, { width: frame.width + TITLE_FRAME_GROWTH })
        .start();
  }

  override OnPageOpen(data?: InGamePageData): Promise<void> {
    const opening = super.OnPageOpen(data);
    // A page left open across a level start hears the new scene's level from now on.
    this.bindLevelEvents();
    if (this.addTimeBtn) this.addTimeBtn.active = false;
    if (data) {
      if (this.tipsShow) this.tipsShow.string = data.title;
      if (this.btnHint) this.btnHint.node.active = data.tips !== undefined;
    }
    if (this.levelShow)
      this.levelShow.string = String(gameRoot().LevelSystem?.GetCurrLevel(this.m_mode) ?? 1);
    return opening;
  }

  /** The hint button: the tips page, or in the direct state a video and then the level's own hint. */
  OnTipsBtn(): void {
    if (PageBase.isPlaySound) return;
    PageBase.isPlaySound = true;
    if (!this.bDirectAd) {
      void managers().soundMgr.playSound(CLICK_SOUND);
      gameEngine.emit(GAME_EVENT.ON_BTN_TIPS);
      return;
    }
    director.pauseGame();
    this.adapter()?.loadAndShowVideoAd(
      () => {
        gameEngine.emit(GAME_EVENT.GAME_RESUME);
        gameEngine.emit(GAME_EVENT.ON_BTN_TIPS_DIRECT);
      },
      () => {
        director.resumeGame();
        PageBase.isPlaySound = false;
      },
      () => director.resumeGame(),
      '看视频获取提示',
    );
  }

  /** Switches the hint button between the tips page and a video for the level's own hint. */
  setHintState(direct: boolean): void {
    this.btnHint?.setFill(direct);
    this.bDirectAd = direct;
  }

  /** Skips the level after a watched video; costs no stamina. */
  OnNextLevelBtn(): void {
    const levels = gameRoot().LevelSystem;
    if (!levels || levels.StartUnderWay) return;
    void managers().soundMgr.playSound(CLICK_SOUND);
    director.pause();
    this.adapter()?.loadAndShowVideoAd(
      () => void this.skipLevel(),
      () => director.resume(),
      () => director.resume(),
      '看视频跳关',
    );
  }

  /** The add-time button: a video, then the level adds time to its clock. */
  onBtnAddTime(): void {
    void managers().soundMgr.playSound(CLICK_SOUND);
    this.adapter()?.loadAndShowVideoAd(
      () => gameEngine.emit(LEVEL_ADD_TIME_EVENT),
      undefined,
      undefined,
      '看视频加时',
    );
  }

  /** Shows the add-time button (no level asks for it: see `SHOW_ADD_TIME_EVENT`). */
  showAddTimeBtn(): void {
    if (this.addTimeBtn) this.addTimeBtn.active = true;
  }

  /** Starts the level again; the tip and answer already unlocked stay unlocked. */
  OnRestartBtn(): void {
    const levels = gameRoot().LevelSystem;
    if (!levels || levels.StartUnderWay) return;
    void managers().soundMgr.playSound(CLICK_SOUND);
    const mode = this.m_mode;
    const starting = levels.LoadLevel(levels.GetSignleLevelInfo(mode)?.bundleName ?? '', mode);
    gameRoot().UISystem?.CloseAllPage();
    const charged = levels.ChargeStartPower(mode);
    starting.catch(() => levels.GiveBackStartPower(charged));
  }

  OnOpenPauseBtn(): void {
    void managers().soundMgr.playSound(CLICK_SOUND);
    gameRoot()
      .UISystem?.OpenPage(PAGE.PAUSEPAGE, { mode: this.m_mode })
      .catch((error: unknown) => {
        this.Warn('暂停页打开失败', error);
      });
  }

  /** Home: back to the level menu of the mode, music off, and the native shells' timed video. */
  override OnMainBtn(): Promise<void> {
    void super.OnMainBtn();
    managers().soundMgr.stopMusic();
    native.showAdVideo();
    return Promise.resolve();
  }

  private async skipLevel(): Promise<void> {
    const levels = gameRoot().LevelSystem;
    if (!levels || levels.StartUnderWay) {
      director.resume();
      return;
    }
    gameRoot().GotTips = false;
    gameRoot().GotAnswer = false;
    const mode = this.m_mode;
    levels.AddLevel(mode);
    this.ClosePage();
    try {
      await levels.LoadLevel(levels.GetSignleLevelInfo(mode)?.bundleName ?? '', mode);
    } catch (error) {
      this.Warn('跳关失败', error);
    } finally {
      director.resume();
    }
    gameRoot().UISystem?.ClosePage(PAGE.WINPAGE);
  }

  /** Listens on the current scene's event bus; a second call in the same scene binds nothing twice. */
  private bindLevelEvents(): void {
    gameEngine.off(GAME_EVENT.ON_TIPS_GOT, this.onTipsGot, this);
    gameEngine.off(GAME_EVENT.ON_ANSWER_GOT, this.onAnswerGot, this);
    gameEngine.off(SHOW_ADD_TIME_EVENT, this.keepAddTimeHidden, this);
    gameEngine.on(GAME_EVENT.ON_TIPS_GOT, this.onTipsGot, this);
    gameEngine.on(GAME_EVENT.ON_ANSWER_GOT, this.onAnswerGot, this);
    gameEngine.on(SHOW_ADD_TIME_EVENT, this.keepAddTimeHidden, this);
  }

  /** A level with a clock has started: its add-time button stays hidden. */
  private keepAddTimeHidden(): void {
    if (this.addTimeBtn) this.addTimeBtn.active = false;
  }

  private onTipsGot(): void {
    gameRoot().GotTips = true;
  }

  private onAnswerGot(): void {
    gameRoot().GotAnswer = true;
  }

  private adapter() {
    return services().miniGameSrv.getAppApiInstance();
  }
}

registerComponent('InGamePage', InGamePage);
