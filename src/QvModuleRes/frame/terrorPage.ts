/**
 * The horror-warning popup before a level that contains horror elements: "确定" goes on with the
 * level, "退出" leaves it. Either answer is given once, then the popup removes itself.
 */
import { Component, registerComponent } from '../../platform/engine';

/** Receives true when the player goes on, false when the player leaves. */
export type TerrorAnswer = (goOn: boolean) => void;

export class terrorPage extends Component {
  private answerTo: TerrorAnswer | null = null;

  /** Keeps the function that receives the answer; called before the popup is shown. */
  bindData(answer: TerrorAnswer): void {
    this.answerTo = answer;
  }

  /** "确定". */
  onBtnComit(): void {
    this.answer(true);
  }

  /** "退出". */
  onBtnExit(): void {
    this.answer(false);
  }

  private answer(goOn: boolean): void {
    const answerTo = this.answerTo;
    this.answerTo = null;
    if (this.node.isValid) this.node.destroy();
    answerTo?.(goOn);
  }
}

registerComponent('terrorPage', terrorPage);
