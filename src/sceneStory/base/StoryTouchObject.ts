/**
 * The base of the story levels' scene objects: a touch that begins on the object tells the
 * level's clock that it runs.
 */
import gameEngine from '../../engines/gameEngine';
import { TIME_RESUME_EVENT } from '../../Game/Obj/LevelClock';
import { Component, NodeEventType } from '../../platform/engine';

export class StoryTouchObject extends Component {
  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
  }

  onTouchStart(): void {
    gameEngine.emit(TIME_RESUME_EVENT);
  }
}
