/** One answer button of the listening quiz; a prop trick may give it a new option. */
import gameEngine, { managers } from '../../engines/gameEngine';
import { Component, type Label, registerComponent } from '../../platform/engine';
import type { BlackQuestionOption } from '../config/BlackQuestionConfig';

/** Sent by the prop tricks: the label to replace and the new option. */
export const CHANGE_EVENT = 'BlackManChooseItem.change';

export class BlackManChooseItem extends Component {
  label: Label | null = null;
  option: BlackQuestionOption | null = null;
  private onChoose: ((option: BlackQuestionOption) => void) | null = null;

  override onLoad(): void {
    gameEngine.on(CHANGE_EVENT, this.change, this);
  }

  override onDestroy(): void {
    gameEngine.off(CHANGE_EVENT, this.change, this);
  }

  bindData(option: BlackQuestionOption, onChoose: (option: BlackQuestionOption) => void): void {
    this.option = option;
    this.onChoose = onChoose;
    if (this.label) this.label.string = option.chooseStr;
  }

  /** Bound to the button of the answer prefab. */
  onClickSelf(): void {
    void managers().soundMgr.playSound('mainSound/anNiu');
    if (this.option) this.onChoose?.(this.option);
  }

  change(oldLabel: string, option: BlackQuestionOption): void {
    if (this.option?.chooseStr !== oldLabel) return;
    this.option = option;
    if (this.label) this.label.string = option.chooseStr;
  }
}

registerComponent('BlackManChooseItem', BlackManChooseItem);
