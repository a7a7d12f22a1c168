/**
 * The win page: the level's closing line, the host's recording of the level stopped and offered
 * for sharing inside the ByteDance host apps, and the roads on: the next level, the level just won
 * once more, or home to the level menu. Every start from here costs the mode's stamina.
 *
 * The page's buttons fade in one after another at opacity 0, and a node at opacity 0 still takes
 * touches; the win advances the progress only once this page has finished opening. So until the
 * page is fully open every button ignores its taps: a "下一关" in that window would replay the won
 * level, a replay would start the level before it.
 */
import { managers, services } from '../../engines/gameEngine';
import { native } from '../../engines/services/miniGameContent/native/native';
import { type Label, type Node, registerComponent, type Sprite } from '../../platform/engine';
import { CLICK_SOUND, PageBase, type PageOpenData } from '../Base/PageBase';
import { DEFAULT_PLAT_NAME } from '../Const';
import type { LevelSystem } from '../System/LevelSystem';
import { gameRoot } from '../shellRoot';

/** What `Win` of the level hands the win page. */
export interface WinPageData extends PageOpenData {
  /** The closing line to show. */
  winText?: string | undefined;
  /** The extra argument of `Win`, passed along; the page does not read it. */
  jyInde?: unknown;
}

/** The sound of a level start from a result page. */
export const IN_LEVEL_SOUND = 'mainSound/inLevel';

/** Seconds after opening until the native shell is asked for its full-screen video. */
export const AD_VIDEO_DELAY = 0.5;

// ---- shared with the lose page ----

/** The level system when a start from a result page may go ahead: none is under way. */
export function levelsReadyToStart(): LevelSystem | null {
  const levels = gameRoot().LevelSystem;
  return levels && !levels.StartUnderWay ? levels : null;
}

/** Starts the mode's current level; resolves true once it is placed, false when the start failed. */
export async function loadCurrentLevel(levels: LevelSystem, mode: PageOpenData['mode']): Promise<boolean> {
  const bundleName = levels.GetSignleLevelInfo(mode)?.bundleName ?? '';
  try {
    await levels.LoadLevel(bundleName, mode);
    return true;
  } catch {
    // The level system has told the player and logged why.
    return false;
  }
}

/** The share button shows only inside the ByteDance host apps. */
export function showShareButton(shareBtn: Node | null): void {
  if (shareBtn) shareBtn.active = gameRoot().platName !== DEFAULT_PLAT_NAME;
}

/** The common part of both pages' opening: the level's recording ends, the shell's video follows. */
export function onResultPageOpened(page: PageBase): void {
  services().miniGameSrv.getAppApiInstance()?.gameRecordStop();
  page.scheduleOnce(() => native.showAdVideo(), AD_VIDEO_DELAY);
}

/** Shares the level's recording, where there is a host app to share it in; the outcome is ignored. */
export function shareRecording(): void {
  void managers().soundMgr.playSound(CLICK_SOUND);
  if (gameRoot().platName === DEFAULT_PLAT_NAME) return;
  services()
    .miniGameSrv.getAppApiInstance()
    ?.shareGameRecordVideo(() => {});
}

/**
 * Counts the openings of a result page and knows whether the latest one has finished: opening
 * again while the animation runs starts the wait over.
 */
export class OpenGate {
  private serial = 0;
  private done = false;

  /** Whether the page has finished opening; until then its buttons do nothing. */
  get isOpen(): boolean {
    return this.done;
  }

  async waitFor(opening: Promise<void>): Promise<void> {
    const serial = ++this.serial;
    this.done = false;
    await opening;
    if (serial === this.serial) this.done = true;
  }
}

/**
 * What the win and the lose page have in common: the result line, the picture and the share
 * button of the editor, and buttons that do nothing until the page has finished opening.
 */
export class ResultPage extends PageBase {
  /** Editor "过关文字显示": the closing or the losing line. */
  winLabel: Label | null = null;
  /** Editor "过关显示图片"; the page never changes it. */
  showImg: Sprite | null = null;
  /** Editor "分享按钮". */
  shareBtn: Node | null = null;

  private readonly gate = new OpenGate();

  /** Whether the page has finished opening, so that its buttons act. */
  get isOpen(): boolean {
    return this.gate.isOpen;
  }

  OnShareBtn(): void {
    if (!this.isOpen) return;
    shareRecording();
  }

  override async OnMainBtn(): Promise<void> {
    if (!this.readyLevels()) return;
    await super.OnMainBtn();
  }

  /** The common end of both pages' opening; resolves once `opening` (the open animation) has. */
  protected finishOpening(opening: Promise<void>): Promise<void> {
    showShareButton(this.shareBtn);
    onResultPageOpened(this);
    return this.gate.waitFor(opening);
  }

  /** The level system, when the page is open and a start may go ahead. */
  protected readyLevels(): LevelSystem | null {
    return this.isOpen ? levelsReadyToStart() : null;
  }
}

// ---- the page ----

export class WinPage extends ResultPage {
  override OnPageOpen(data?: WinPageData): Promise<void> {
    const opening = super.OnPageOpen(data);
    if (data && this.winLabel) this.winLabel.string = data.winText ?? '';
    return this.finishOpening(opening);
  }

  /** The next level: the win has already moved the mode's current level on. */
  async OnNextBtn(): Promise<void> {
    const levels = this.readyLevels();
    if (!levels) return;
    const sound = managers().soundMgr;
    void sound.playSound(CLICK_SOUND);
    void sound.playSound(IN_LEVEL_SOUND);
    const charged = levels.ChargeStartPower(this.m_mode);
    if (!(await loadCurrentLevel(levels, this.m_mode))) {
      levels.GiveBackStartPower(charged);
      return;
    }
    gameRoot().GotTips = false;
    gameRoot().GotAnswer = false;
    this.ClosePage();
  }

  /** The level just won, once more. */
  async OnRestartBtn(): Promise<void> {
    const levels = this.readyLevels();
    if (!levels) return;
    void managers().soundMgr.playSound(CLICK_SOUND);
    levels.AddLevel(this.m_mode, -1);
    if (!(await loadCurrentLevel(levels, this.m_mode))) {
      // The won level stays won: its successor is the current level again.
      levels.AddLevel(this.m_mode, 1);
      return;
    }
    levels.ChargeStartPower(this.m_mode);
    this.ClosePage();
  }
}

registerComponent('WinPage', WinPage);
