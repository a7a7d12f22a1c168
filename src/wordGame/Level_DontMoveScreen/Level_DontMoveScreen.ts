/**
 * The fake-popup level: popups come one after another over the scene, each tempting a touch. The
 * chat notification's start button and three touches on the video window bring up that popup's
 * own lose screen; otherwise the chain runs out after the authorization request. Nothing wins or
 * loses the level; its home button leads back to the level menu.
 */
import gameEngine, { managers } from '../../engines/gameEngine';
import { LevelBase } from '../../Game/Base/LevelBase';
import { GAME_EVENT } from '../../Game/Enum';
import type { LevelInfo } from '../../Game/System/LevelSystem';
import { type Node, registerComponent } from '../../platform/engine';
import { closePagesOverLevel } from '../../sceneStory/base/sceneTimers';
import { DialogBase } from './DialogBase';
import './dialogs';

export class Level_DontMoveScreen extends LevelBase {
  oneDialog: Node | null = null;
  twoDialog: Node | null = null;
  threeDialog: Node | null = null;
  /** A fourth screen that no step shows. */
  fourDialog: Node | null = null;

  override async Init(info: LevelInfo): Promise<void> {
    this.levelInfo = info;
    this.m_mode = info.mode;
    this.tips = info.tips;
    gameEngine.on(GAME_EVENT.ON_BTN_TIPS, this.OnTips, this);
    this.initAllDialog();
    this.startGame();
  }

  override start(): void {
    super.start();
    closePagesOverLevel();
  }

  initAllDialog(): void {
    for (const dialog of [this.oneDialog, this.twoDialog, this.threeDialog]) {
      dialog?.getComponent(DialogBase)?.setLevelScript(this);
    }
  }

  startGame(): void {
    this.openDialog(this.oneDialog);
  }

  startTwoDialog(): void {
    this.openDialog(this.twoDialog);
  }

  startThreeDialog(): void {
    this.openDialog(this.threeDialog);
  }

  /** A touch on the chat notification: no loss follows. */
  gameLose(_text: string): void {}

  /** The home button: back to the level menu of the mode. */
  onBtnHome(): void {
    void managers().soundMgr.playSound('mainSound/anNiu');
    void this.backToLevelMenu();
  }

  private openDialog(dialog: Node | null): void {
    if (!dialog) return;
    dialog.active = true;
    dialog.getComponent(DialogBase)?.dialogInit();
  }
}

registerComponent('Level_DontMoveScreen', Level_DontMoveScreen);
