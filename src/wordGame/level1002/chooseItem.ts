/** One option of the who-am-I level: its name on a button that answers with that name. */
import { managers } from '../../engines/gameEngine';
import { Component, type Label, registerComponent } from '../../platform/engine';

/** What an option answers to. */
export interface OptionChooser {
  onBtnChooseOption(text: string): void;
}

export class chooseItem extends Component {
  label: Label | null = null;
  private level: OptionChooser | null = null;
  private text = '';

  bindData(level: OptionChooser, text: string): void {
    this.level = level;
    this.text = text;
    if (this.label) this.label.string = text;
  }

  /** Bound to the option's button. */
  onBtnClick(): void {
    void managers().soundMgr.playSound('mainSound/anNiu');
    this.level?.onBtnChooseOption(this.text);
  }
}

registerComponent('chooseItem', chooseItem);
