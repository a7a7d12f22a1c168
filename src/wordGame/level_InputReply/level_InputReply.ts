/**
 * A free reply: the player types any reply to the situation the prefab shows and confirms it.
 * Any text that is not empty wins, and the win page praises it with a line of the level's own.
 * The level cannot be lost.
 */
import { managers } from '../../engines/gameEngine';
import { LevelBase } from '../../Game/Base/LevelBase';
import { PAGE } from '../../Game/Enum';
import { gameRoot } from '../../Game/shellRoot';
import { type EditBox, type Label, random, registerComponent } from '../../platform/engine';

const WIN_SOUND = 'mainSound/win';
const DEFAULT_DELAY = 3.5;
const CONFIRM_DELAY = 1;
/** The edit box is shrunk out of sight once the player taps the reply area. */
const SHRUNK_HEIGHT = 0.1;

export class level_InputReply extends LevelBase {
  /** The text input. */
  InputEditor: EditBox | null = null;
  /** The visible reply area: a mirror of the typed text. */
  ShowLabel: Label | null = null;

  /** The praise lines, one of which the win page shows. */
  Reply: readonly string[] = [
    '情商满分，老板都被你说服了',
    '这波回复，升职加薪指日可待',
    '职场老狐狸说的就是你',
    '说话的艺术被你拿捏了',
  ];

  init(): void {}

  /** Bound to the button over the reply area: the keyboard opens. */
  OnBtnInput(): void {
    const box = this.InputEditor;
    if (!box) return;
    box.node.height = SHRUNK_HEIGHT;
    box.focus();
  }

  /** Bound to the confirm button: any text wins. */
  OnBtnConfim(): void {
    if (this.InputEditor?.string) this.Win(CONFIRM_DELAY);
  }

  override update(): void {
    const typed = this.InputEditor?.string;
    const label = this.ShowLabel;
    if (typed === undefined || !label || label.string === typed) return;
    label.string = typed;
    console.log('[level_InputReply] 回复', typed);
  }

  /** The level's own win: no sound stopped, no passed level recorded, a praise line as the win text. */
  override Win(delay?: number): void {
    if (this.hadEnd) return;
    this.hadEnd = true;
    gameRoot().UISystem?.ClosePage(PAGE.TIPSPAGE);
    this.scheduleOnce(() => void this.openPraise(), delay || DEFAULT_DELAY);
  }

  private async openPraise(): Promise<void> {
    void managers().soundMgr.playSound(WIN_SOUND);
    const lines = this.Reply;
    const winText = lines[Math.floor(random() * lines.length)];
    const data = { mode: this.m_mode, winText, index: this.levelInfo?.level };
    try {
      await gameRoot().UISystem?.OpenPage(PAGE.WINPAGE, data);
    } catch (error) {
      console.warn('[level_InputReply] 胜利页打开失败', error);
    }
    gameRoot().LevelSystem?.AddLevel(this.m_mode);
    gameRoot().GotTips = false;
    gameRoot().GotAnswer = false;
  }
}

registerComponent('level_InputReply', level_InputReply);
