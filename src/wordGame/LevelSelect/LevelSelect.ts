/**
 * The quiz: question dialogs shown one after another, each fading out before the next fades in;
 * after the last one the result dialog shows the score (100 split evenly over the questions).
 * The dialogs talk to the level through "checkAnswer" and "changDialog".
 */
import gameEngine from '../../engines/gameEngine';
import { LevelBase } from '../../Game/Base/LevelBase';
import type { LevelInfo } from '../../Game/System/LevelSystem';
import { type Node, registerComponent } from '../../platform/engine';
import { fadeTo, waitOn } from '../base/levelTiming';
import { LevelSelectCleanDlg } from './LevelSelectCleanDlg';
import { CHANGE_DIALOG_EVENT, CHECK_ANSWER_EVENT } from './LevelSelectDlg';

export const DIALOG_FADE = 0.2;

export class LevelSelect extends LevelBase {
  allDialog: Node[] = [];
  cleanDlg: Node | null = null;

  currentDlgIndex = 0;
  /** Whether each committed question was right, at its index. */
  answers: boolean[] = [];

  override async Init(info: LevelInfo): Promise<void> {
    void super.Init(info);
    gameEngine.on(CHANGE_DIALOG_EVENT, this.changePageIndex, this);
    gameEngine.on(CHECK_ANSWER_EVENT, this.checkAnswer, this);
    await this.showOnePage();
  }

  override onDestroy(): void {
    gameEngine.off(CHANGE_DIALOG_EVENT, this.changePageIndex, this);
    gameEngine.off(CHECK_ANSWER_EVENT, this.checkAnswer, this);
    super.onDestroy();
  }

  checkAnswer(right: boolean): void {
    this.answers[this.currentDlgIndex] = right;
  }

  changePageIndex(): void {
    this.currentDlgIndex += 1;
    void this.showOnePage();
  }

  async showOnePage(): Promise<void> {
    const i = this.currentDlgIndex;
    const before = this.allDialog[i - 1];
    if (before) await this.dialogAni(before, false);
    if (i >= this.allDialog.length) {
      if (before) await this.dialogAni(before, false);
      await this.showCleanDlg();
      return;
    }
    const dialog = this.allDialog[i];
    if (dialog) await this.dialogAni(dialog, true);
  }

  async dialogAni(node: Node, show: boolean): Promise<void> {
    if (show) {
      node.active = true;
      node.opacity = 0;
      await fadeTo(node, DIALOG_FADE, 255);
      return;
    }
    if (!node.active) {
      // Already faded out (the last dialog, faded once more before the result): the same pause,
      // since a hidden node's tween does not run.
      await waitOn(this, DIALOG_FADE);
      return;
    }
    node.opacity = 255;
    await fadeTo(node, DIALOG_FADE, 0);
    node.active = false;
  }

  async showCleanDlg(): Promise<void> {
    const dialog = this.cleanDlg;
    if (!dialog) return;
    dialog.active = true;
    dialog.opacity = 0;
    const value = 100 / this.answers.length;
    const trueNum = this.answers.filter((right) => right).length;
    await fadeTo(dialog, DIALOG_FADE, 255);
    dialog.getComponent(LevelSelectCleanDlg)?.setDate(value * trueNum, trueNum, this);
  }
}

registerComponent('LevelSelect', LevelSelect);
