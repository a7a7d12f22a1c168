/**
 * One question dialog of the quiz: its options are the children of `btns`, each with a tick "gou";
 * a touch ticks an option (in a single-choice dialog it moves the tick), and the commit button tells
 * the level whether exactly the right options are ticked, then asks for the next dialog.
 */
import gameEngine from '../../engines/gameEngine';
import {
  Button,
  Component,
  type EventTouch,
  type Node,
  NodeEventType,
  registerComponent,
} from '../../platform/engine';
import { pressFeedback } from '../base/levelTiming';

export const CHECK_ANSWER_EVENT = 'checkAnswer';
export const CHANGE_DIALOG_EVENT = 'changDialog';
export const BUTTON_CLIP = 'mainSound/anNiu';
const TICK = 'gou';

export class LevelSelectDlg extends Component {
  btns: Node | null = null;
  isSingle = true;
  /** The indices of the right options, ascending. */
  answers: number[] = [];

  override onLoad(): void {
    this.cancelAllNode();
    this.init();
  }

  init(): void {
    for (const option of this.btns?.children ?? []) option.on(NodeEventType.TOUCH_END, this.onBtnClick, this);
  }

  override onDestroy(): void {
    for (const option of this.btns?.children ?? []) option.targetOff(this);
  }

  cancelAllNode(): void {
    for (const option of this.btns?.children ?? []) this.nodeSelection(option, false);
  }

  onBtnClick(event: EventTouch): void {
    pressFeedback(BUTTON_CLIP);
    const option = event.currentTarget as Node;
    if (this.isSingle) this.cancelAllNode();
    this.nodeSelection(option, !this.checkNodeIsSelection(option));
  }

  checkNodeIsSelection(option: Node): boolean {
    return option.getChildByName(TICK)?.active ?? false;
  }

  nodeSelection(option: Node, selected: boolean): void {
    const tick = option.getChildByName(TICK);
    if (tick) tick.active = selected;
  }

  /** Whether the ticked options, in child order, are exactly `answers`. */
  checkAnswer(): boolean {
    const ticked = (this.btns?.children ?? []).flatMap((option, i) =>
      this.checkNodeIsSelection(option) ? [i] : [],
    );
    return ticked.length === this.answers.length && ticked.every((index, k) => index === this.answers[k]);
  }

  onBtnComit(event: EventTouch | null): void {
    pressFeedback(BUTTON_CLIP);
    const button = (event?.currentTarget as Node | null | undefined)?.getComponent(Button);
    if (button) button.interactable = false;
    gameEngine.emit(CHECK_ANSWER_EVENT, this.checkAnswer());
    gameEngine.emit(CHANGE_DIALOG_EVENT);
  }
}

registerComponent('LevelSelectDlg', LevelSelectDlg);
