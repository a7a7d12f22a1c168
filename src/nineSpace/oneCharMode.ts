/**
 * The one-character mode ("一笔成字"): five topics in turn, each to be turned into another
 * character by one stroke. A character made fades in over its topic, its words show below, and
 * the next topic follows; the right stroke at other cells may be tried again; a stroke that makes
 * nothing costs one of three chances, and the last chance lost loses the run. All five made win;
 * "交卷" before that loses.
 */
import { managers } from '../engines/gameEngine';
import { MAKE_ZI_HAVE, type MakeZiResult } from '../engines/managers/ziIndex';
import { gameRoot } from '../Game/shellRoot';
import { registerComponent } from '../platform/engine';
import { PAD_TOPICS, padLevel } from './base/padLevel';

/** Strokes that make nothing, allowed in a run. */
export const ONE_CHAR_CHANCES = 3;

export const ONE_CHAR_WIN_LINE = '五个字全写成了！';
export const ONE_CHAR_MISSED_LINE = '机会用完了，下次再来';
export const ONE_CHAR_HANDED_IN_LINE = '交卷了：还有字没写成';

export class oneCharMode extends padLevel {
  /** Chances left. */
  chances = ONE_CHAR_CHANCES;

  protected override written(result: MakeZiResult): void {
    const made = padLevel.madeOf(result);
    if (result === MAKE_ZI_HAVE) return;
    this.resultSound(made !== null);
    if (made === null) {
      this.chances -= 1;
      this.refresh();
      if (this.chances <= 0) this.finish(false, ONE_CHAR_MISSED_LINE);
      return;
    }
    this.madeCount += 1;
    const record = managers().ziMgr.getZiDiInfo(made);
    this.setText('ndGameIng/lbExplain', record ? `${record.name}：${record.explain}` : '');
    this.waiting = true;
    const pad = this.pad;
    const goOn = () => {
      this.waiting = false;
      if (this.hadEnd) return;
      this.nextTopic(() => this.finish(true, ONE_CHAR_WIN_LINE));
    };
    if (pad) pad.showOver(made, goOn);
    else goOn();
  }

  protected override refresh(): void {
    this.setText('ndGameIng/lbLevel', `第 ${this.topicIndex + 1} / ${PAD_TOPICS.length} 题`);
    this.setText('ndGameIng/lbTool', `还能错 ${this.chances} 次`);
  }

  /** "交卷": all five made win (the last may still be fading in), anything less loses. */
  override onBtnOk(): void {
    this.clickSound();
    if (this.madeCount >= PAD_TOPICS.length) this.finish(true, ONE_CHAR_WIN_LINE);
    else this.finish(false, ONE_CHAR_HANDED_IN_LINE);
  }

  /** Home: the hall, with every page closed. */
  async OnBtnBack(): Promise<void> {
    this.clickSound();
    await managers().gameMgr.returnMainScene();
    gameRoot().UISystem?.CloseAllPage();
  }

  /** The level menu of this mode's list. */
  onBtnSelectLevel(): void {
    this.clickSound();
    void this.backToLevelMenu();
  }
}

registerComponent('oneCharMode', oneCharMode);
