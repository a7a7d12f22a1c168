/**
 * A fake popup of the popup level: it hears touches on its own node through three hooks and waits
 * through tagged tweens on its node, so that hiding or leaving takes its waits along.
 */
import { Component, type EventTouch, type Node, NodeEventType } from '../../platform/engine';
import { delayOn, stopTweens } from '../../sceneStory/base/sceneTimers';
import type { Level_DontMoveScreen } from './Level_DontMoveScreen';

export class DialogBase extends Component {
  levelScript: Level_DontMoveScreen | null = null;
  /** Editor: the text handed to the level when the dialog is touched. */
  loseText = '';
  timeId = 0;

  setLevelScript(level: Level_DontMoveScreen): void {
    this.levelScript = level;
  }

  dialogInit(): void {
    this.addEvent();
  }

  addEvent(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onDialogTouchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this.onDialogTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onDialogTouchCancel, this);
  }

  removeEvent(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onDialogTouchStart, this);
    this.node.off(NodeEventType.TOUCH_END, this.onDialogTouchEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onDialogTouchCancel, this);
  }

  onDialogTouchStart(_event?: EventTouch): void {}

  onDialogTouchEnd(_event?: EventTouch): void {}

  onDialogTouchCancel(_event?: EventTouch): void {}

  setTimeOut(seconds: number, callback: () => void): number {
    return delayOn(this.node, this, seconds, callback);
  }

  cleanTime(node: Node): void {
    stopTweens(node);
  }
}
